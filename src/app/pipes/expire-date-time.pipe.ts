import { ChangeDetectorRef, Injectable, LOCALE_ID, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { isE2e } from '../config/e2e';
import { DAY, HOUR, SECOND } from '../constants/time-units';
import { formatRemainingTime, getExpireDateTimeKey, getTimeDelta } from '../utils/date.utils';
import { TimerService } from '../services/time/timer.service';
import { formatMediumDate } from './locale-format';

export type ExpireDateTimeValue = Date | string | number | null | undefined;

// The server writes "yyyy-MM-dd HH:mm:ss"; with a "T" it is the ISO local form that every engine reads
// (Safari's parser refuses the blank).
const SERVER_DATE_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}(:\d{2}(\.\d+)?)?)$/;

// A date alone ends with its day: the platform would read it as midnight UTC, which is the morning of that day here.
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

function toDate(value: Date | string | number): Date {
  if (typeof value !== 'string') {
    return new Date(value);
  }
  const text = value.trim();
  const day = DATE_ONLY.exec(text);
  if (day) {
    return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), 23, 59, 59);
  }
  return new Date(text.replace(SERVER_DATE_TIME, '$1T$2'));
}

/** How long until the text may change: daily while far away, every 10 s in the last two days. */
export function getExpireRefreshDelay(days: number): number {
  if (days > 7) {
    return DAY;
  }
  if (days > 1) {
    return HOUR;
  }
  return 10 * SECOND;
}

/**
 * "nur noch 3 Tage", "Abgelaufen" or a countdown; keeps itself up to date on its own timer.
 * Impure because the text changes with time, but it computes only on a new value or when its timer fires.
 * Each template use has its own instance; code that calls it provides its own.
 */
@Pipe({ name: 'expireDateTime', pure: false })
@Injectable()
export class ExpireDateTimePipe implements PipeTransform, OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly timer = inject(TimerService);
  private readonly locale = inject(LOCALE_ID);
  private readonly changeDetector = inject(ChangeDetectorRef, { optional: true });

  private readonly e2e = isE2e();
  private value: ExpireDateTimeValue;
  private countdown = false;
  private only = true;
  private output = '';
  private refresh?: Subscription;

  transform(value: ExpireDateTimeValue, countdown = false, only = true): string {
    if (!value) {
      return '';
    }
    // Browser tests compare fixed texts, not countdowns that move with the clock.
    if (this.e2e) {
      return typeof value === 'string' ? value : '';
    }
    if (value !== this.value) {
      this.value = value;
      this.countdown = countdown;
      this.only = only;
      this.compute();
    }
    return this.output;
  }

  ngOnDestroy(): void {
    this.refresh?.unsubscribe();
  }

  private compute(): void {
    this.refresh?.unsubscribe();
    this.refresh = undefined;

    const date = toDate(this.value as Date | string | number);
    const timeDelta = getTimeDelta(date);

    if (this.countdown) {
      this.output = formatRemainingTime(timeDelta);
    } else {
      const key = getExpireDateTimeKey(timeDelta, this.only);
      this.output = this.translate.instant(key, {
        ...timeDelta,
        date: Number.isNaN(date.getTime()) ? '' : formatMediumDate(date, this.locale),
      });
    }

    if (timeDelta.delta <= 0) {
      return;
    }
    // An unreadable date (NaN) lands here too and is looked at again every 10 s.
    this.refresh = this.timer.timeout(getExpireRefreshDelay(timeDelta.days)).subscribe(() => {
      this.compute();
      this.changeDetector?.markForCheck();
    });
  }
}
