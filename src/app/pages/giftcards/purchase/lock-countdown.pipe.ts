import { Pipe, PipeTransform } from '@angular/core';
import { ExpireDateTimePipe, ExpireDateTimeValue } from '../../../pipes/expire-date-time.pipe';

/** The reservation's time left ("29 Min.", "40 Sek.", "Abgelaufen"): the expiry text without "nur noch". */
@Pipe({ name: 'lockCountdown', pure: false })
export class LockCountdownPipe extends ExpireDateTimePipe implements PipeTransform {
  override transform(value: ExpireDateTimeValue): string {
    return super.transform(value, false, false);
  }
}
