import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../icon/icon.component';

/** What the overlay reports to the one who opened it. */
export interface WebCheckoutOverlayHandlers {
  urlChange(url: string): void;
  pageMessage(detail: unknown): void;
  closeRequest(): void;
}

/**
 * The web stand-in for the in-app browser: a title bar over a frame of the page. Popups opened after an await are
 * blocked, so the page cannot go into a window of its own. The frame's address is read at every load (pages of
 * our own origin only); messages count only from the frame's own window and origin.
 */
@Component({
  selector: 'app-web-checkout-overlay',
  imports: [IconComponent, TranslatePipe],
  template: `
    <div
      class="overlay"
      role="dialog"
      aria-modal="true"
      aria-labelledby="webCheckoutTitle"
      data-e2e-name="webCheckoutOverlay"
      (keydown.escape)="handlers()?.closeRequest()"
    >
      <div class="bar">
        <h2 id="webCheckoutTitle" data-e2e-name="webCheckoutTitle">{{ title() }}</h2>
        <button
          #closeButton
          type="button"
          class="close"
          data-e2e-name="webCheckoutClose"
          [attr.aria-label]="'a11y.close' | translate"
          (click)="handlers()?.closeRequest()"
        >
          <ion-icon aria-hidden="true" src="assets/icons/close.svg"></ion-icon>
        </button>
      </div>
      <iframe #frame data-e2e-name="webCheckoutFrame" [attr.title]="title()" (load)="onLoad()"></iframe>
    </div>
  `,
  styles: `
    .overlay {
      position: fixed;
      inset: 0;
      z-index: 30000;
      display: flex;
      flex-direction: column;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
    }
    .bar {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 48px;
      padding: var(--ion-safe-area-top, 0) 8px 0 16px;
      border-bottom: 1px solid var(--ion-color-step-150, #d9d9d9);
    }
    h2 {
      flex: 1;
      margin: 0;
      font-size: 1.0625rem;
      font-weight: 700;
    }
    .close {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      border: 0;
      background: none;
      color: inherit;
      font-size: 22px;
      cursor: pointer;
    }
    iframe {
      flex: 1;
      width: 100%;
      border: 0;
      background: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebCheckoutOverlayComponent implements AfterViewInit {
  readonly url = input.required<string>();
  readonly title = input('');
  readonly handlers = input<WebCheckoutOverlayHandlers>();

  private readonly frame = viewChild.required<ElementRef<HTMLIFrameElement>>('frame');
  private readonly closeButton = viewChild.required<ElementRef<HTMLButtonElement>>('closeButton');

  constructor() {
    const onMessage = (event: MessageEvent): void => this.onMessage(event);
    window.addEventListener('message', onMessage);
    inject(DestroyRef).onDestroy(() => window.removeEventListener('message', onMessage));
  }

  ngAfterViewInit(): void {
    // Set here rather than bound: the address is ours (built from the configured web base), not page content.
    this.frame().nativeElement.src = this.url();
    this.closeButton().nativeElement.focus();
  }

  onLoad(): void {
    let href: string | undefined;
    try {
      href = this.frame().nativeElement.contentWindow?.location.href;
    } catch {
      // A page of another origin keeps its address to itself.
      return;
    }
    if (href && href !== 'about:blank') {
      this.handlers()?.urlChange(href);
    }
  }

  private onMessage(event: MessageEvent): void {
    const frameWindow = this.frame().nativeElement.contentWindow;
    if (!frameWindow || event.source !== frameWindow || event.origin !== new URL(this.url()).origin) {
      return;
    }
    const data: unknown = event.data;
    if (data && typeof data === 'object' && 'detail' in data) {
      this.handlers()?.pageMessage((data as { detail: unknown }).detail);
    }
  }
}
