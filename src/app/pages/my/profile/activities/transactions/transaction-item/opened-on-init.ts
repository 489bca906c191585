import { Injectable } from '@angular/core';
import { ActivityId } from '../../../../../../services/activities/activities.model';

/** The items whose detail a row opened on its creation; a row made again for one of them opens nothing. */
@Injectable()
export class OpenedOnInit {
  private readonly ids = new Set<string>();

  /** True the first time only. */
  claim(id: ActivityId): boolean {
    const key = String(id);
    if (this.ids.has(key)) {
      return false;
    }
    this.ids.add(key);
    return true;
  }
}
