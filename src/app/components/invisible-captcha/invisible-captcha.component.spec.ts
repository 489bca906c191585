/*
 * Drives the invisible captcha component with a fake adapter and widget, so that no script is
 * loaded. `setup()` renders the component and keeps the callbacks it hands to the adapter; through
 * them a test plays the widget's part and reports tokens or errors. The tests cover the single
 * rendering, the choice of the token, and the ways a request fails.
 */
import { TestBed } from '@angular/core/testing';
import { CaptchaEvents, RecaptchaAdapter } from '../../services/captcha/recaptcha.adapter';
import { RECAPTCHA_SETTINGS } from '../../tokens/recaptcha-settings.token';
import { CAPTCHA_TIMEOUT, CaptchaFailure, InvisibleCaptchaComponent } from './invisible-captcha.component';

/**
 * `render` replaces the default widget, for instance with a failing load. `events` is handed out
 * as a function because a repeated rendering brings new callbacks.
 */
function setup(render?: (events: CaptchaEvents) => Promise<unknown>) {
  let events!: CaptchaEvents;
  const widget = { reset: vi.fn(), execute: vi.fn() };
  const adapter = {
    render: vi.fn(async (_host: HTMLElement, _key: string, given: CaptchaEvents) => {
      events = given;
      return render ? render(given) : widget;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: RecaptchaAdapter, useValue: adapter },
      { provide: RECAPTCHA_SETTINGS, useValue: { siteKey: 'site-key' } },
    ],
  });
  const fixture = TestBed.createComponent(InvisibleCaptchaComponent);
  fixture.detectChanges();
  return { captcha: fixture.componentInstance, host: fixture.nativeElement, adapter, widget, events: () => events };
}

describe('app-invisible-captcha', () => {
  afterEach(() => vi.useRealTimers());

  it('renders once with the site key into its own element', async () => {
    const { captcha, adapter, host } = setup();
    await vi.waitFor(() => expect(adapter.render).toHaveBeenCalledWith(host, 'site-key', expect.any(Object)));
    // The request uses the widget promise kept since the view was set up, so the count stays at 1.
    void captcha.getToken();
    await vi.waitFor(() => expect(adapter.render).toHaveBeenCalledTimes(1));
  });

  it('resolves with the first non-empty token after it reset and started the widget', async () => {
    const { captcha, widget, events } = setup();
    const token = captcha.getToken();
    // Tokens go through a plain subject that keeps nothing: one sent before the component listens
    // would be lost, and it listens just before `execute`.
    await vi.waitFor(() => expect(widget.execute).toHaveBeenCalled());
    expect(widget.reset.mock.invocationCallOrder[0]).toBeLessThan(widget.execute.mock.invocationCallOrder[0]);
    // Without `endOnExpiry` null and the empty text are skipped; 'solved' ends the wait, so
    // 'later' finds no listener.
    events().resolved(null);
    events().resolved('');
    events().resolved('solved');
    events().resolved('later');
    await expect(token).resolves.toBe('solved');
  });

  it('fails at once on a widget error', async () => {
    const { captcha, widget, events } = setup();
    const token = captcha.getToken();
    await vi.waitFor(() => expect(widget.execute).toHaveBeenCalled());
    events().failed('captcha widget error');
    await expect(token).rejects.toEqual(new CaptchaFailure('captcha widget error'));
  });

  it('gives up after its time limit', async () => {
    vi.useFakeTimers();
    const { captcha, widget } = setup();
    const token = captcha.getToken();
    // Handlers are attached before the clock moves, so that the rejection does not go unhandled.
    const outcome = token.then(
      () => 'token',
      (error: Error) => error.message,
    );
    await vi.waitFor(() => expect(widget.execute).toHaveBeenCalled());
    await vi.advanceTimersByTimeAsync(CAPTCHA_TIMEOUT - 1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('captcha timed out');
  });

  it('a script that did not load fails the request at once and is tried again on the next', async () => {
    let attempt = 0;
    const widget = { reset: vi.fn(), execute: vi.fn() };
    const { captcha, adapter } = setup(async () => {
      attempt += 1;
      if (attempt === 1) throw new Error('captcha script could not be loaded');
      return widget;
    });
    await vi.waitFor(() => expect(adapter.render).toHaveBeenCalledTimes(1));
    // This request still shares the first rendering, started with the view, and gets its error.
    // The failed promise is then dropped, so the next request renders again: two calls in all.
    await expect(captcha.getToken()).rejects.toEqual(new CaptchaFailure('captcha script could not be loaded'));
    void captcha.getToken();
    await vi.waitFor(() => expect(widget.execute).toHaveBeenCalled());
    expect(adapter.render).toHaveBeenCalledTimes(2);
  });
});
