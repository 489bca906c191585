/*
 * Draws a feedback card from the content it is given and opens the card's address in the system
 * browser on a tap. It loads nothing itself, and nothing is drawn while the content is null. The
 * image is left out when its address is empty, and the button needs both an address and a label.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { BrowserService } from '../../services/navigation/browser.service';
import { UserFeedbackBannerContent } from './user-feedback-banner.rules';

/** A card inviting members to give feedback on an outside page. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'user-feedback-banner',
  template: `
    @if (content(); as c) {
      <section class="card" data-e2e-name="userFeedbackBanner">
        @if (c.imgUrl) {
          <img class="image" alt="" [src]="c.imgUrl" />
        }
        <h2 class="title">{{ c.title }}</h2>
        <p class="text">{{ c.text }}</p>
        @if (c.buttonUrl && c.buttonLabel) {
          <button type="button" class="button" data-e2e-name="userFeedbackBannerButton" (click)="open(c.buttonUrl)">
            {{ c.buttonLabel }}
          </button>
        }
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .card {
      margin: 0 0 16px;
      padding: 16px;
      border-radius: 8px;
      text-align: center;
      background: var(--ion-color-light);
    }
    .image {
      display: block;
      max-height: 96px;
      max-width: 50%;
      margin: 0 auto 8px;
    }
    .title {
      margin: 0 0 4px;
      font-size: 1.125rem;
      font-weight: 700;
    }
    .text {
      margin: 0 0 12px;
    }
    .button {
      min-height: 44px;
      padding: 0 24px;
      border: 0;
      border-radius: 8px;
      font: inherit;
      font-weight: 700;
      color: #fff;
      background: #0a7d55;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserFeedbackBannerComponent {
  private readonly browser = inject(BrowserService);
  readonly content = input<UserFeedbackBannerContent | null>(null);

  open(url: string): void {
    this.browser.openInSystemBrowser(url);
  }
}
