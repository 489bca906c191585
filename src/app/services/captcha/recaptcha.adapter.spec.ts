/*
 * Exercises the captcha adapter in the test DOM without the real script ever having to run. The
 * tests play the script's part themselves: they install a fake global API and call the ready
 * callback, or fire an error event on the script element. Because script elements, the global API
 * and the end-to-end flag outlive a single test, all three are cleared after each one.
 */
import { TestBed } from '@angular/core/testing';
import { captchaStubToken } from '../../../environments/e2e-stubs';
import { CAPTCHA_STUB_TOKEN, RecaptchaAdapter } from './recaptcha.adapter';

const events = () => ({ resolved: vi.fn(), failed: vi.fn() });
const scripts = () => [...document.head.querySelectorAll('script')].filter((s) => s.src.includes('recaptcha'));

describe('RecaptchaAdapter', () => {
  afterEach(() => {
    localStorage.clear();
    scripts().forEach((script) => script.remove());
    delete (window as unknown as Record<string, unknown>)['grecaptcha'];
  });

  it('in end-to-end mode answers the stub token without loading anything', async () => {
    localStorage.setItem('e2e', '{}');
    const callbacks = events();
    const widget = await TestBed.inject(RecaptchaAdapter).render(document.createElement('div'), 'key', callbacks);
    widget.execute();
    // The stub reports its token from a timer, after `execute` has returned, so the test has to
    // wait for it.
    await vi.waitFor(() => expect(callbacks.resolved).toHaveBeenCalledWith(captchaStubToken));
    expect(scripts()).toEqual([]);
  });

  it('a build without the stub loads the real widget, also in end-to-end mode', () => {
    localStorage.setItem('e2e', '{}');
    TestBed.configureTestingModule({ providers: [{ provide: CAPTCHA_STUB_TOKEN, useValue: null }] });
    // The promise is left pending, as nobody calls the ready callback. The script element is added
    // before `render` first waits, so it can be counted right away.
    void TestBed.inject(RecaptchaAdapter).render(document.createElement('div'), 'key', events());
    expect(scripts()).toHaveLength(1);
  });

  it('loads the script once, renders the invisible widget and passes its reports on', async () => {
    const adapter = TestBed.inject(RecaptchaAdapter);
    const api = { render: vi.fn(() => 7), execute: vi.fn(), reset: vi.fn() };
    const callbacks = events();
    const container = document.createElement('div');
    const first = adapter.render(container, 'key', callbacks);
    const second = adapter.render(document.createElement('div'), 'key', events());
    // Both renders started before the API was ready and share one pending load, hence one script
    // for two widgets.
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0].src).toContain('render=explicit');

    const win = window as unknown as Record<string, unknown>;
    // The API has to be in place before the ready callback runs; without it the load would be
    // rejected.
    win['grecaptcha'] = api;
    (win['kovraRecaptchaReady'] as () => void)();
    const widget = await first;
    await second;
    widget.reset();
    widget.execute();
    // 7 is the id that the fake `render` returned, and the widget must pass it on with each call.
    expect(api.reset).toHaveBeenCalledWith(7);
    expect(api.execute).toHaveBeenCalledWith(7);
    const [target, options] = api.render.mock.calls[0] as unknown as [HTMLElement, Record<string, unknown>];
    expect(target).toBe(container);
    expect(options).toMatchObject({ sitekey: 'key', size: 'invisible' });
    (options['callback'] as (token: string) => void)('tok');
    (options['expired-callback'] as () => void)();
    (options['error-callback'] as () => void)();
    // An expired token is reported as `resolved(null)`, not as a failure, so `failed` counts just
    // the widget error.
    expect(callbacks.resolved.mock.calls).toEqual([['tok'], [null]]);
    expect(callbacks.failed).toHaveBeenCalledTimes(1);
  });

  it('a script that fails to load fails the render, and the next render tries again', async () => {
    const adapter = TestBed.inject(RecaptchaAdapter);
    const first = adapter.render(document.createElement('div'), 'key', events());
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('captcha script could not be loaded');
    // The failed element is gone, so the single script found after the second render must be a new
    // one.
    expect(scripts()).toEqual([]);
    void adapter.render(document.createElement('div'), 'key', events()).catch(() => undefined);
    expect(scripts()).toHaveLength(1);
  });
});
