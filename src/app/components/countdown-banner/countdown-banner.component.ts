/*
 * Turns the bound banner's `redeemUntil` into an end time and redraws the remaining days, hours
 * and minutes once a second until that time is reached or the member closes the banner. A change
 * of input restarts everything: old timers are dropped, the date is read, and a first tick fills
 * the numbers before the interval takes over. Both ways of ending meet in `hide()`, which shrinks
 * the banner and removes it from the DOM when the collapse is over. The two subscriptions and the
 * closed-by-member flag are shared by these steps, so each start has to reset them first.
 */
import { ChangeDetectionStrategy, Component, OnChanges, OnDestroy, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { VisibilityState } from '../../api/visibility-state.enum';
import { Banner } from '../../services/banners/banner.model';
import { TimerService } from '../../services/time/timer.service';
import { SanitizeHtmlPipe } from '../../pipes/sanitize-html.pipe';
import { getTimeDelta, parseDate } from '../../utils/date.utils';
import { focusHeadingAfterKey } from '../../utils/focus';
import { HtmlLinkHandlerComponent } from '../html-link-handler/html-link-handler.component';

/** Length of the collapse; the style below animates the same time. */
export const COLLAPSE_MS = 300;
/**
 * Finer than the minutes shown, so the banner goes within about a second of its end rather than up
 * to a minute late.
 */
const TICK_MS = 1000;

/** A server banner with a live countdown of days, hours and minutes to its `redeemUntil`. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'countdown-banner',
  imports: [TranslatePipe, SanitizeHtmlPipe, HtmlLinkHandlerComponent],
  template: `
    @if (state() !== 'closed') {
      <div class="collapse" data-e2e-name="countdownBanner" [class.hidden]="state() === 'hidden'">
        <div class="inner">
          <div class="card">
            <button
              type="button"
              class="close"
              data-e2e-name="countdownBannerClose"
              [attr.aria-label]="'countdownBanner.close' | translate"
              (click)="close($event)"
            >
              <span class="icon-mask close-icon" aria-hidden="true"></span>
            </button>
            <h3 class="title" data-e2e-name="countdownBannerTitle" [innerHTML]="banner()?.title | sanitizeHtml"></h3>
            <p class="description"><html-link-handler [html]="banner()?.description" /></p>
            <div class="boxes">
              <div class="box">
                <span class="number" data-e2e-name="countdownDays">{{ days() }}</span>
                <span class="label">{{
                  (days() === 1 ? 'countdownBanner.day' : 'countdownBanner.days') | translate
                }}</span>
              </div>
              <div class="box">
                <span class="number" data-e2e-name="countdownHours">{{ hours() }}</span>
                <span class="label">{{ 'countdownBanner.hours' | translate }}</span>
              </div>
              <div class="box">
                <span class="number" data-e2e-name="countdownMinutes">{{ minutes() }}</span>
                <span class="label">{{ 'countdownBanner.minutes' | translate }}</span>
              </div>
            </div>
            <p class="remaining">{{ 'countdownBanner.remainingTime' | translate }}</p>
            @if (image(); as image) {
              <img class="image" width="96" height="96" loading="lazy" alt="bonus image" [src]="image" />
            }
          </div>
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .collapse {
      display: grid;
      grid-template-rows: 1fr;
      transition: grid-template-rows 300ms ease-in;
    }
    .collapse.hidden {
      grid-template-rows: 0fr;
    }
    .inner {
      overflow: hidden;
      min-height: 0;
    }
    .card {
      position: relative;
      margin: 8px 0 16px;
      padding: 16px;
      border-radius: 12px;
      /* One dark green in both appearances, so the white text keeps its contrast. */
      background: #0a5c40;
      color: #fff;
      /* Links of the server text take the app's link colour. */
      --ion-color-primary: #fff;
      overflow: hidden;
    }
    .close {
      position: absolute;
      top: 4px;
      right: 4px;
      width: 44px;
      height: 44px;
      display: grid;
      place-items: center;
      padding: 0;
      border: 0;
      /* A button takes the system's button colour, not the banner's white. */
      color: inherit;
      background: none;
      cursor: pointer;
    }
    /* The app's ring is the dark text colour, which the green would swallow: the card's white instead, for the
       links of the server text too. */
    .card ::ng-deep :focus-visible {
      outline-color: currentColor;
    }
    .close-icon {
      --icon: url('/assets/icons/close.svg');
      width: 20px;
      height: 20px;
    }
    .title {
      margin: 0 40px 8px 0;
      font-size: 1.125rem;
    }
    .description {
      margin: 0 0 12px;
    }
    .boxes {
      display: flex;
      gap: 8px;
    }
    .box {
      display: flex;
      flex-direction: column;
      align-items: center;
      min-width: 64px;
      padding: 8px;
      border-radius: 8px;
      background: rgba(0, 0, 0, 0.2);
    }
    .number {
      font-size: 1.375rem;
      font-weight: 700;
    }
    .label {
      font-size: 0.75rem;
    }
    .remaining {
      margin: 8px 0 0;
      font-size: 0.8125rem;
    }
    .image {
      position: absolute;
      right: 0;
      bottom: 0;
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountdownBannerComponent implements OnChanges, OnDestroy {
  /**
   * Ticks and collapse both run as subscriptions of this service, so unsubscribing is what cancels
   * them.
   */
  private readonly timers = inject(TimerService);

  readonly banner = input<Banner | null | undefined>();
  readonly image = input<string | undefined>();
  /** Once, after the member closed the banner and its collapse is done; never when the time ran out. */
  readonly bannerClose = output<void>();

  /**
   * Closed until a usable date was read, so nothing is drawn before that. Hidden keeps the
   * elements in the DOM, with the grid row going to 0fr, because the transition needs something to
   * animate; closed removes them.
   */
  readonly state = signal<VisibilityState>(VisibilityState.CLOSED);
  // The tick writes the numbers alone, so only their text nodes re-render and only when they change.
  readonly days = signal(0);
  readonly hours = signal(0);
  readonly minutes = signal(0);

  /**
   * Remembers across the collapse who ended the banner: set on the click, read when the timer
   * fires 300 ms later.
   */
  private closedByMember = false;
  /**
   * The end in milliseconds since the epoch; NaN stands for no readable end.
   */
  private end = NaN;
  /**
   * At most one of the two subscriptions is live: `hide()` ends the ticks before it starts the
   * collapse, and `start()` drops both.
   */
  private ticks?: Subscription;
  private collapse?: Subscription;

  /**
   * Angular calls this before the first render and again when an input changes, so a new banner
   * begins its own countdown without being recreated.
   */
  ngOnChanges(): void {
    this.start(this.banner());
  }

  /**
   * Also cancels a running collapse, so a destroyed banner no longer emits `bannerClose`.
   */
  ngOnDestroy(): void {
    this.stop();
  }

  /** `event` is the ×'s click: one made by a key has no click count. */
  close(event?: MouseEvent): void {
    // Only marks the reason; the emission waits for the collapse. A second click meanwhile finds
    // the state no longer visible, so no second timer starts and the event still comes once.
    this.closedByMember = true;
    this.hide();
    // It goes with its focused control: a keyboard goes on from the screen's heading.
    focusHeadingAfterKey(event);
  }

  private start(banner: Banner | null | undefined): void {
    // Without this the interval of the previous banner would go on beside the new one, and its
    // pending collapse would close the new banner.
    this.stop();
    this.closedByMember = false;
    const until = banner?.redeemUntil;
    // The date reader itself, not `DateService`: the service's formatting would go into the start-up file.
    this.end = typeof until === 'string' ? parseDate(until).getTime() : NaN;
    // No end, or one that no date form reads: no countdown at all rather than "NaN".
    if (!Number.isFinite(this.end)) {
      // Goes straight to closed, without a collapse and without `bannerClose`.
      this.state.set(VisibilityState.CLOSED);
      return;
    }
    // Has to come before the first tick: `hide()` does nothing unless the state is visible, so an
    // end already passed would otherwise never reach closed.
    this.state.set(VisibilityState.VISIBLE);
    this.tick();
    // The first tick may have found the end passed and begun the collapse; an interval started now
    // would have nothing left to count.
    if (this.state() === VisibilityState.VISIBLE) {
      this.ticks = this.timers.interval(TICK_MS).subscribe(() => this.tick());
    }
  }

  private tick(): void {
    // Measured against the fixed end each time instead of counted down, so a late or skipped tick
    // adds no lasting error.
    const remaining = getTimeDelta(this.end);
    // Returns before the numbers are written, so the last ones stay drawn while the banner
    // collapses.
    if (remaining.delta <= 0) {
      this.hide();
      return;
    }
    this.days.set(remaining.days);
    this.hours.set(remaining.hours);
    this.minutes.set(remaining.minutes);
  }

  private hide(): void {
    // Keeps a collapse that is already running from being started over.
    if (this.state() !== VisibilityState.VISIBLE) {
      return;
    }
    // Must precede the new timer: `stop()` also clears `collapse` and would cancel it if called
    // afterwards.
    this.stop();
    this.state.set(VisibilityState.HIDDEN);
    this.collapse = this.timers.timeout(COLLAPSE_MS).subscribe(() => {
      this.state.set(VisibilityState.CLOSED);
      // The state is already closed here, so a listener that reads it sees the finished banner. A
      // countdown that ran out leaves the flag false and ends silently.
      if (this.closedByMember) {
        this.closedByMember = false;
        this.bannerClose.emit();
      }
    });
  }

  /**
   * Can be called at any moment, also twice in a row or before anything was started.
   */
  private stop(): void {
    this.ticks?.unsubscribe();
    this.ticks = undefined;
    this.collapse?.unsubscribe();
    this.collapse = undefined;
  }
}
