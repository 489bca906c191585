/*
 * Runs the pipe on a fake clock that starts at `NOW`, with the real German texts and a spy on
 * `TimerService.timeout`. The tests therefore see both what the pipe shows and how long it waits
 * before it computes again. Time moves only when a test advances it, which also fires the pipe's
 * own refreshes. Created pipes are collected so that their pending refreshes are cancelled after
 * each test.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { ChangeDetectorRef, LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../assets/i18n/de-DE.json';
import { DAY, HOUR, MINUTE, SECOND } from '../constants/time-units';
import { TimerService } from '../services/time/timer.service';
import { ExpireDateTimePipe } from './expire-date-time.pipe';

registerLocaleData(localeDe, 'de-DE');

const NOW = new Date(2024, 4, 5, 12, 0, 0); // 5 May 2024, 12:00 local

describe('ExpireDateTimePipe', () => {
  let markForCheck: ReturnType<typeof vi.fn>;
  let timeout: ReturnType<typeof vi.spyOn>;
  const pipes: ExpireDateTimePipe[] = [];

  // The pipe calls `inject()` in its field initialisers, so it can only be constructed inside an
  // injection context.
  const create = () => {
    const pipe = TestBed.runInInjectionContext(() => new ExpireDateTimePipe());
    pipes.push(pipe);
    return pipe;
  };
  const inMs = (ms: number) => new Date(NOW.getTime() + ms);
  // The delay of the latest refresh asked for, or undefined when none was scheduled.
  const lastDelay = () => timeout.mock.calls.at(-1)?.[0];

  beforeEach(() => {
    // The clock is faked before any pipe exists, so both its first computation and its timers use
    // the fake time.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    markForCheck = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de-DE' }),
        { provide: LOCALE_ID, useValue: 'de-DE' },
        { provide: ChangeDetectorRef, useValue: { markForCheck } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de-DE', de);
    // The spy still calls the real method, so scheduled refreshes do fire when the clock is
    // advanced.
    timeout = vi.spyOn(TestBed.inject(TimerService), 'timeout');
  });

  afterEach(() => {
    // `splice(0)` empties the list while handing over its pipes, so no pipe is carried into the
    // next test. It runs while the fake timers are still in place.
    pipes.splice(0).forEach((pipe) => pipe.ngOnDestroy());
    vi.useRealTimers();
  });

  // The delay follows the whole days left: 8 gives `DAY`, exactly 7 is no longer above 7 and gives
  // `HOUR`, and 1 day 23 hours counts as 1 and gives 10 s. At zero or below nothing is scheduled,
  // hence undefined. A past countdown keeps its sign in each part: -90 minutes become -1 hour and
  // -30 minutes.
  it.each<[string, number, boolean, boolean, string, number | undefined]>([
    // label, time left, countdown, only, text, refresh delay
    ['10 days, defaults', 10 * DAY, false, true, 'nur bis 15.05.2024', DAY],
    ['10 days, only false', 10 * DAY, false, false, 'bis 15.05.2024', DAY],
    ['8 days', 8 * DAY, false, true, 'nur bis 13.05.2024', DAY],
    ['exactly 7 days', 7 * DAY, false, true, 'nur bis 12.05.2024', HOUR],
    ['6 days 23 hours', 6 * DAY + 23 * HOUR, false, true, 'nur noch 6 Tage', HOUR],
    ['2 days', 2 * DAY, false, false, '2 Tage', HOUR],
    ['1 day 23 hours', DAY + 23 * HOUR, false, true, 'nur noch 1 Tag', 10 * SECOND],
    ['1 day 5 hours', DAY + 5 * HOUR, false, false, '1 Tag', 10 * SECOND],
    ['5 hours 30 minutes', 5 * HOUR + 30 * MINUTE, false, true, 'nur noch 5 Std. 30 Min.', 10 * SECOND],
    ['1 hour 5 minutes', HOUR + 5 * MINUTE, false, true, 'nur noch 1 Std. 5 Min.', 10 * SECOND],
    ['1 hour 5 minutes, only false', HOUR + 5 * MINUTE, false, false, '1 Std. 5 Min.', 10 * SECOND],
    ['45 minutes 10 seconds', 45 * MINUTE + 10 * SECOND, false, true, 'nur noch 45 Min.', 10 * SECOND],
    ['30 seconds', 30 * SECOND, false, true, 'nur noch 30 Sek.', 10 * SECOND],
    ['30 seconds, only false', 30 * SECOND, false, false, '30 Sek.', 10 * SECOND],
    ['past', -MINUTE, false, true, 'Abgelaufen', undefined],
    ['exactly now', 0, false, true, 'Abgelaufen', undefined],
    ['countdown 2 days 3 hours 4 minutes', 2 * DAY + 3 * HOUR + 4 * MINUTE, true, true, '2 Tage, 3 Std., 4 Min.', HOUR],
    ['countdown 1 day', DAY + 2 * MINUTE, true, true, '1 Tag, 0 Std., 2 Min.', 10 * SECOND],
    ['countdown 5 hours 12 minutes', 5 * HOUR + 12 * MINUTE, true, true, '0 Tag, 5 Std., 12 Min.', 10 * SECOND],
    ['countdown 90 minutes ago', -90 * MINUTE, true, true, '0 Tag, -1 Std., -30 Min.', undefined],
  ])('%s → %j', (_label, left, countdown, only, text, delay) => {
    expect(create().transform(inMs(left), countdown, only)).toBe(text);
    expect(lastDelay()).toBe(delay);
  });

  // A date alone is read as 23:59:59 local time: from 12:00 on 5 May that leaves 11:59:59, shown
  // as 11 hours 59 minutes, while 4 May ended 12 hours and 1 second ago.
  it.each([
    ['an ISO date-time', new Date(NOW.getTime() + 3 * DAY).toISOString(), 'nur noch 3 Tage'],
    ['the server form', '2024-05-05 14:30:00', 'nur noch 2 Std. 30 Min.'],
    ['an ISO date', '2024-05-20', 'nur bis 20.05.2024'],
    // A date alone is valid through its whole day, not only until midnight UTC.
    ['a date alone on its last day', '2024-05-05', 'nur noch 11 Std. 59 Min.'],
    ['a date alone the day before', '2024-05-04', 'Abgelaufen'],
  ])('reads %s', (_label, text, output) => {
    expect(create().transform(text)).toBe(output);
  });

  // Comparisons with NaN are false, so an unreadable date passes the `delta <= 0` exit and falls
  // through to the 10 s delay. The second `timeout` call comes from that refresh computing again.
  it('shows a blank for an unreadable date and looks at it again every 10 s', () => {
    const pipe = create();
    expect(pipe.transform('not a date')).toBe(' ');
    expect(lastDelay()).toBe(10 * SECOND);
    vi.advanceTimersByTime(10 * SECOND);
    expect(timeout).toHaveBeenCalledTimes(2);
    expect(pipe.transform('not a date')).toBe(' ');
  });

  it('gives the empty text for falsy values without touching its state', () => {
    const pipe = create();
    expect(pipe.transform(null)).toBe('');
    expect(pipe.transform('')).toBe('');
    expect(timeout).not.toHaveBeenCalled();
  });

  // The same `Date` object is passed throughout, so the text can change only through the timer.
  // Refreshes run every 10 s; the one at 60 s still has 1 s left, and the one at 70 s finds the
  // time passed and schedules no more.
  it('refreshes itself, marks the view and stops once the time has passed', () => {
    const pipe = create();
    const end = inMs(61 * SECOND);
    expect(pipe.transform(end)).toBe('nur noch 1 Min.');

    vi.advanceTimersByTime(10 * SECOND);
    expect(markForCheck).toHaveBeenCalledTimes(1);
    expect(pipe.transform(end)).toBe('nur noch 51 Sek.');

    vi.advanceTimersByTime(60 * SECOND);
    expect(pipe.transform(end)).toBe('Abgelaufen');
    const calls = timeout.mock.calls.length;
    vi.advanceTimersByTime(HOUR);
    expect(timeout).toHaveBeenCalledTimes(calls);
  });

  // Three calls: at the start with 25 s left, then with 15 s and 5 s left. The refresh at 30 s is
  // 5 s late, writes the last text and schedules nothing.
  it('ends a running countdown at zero and stays there', () => {
    const pipe = create();
    const end = inMs(25 * SECOND);
    expect(pipe.transform(end, true)).toBe('0 Tag, 0 Std., 0 Min.');
    vi.advanceTimersByTime(30 * SECOND);
    expect(pipe.transform(end, true)).toBe('0 Tag, 0 Std., 0 Min.');
    expect(timeout).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(HOUR);
    expect(timeout).toHaveBeenCalledTimes(3);
  });

  // `transform` runs once here; every later delay is chosen by the pipe's own refresh from the
  // days then left.
  it('switches from daily to hourly to 10 s refreshes as the date comes closer', () => {
    create().transform(inMs(8 * DAY + 30 * MINUTE));
    expect(lastDelay()).toBe(DAY);
    vi.advanceTimersByTime(DAY); // 7 days 30 minutes left
    expect(lastDelay()).toBe(HOUR);
    vi.advanceTimersByTime(5 * DAY + 23 * HOUR); // 1 day 1 hour 30 minutes left
    expect(lastDelay()).toBe(10 * SECOND);
  });

  // Values are compared by identity, and the flags are stored only together with a new value. A
  // new `Date` with the same time therefore counts as new and brings the countdown flag into
  // effect.
  it('ignores new flags without a new value, and recomputes on a new value', () => {
    const pipe = create();
    const date = inMs(10 * DAY);
    expect(pipe.transform(date)).toBe('nur bis 15.05.2024');
    expect(pipe.transform(date, true, false)).toBe('nur bis 15.05.2024');
    expect(pipe.transform(new Date(date.getTime()), true)).toBe('10 Tage, 0 Std., 0 Min.');
  });

  // The second value cancels the refresh of the first, so destroying the pipe has just one to
  // cancel. The repeated `ngOnDestroy` in `afterEach` does nothing more, since unsubscribing twice
  // has no effect.
  it('keeps one pending refresh per instance and cancels it when destroyed', () => {
    const pipe = create();
    pipe.transform(inMs(HOUR));
    pipe.transform(inMs(2 * HOUR));
    pipe.ngOnDestroy();
    vi.advanceTimersByTime(DAY);
    expect(markForCheck).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
