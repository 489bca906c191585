import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { captchaStubToken } from '../../../environments/e2e-stubs';
import { isE2e } from '../../config/e2e';
import { WINDOW } from '../../tokens/window.token';

/** What the widget reports to its owner. */
export interface CaptchaEvents {
  /** A solved challenge's token; null or empty when an earlier token expired. */
  resolved(token: string | null): void;
  failed(message: string): void;
}

/** One rendered invisible widget. */
export interface CaptchaWidget {
  /** Starts the check; its token comes through `resolved`. */
  execute(): void;
  reset(): void;
}

/** The part of the captcha service's browser API that the invisible widget needs. */
interface RecaptchaApi {
  render(container: HTMLElement, parameters: Record<string, unknown>): number;
  execute(widgetId: number): void;
  reset(widgetId: number): void;
}

type RecaptchaWindow = Window & { grecaptcha?: RecaptchaApi } & Record<string, unknown>;

const SCRIPT_URL = 'https://www.google.com/recaptcha/api.js';
/** The global function the script calls once its API is ready. */
const READY_CALLBACK = 'kovraRecaptchaReady';

/** The token the captcha answers in end-to-end mode: none in production builds (the file is replaced there). */
export const CAPTCHA_STUB_TOKEN = new InjectionToken<string | null>('CaptchaStubToken', {
  providedIn: 'root',
  factory: () => captchaStubToken,
});

/**
 * The invisible reCAPTCHA widget. Its script is fetched on the first render, never at start; in end-to-end mode
 * nothing is fetched and every check answers the fixed stub token.
 */
@Injectable({ providedIn: 'root' })
export class RecaptchaAdapter {
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW) as RecaptchaWindow;
  private readonly stubToken = inject(CAPTCHA_STUB_TOKEN);
  private api?: Promise<RecaptchaApi>;

  async render(container: HTMLElement, siteKey: string, events: CaptchaEvents): Promise<CaptchaWidget> {
    const stub = this.stubToken && isE2e() ? this.stubToken : null;
    if (stub) {
      return { execute: () => setTimeout(() => events.resolved(stub)), reset: () => undefined };
    }
    const api = await this.load();
    const id = api.render(container, {
      sitekey: siteKey,
      size: 'invisible',
      badge: 'inline',
      callback: (token: string) => events.resolved(token),
      'expired-callback': () => events.resolved(null),
      'error-callback': () => events.failed('captcha widget error'),
    });
    return { execute: () => api.execute(id), reset: () => api.reset(id) };
  }

  private load(): Promise<RecaptchaApi> {
    this.api ??= new Promise<RecaptchaApi>((resolve, reject) => {
      const script = this.document.createElement('script');
      this.window[READY_CALLBACK] = () => {
        const api = this.window.grecaptcha;
        if (api) {
          resolve(api);
        } else {
          reject(new Error('captcha script has no API'));
        }
      };
      script.src = `${SCRIPT_URL}?render=explicit&onload=${READY_CALLBACK}&hl=de`;
      script.async = true;
      script.onerror = () => {
        // Offline, say: the next render tries again.
        script.remove();
        this.api = undefined;
        reject(new Error('captcha script could not be loaded'));
      };
      this.document.head.appendChild(script);
    });
    return this.api;
  }
}
