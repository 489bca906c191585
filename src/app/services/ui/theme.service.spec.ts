/*
 * Drives ThemeService with a stub platform, a stub system dark mode and a mocked status bar, and
 * reads the results from the body's class, the streams and the recorded status bar calls. Time is
 * faked, because the status bar follows an appearance only after a delay.
 */
import { TestBed } from '@angular/core/testing';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Subject, firstValueFrom } from 'rxjs';
import { Appearance } from '../../enums/appearance.enum';
import { AnalyticsService } from '../analytics/analytics.service';
import { AppService } from '../app/app.service';
import { DarkModeAdapter } from './dark-mode.adapter';
import { ThemeService } from './theme.service';

vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: { setStyle: vi.fn(async () => undefined) },
}));

describe('ThemeService', () => {
  let theme: ThemeService;
  let resume$: Subject<Event>;
  let systemDark: boolean;
  const trackEventFirebase = vi.fn();

  // systemDark is read when the service asks for it, so a test can still change it after setup.
  function setup(native = true) {
    resume$ = new Subject<Event>();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppService, useValue: { isNativePlatform: native, onResumeEvent: resume$ } },
        { provide: AnalyticsService, useValue: { trackEventFirebase } },
        { provide: DarkModeAdapter, useValue: { isDarkMode: async () => ({ dark: systemDark }) } },
      ],
    });
    theme = TestBed.inject(ThemeService);
  }

  beforeEach(() => {
    vi.clearAllMocks();
    vi.useFakeTimers();
    // Storage and the body's class outlive the testing module; a value left by one test would
    // steer the next.
    localStorage.clear();
    document.body.classList.remove('dark');
    systemDark = false;
    setup();
  });

  afterEach(() => vi.useRealTimers());

  const statusBarStyles = () => vi.mocked(StatusBar.setStyle).mock.calls.map(([options]) => options.style);

  it('is light when nothing is stored', async () => {
    await theme.init();
    expect(await firstValueFrom(theme.getAppearance())).toBe('light');
    expect(document.body.classList.contains('dark')).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(statusBarStyles()).toEqual([Style.Light]);
  });

  it.each([
    [true, true, Style.Dark],
    [false, false, Style.Light],
  ])('stored auto with system dark %s', async (dark, hasClass, style) => {
    localStorage.setItem('appearance', 'auto');
    systemDark = dark;
    await theme.init();
    expect(document.body.classList.contains('dark')).toBe(hasClass);
    expect(await firstValueFrom(theme.isDarkMode())).toBe(dark);
    // At 999 ms the delay of 1000 ms still has one to go, so no call is due; the next millisecond
    // brings exactly one.
    vi.advanceTimersByTime(999);
    expect(statusBarStyles()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(statusBarStyles()).toEqual([style]);
  });

  it('saves, tracks and applies a chosen appearance', async () => {
    await theme.saveCurrentAppearance(Appearance.DARK);
    expect(localStorage.getItem('appearance')).toBe('dark');
    expect(trackEventFirebase).toHaveBeenCalledWith('app_appearance', { theme: 'dark' });
    expect(document.body.classList.contains('dark')).toBe(true);
  });

  it('applies the stored appearance once per resume however often init ran', async () => {
    const apply = vi.spyOn(theme, 'applyAppearance');
    await theme.init();
    await theme.init();
    // Each init applies the stored appearance, which makes 2. Only the first one subscribes to
    // resume, so three resumes add 3 and end at 5; a second subscription would add 6 and end at 8.
    expect(apply).toHaveBeenCalledTimes(2);
    for (let i = 0; i < 3; i++) {
      resume$.next(new Event('resume'));
    }
    expect(apply).toHaveBeenCalledTimes(5);
  });

  it('shows an unknown stored text as light while reporting the text', async () => {
    localStorage.setItem('appearance', 'sepia');
    await theme.init();
    // The stream carries the stored text as it is; only the class and the status bar treat it as
    // light.
    expect(await firstValueFrom(theme.getAppearance())).toBe('sepia');
    expect(document.body.classList.contains('dark')).toBe(false);
  });

  it('counts a failing dark-mode check as light', async () => {
    // The service holds this same adapter instance, so replacing the method here reaches it.
    TestBed.inject(DarkModeAdapter).isDarkMode = () => Promise.reject(new Error('unavailable'));
    expect(await theme.isSystemDark()).toBe(false);
  });

  it('lets a later choice win over a slower system check', async () => {
    systemDark = true;
    // Not awaited on purpose: this is application 1 and still waits for the system when light
    // becomes application 2, so its dark answer has to be dropped.
    const auto = theme.applyAppearance(Appearance.AUTO);
    await theme.applyAppearance(Appearance.LIGHT);
    await auto;
    expect(document.body.classList.contains('dark')).toBe(false);
  });

  it('leaves the status bar alone on the web', async () => {
    // beforeEach has already built a native module, which must go before one for the web can be
    // configured.
    TestBed.resetTestingModule();
    setup(false);
    await theme.applyAppearance(Appearance.DARK);
    vi.advanceTimersByTime(2000);
    expect(StatusBar.setStyle).not.toHaveBeenCalled();
  });
});
