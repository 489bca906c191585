import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { KeyboardAdapter } from './keyboard.adapter';

/** The soft keyboard of the phone: hide it, hear when it opened. Nothing on the web; nothing here throws. */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  private readonly adapter = inject(KeyboardAdapter);
  private readonly didShow = new Subject<number>();
  private listening = false;

  /** The keyboard's height each time it has opened. */
  readonly keyboardDidShow$: Observable<number> = new Observable<number>((subscriber) => {
    this.listen();
    return this.didShow.subscribe(subscriber);
  });

  /** Resolves when done, also when the plugin refused. */
  async hide(): Promise<void> {
    if (!this.adapter.isAvailable) {
      return;
    }
    try {
      await this.adapter.hide();
    } catch {
      // Nothing depends on it: the keyboard may already be closed.
    }
  }

  private listen(): void {
    if (this.listening || !this.adapter.isAvailable) {
      return;
    }
    this.listening = true;
    this.adapter.onDidShow((height) => this.didShow.next(height)).catch(() => (this.listening = false));
  }
}
