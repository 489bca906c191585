import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { Subject, filter, firstValueFrom, map, merge, take, timer } from 'rxjs';
import { SECOND } from '../../constants/time-units';
import { CaptchaWidget, RecaptchaAdapter } from '../../services/captcha/recaptcha.adapter';
import { RECAPTCHA_SETTINGS } from '../../tokens/recaptcha-settings.token';

/** Long enough to solve a picture challenge; a form never waits longer for its token. */
export const CAPTCHA_TIMEOUT = 120 * SECOND;

/** Why no captcha token came. */
export class CaptchaFailure extends Error {
  override readonly name = 'CaptchaFailure';
}

/** The invisible captcha of a form; its script loads when the widget is first shown. */
@Component({
  selector: 'app-invisible-captcha',
  template: '',
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvisibleCaptchaComponent implements AfterViewInit {
  private readonly adapter = inject(RecaptchaAdapter);
  private readonly siteKey = inject(RECAPTCHA_SETTINGS).siteKey;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly tokens = new Subject<string | null>();
  private readonly failures = new Subject<string>();
  private widget?: Promise<CaptchaWidget>;

  /** The widget, and with it its script, comes when the form shows. */
  ngAfterViewInit(): void {
    void this.rendered().catch(() => undefined);
  }

  /**
   * The next solved token; fails at once on a widget error, and after `timeoutMs` without a token. With
   * `endOnExpiry` a challenge that expires while it is waited for fails too, so that the form can be sent again.
   */
  async getToken(
    timeoutMs = CAPTCHA_TIMEOUT,
    { endOnExpiry = false }: { endOnExpiry?: boolean } = {},
  ): Promise<string> {
    let widget: CaptchaWidget;
    try {
      widget = await this.rendered();
    } catch (error) {
      throw new CaptchaFailure((error as Error | null)?.message || 'captcha not available');
    }
    const token = firstValueFrom(
      merge(
        this.tokens.pipe(
          filter((value) => !!value || endOnExpiry),
          map((value) => {
            if (!value) {
              throw new CaptchaFailure('captcha expired');
            }
            return value;
          }),
        ),
        this.failures.pipe(
          map((message) => {
            throw new CaptchaFailure(message);
          }),
        ),
        timer(timeoutMs).pipe(
          map(() => {
            throw new CaptchaFailure('captcha timed out');
          }),
        ),
      ).pipe(take(1)),
    );
    // Listening first: the stub answers as soon as it is started.
    widget.reset();
    widget.execute();
    return token;
  }

  private rendered(): Promise<CaptchaWidget> {
    if (!this.widget) {
      const widget = this.adapter.render(this.host, this.siteKey, {
        resolved: (token) => this.tokens.next(token),
        failed: (message) => this.failures.next(message),
      });
      this.widget = widget;
      // A failed load is tried again on the next request.
      widget.catch(() => {
        if (this.widget === widget) {
          this.widget = undefined;
        }
      });
    }
    return this.widget;
  }
}
