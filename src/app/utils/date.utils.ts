import { DAY, HOUR, MINUTE, SECOND } from '../constants/time-units';

export interface TimeDelta {
  /** Milliseconds, rounded to whole seconds. */
  delta: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const SQL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const GERMAN_DATE = /^(\d{1,2})\.(\d{1,2})\.(\d{4})(?:,? (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * Reads the server's "yyyy-MM-dd HH:mm:ss" and the German "d.M.yyyy[, H:mm[:ss]]" as local times;
 * other texts go to the platform parser and non-texts come back unchanged.
 */
export function parseDate(value: string): Date;
export function parseDate<T>(value: T): T;
export function parseDate(value: unknown): unknown {
  if (typeof value !== 'string') {
    return value;
  }
  const sql = SQL_DATE_TIME.exec(value);
  if (sql) {
    const [, y, mo, d, h, mi, s] = sql.map(Number);
    return new Date(y, mo - 1, d, h, mi, s);
  }
  const german = GERMAN_DATE.exec(value);
  if (german) {
    const [, d, mo, y, h, mi, s] = german.map((part) => Number(part ?? 0));
    return new Date(y, mo - 1, d, h, mi, s);
  }
  return new Date(value);
}

/** The difference between a date and a start (default now), split into whole parts. */
export function getTimeDelta(date: Date | number, start: Date | number = Date.now()): TimeDelta {
  const delta = Math.round((toMillis(date) - toMillis(start)) / 1000) * 1000;
  return {
    delta,
    days: Math.trunc(delta / DAY),
    hours: Math.trunc((delta % DAY) / HOUR),
    minutes: Math.trunc((delta % HOUR) / MINUTE),
    seconds: Math.trunc((delta % MINUTE) / SECOND),
  };
}

/** The translation key of an expiry text; `only` picks the "nur noch …" variants. */
export function getExpireDateTimeKey(timeDelta: TimeDelta, only = false): string {
  const suffix = only ? '_only' : '';
  const { delta, days, hours, minutes, seconds } = timeDelta;
  if (delta <= 0) {
    return 'expire-date-time.expired';
  }
  if (days >= 7) {
    return `expire-date-time.fullDate${suffix}`;
  }
  if (days > 1) {
    return `expire-date-time.days${suffix}`;
  }
  if (days === 1) {
    return `expire-date-time.day${suffix}`;
  }
  if (hours > 1) {
    return `expire-date-time.hoursMinutes${suffix}`;
  }
  if (hours === 1) {
    return `expire-date-time.hourMinutes${suffix}`;
  }
  if (minutes >= 1) {
    return `expire-date-time.minutes${suffix}`;
  }
  if (seconds >= 1) {
    return `expire-date-time.seconds${suffix}`;
  }
  return 'expire-date-time.unknown';
}

/** "2 Tage, 3 Std., 4 Min." */
export function formatRemainingTime(timeDelta: TimeDelta): string {
  const { days, hours, minutes } = timeDelta;
  return `${days}${days > 1 ? ' Tage' : ' Tag'}, ${hours} Std., ${minutes} Min.`;
}

function toMillis(date: Date | number): number {
  return typeof date === 'number' ? date : date.getTime();
}
