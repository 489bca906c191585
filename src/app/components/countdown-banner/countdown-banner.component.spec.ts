/*
 * Draws the countdown banner under fake timers, with the clock held at noon on 10 January 2027,
 * and checks its numbers, labels, visibility state and `bannerClose` emissions. A shared helper
 * mounts the banner and returns readers of the current DOM plus a step that moves the clock and
 * redraws. The cases cover the ways a banner ends: its time runs out, the member closes it, or it
 * has no usable end from the start.
 */
import { TestBed } from '@angular/core/testing';
import { Banner } from '../../services/banners/banner.model';
import { configureKitTest } from '../../testing/kit-test-providers';
import { CountdownBannerComponent } from './countdown-banner.component';

/**
 * Built from local parts (month 0 is January), so the distance to the zoneless dates below does
 * not depend on the machine's time zone.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0);

function render(banner: Banner | null) {
  configureKitTest();
  const fixture = TestBed.createComponent(CountdownBannerComponent);
  fixture.componentRef.setInput('banner', banner);
  const closes = vi.fn();
  // Subscribed before the first change detection, which is what runs `ngOnChanges`, so an emission
  // during the start would be counted too.
  fixture.componentInstance.bannerClose.subscribe(closes);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const text = (name: string) => element.querySelector(`[data-e2e-name="${name}"]`)?.textContent?.trim() ?? null;
  const shown = () => ({
    numbers: [text('countdownDays'), text('countdownHours'), text('countdownMinutes')],
    labels: [...element.querySelectorAll('.label')].map((label) => label.textContent?.trim()),
  });
  // Moving the clock only fires the timers and sets signals; the second step is needed before the
  // DOM shows the result.
  const advance = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };
  return { fixture, element, closes, shown, advance, state: () => fixture.componentInstance.state() };
}

describe('countdown-banner', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // 15:30 on the 11th is 27.5 hours after noon on the 10th: 1, 3, 30. 18:05:59 on the 10th leaves
  // 6 hours, 5 minutes and 59 seconds, and the seconds are dropped. Zero days take the plural
  // label.
  it.each([
    ['2027-01-11 15:30:00', ['1', '3', '30'], 'Tag'],
    ['12.01.2027, 12:00', ['2', '0', '0'], 'Tage'],
    ['10.01.2027 18:05:59', ['0', '6', '5'], 'Tage'],
  ])('%s shows %s with "%s"', (redeemUntil, numbers, dayLabel) => {
    const { shown } = render({ title: 'T', description: 'D', redeemUntil });
    expect(shown()).toEqual({ numbers, labels: [dayLabel, 'Std.', 'Min.'] });
  });

  it('both date forms end at the same local time', () => {
    const sql = render({ redeemUntil: '2027-01-12 08:15:00' }).shown().numbers;
    // A second `render` configures the test module again, which Angular refuses once a component
    // was created from it.
    TestBed.resetTestingModule();
    expect(render({ redeemUntil: '12.01.2027, 08:15' }).shown().numbers).toEqual(sql);
  });

  it('under a minute: 0, 0, 0 until the end, then it collapses without bannerClose', () => {
    const { shown, advance, closes, state } = render({ redeemUntil: '2027-01-10 12:00:40' });
    expect(shown().numbers).toEqual(['0', '0', '0']);
    // After 39 of the 40 seconds one second is left; the tick at exactly 40 finds nothing left and
    // starts the collapse.
    advance(39_000);
    expect(state()).toBe('visible');
    advance(1_000);
    expect(state()).toBe('hidden');
    advance(300);
    expect([state(), closes.mock.calls.length]).toEqual(['closed', 0]);
  });

  it("the member's close emits bannerClose once, only after the 300 ms collapse", () => {
    const { element, advance, closes, state } = render({ redeemUntil: '2027-01-12 12:00:00' });
    element.querySelector<HTMLButtonElement>('[data-e2e-name="countdownBannerClose"]')!.click();
    advance(299);
    expect([state(), closes.mock.calls.length]).toEqual(['hidden', 0]);
    advance(1);
    // Five more seconds prove that no leftover tick or timer emits a second time.
    advance(5_000);
    expect([state(), closes.mock.calls.length, element.querySelector('[data-e2e-name="countdownBanner"]')]).toEqual([
      'closed',
      1,
      null,
    ]);
  });

  it("closed by a key, the banner gives its ×'s focus to the screen's heading; closed by a tap, it moves none", () => {
    const screen = document.body.appendChild(document.createElement('div'));
    screen.className = 'ion-page';
    screen.innerHTML = '<h1>Home</h1>';
    const closeBy = (detail: number) => {
      const { element, advance } = render({ redeemUntil: '2027-01-12 12:00:00' });
      screen.append(element);
      const close = element.querySelector<HTMLButtonElement>('[data-e2e-name="countdownBannerClose"]')!;
      close.focus();
      close.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));
      advance(300);
      return document.activeElement === screen.querySelector('h1');
    };
    expect(closeBy(1)).toBe(false);
    TestBed.resetTestingModule();
    expect(closeBy(0)).toBe(true);
    screen.remove();
  });

  it.each([
    ['no redeemUntil', { title: 'T' }],
    ['an unreadable date', { redeemUntil: 'bald' }],
    ['an end already passed', { redeemUntil: '2027-01-10 11:00:00' }],
  ])('%s is never shown', (_name, banner) => {
    const { element, shown, state, advance, closes } = render(banner);
    expect(element.querySelector('.collapse:not(.hidden)')).toBeNull();
    expect(shown().numbers.filter((n) => n === 'NaN')).toEqual([]);
    // An end already passed still goes through the hidden state, so its collapse needs these 300
    // ms; the other two are closed at once.
    advance(300);
    expect([state(), closes.mock.calls.length]).toEqual(['closed', 0]);
  });
});
