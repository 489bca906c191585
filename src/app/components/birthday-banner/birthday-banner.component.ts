import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG } from '../../config/app-config';
import { AppRouterService } from '../../services/navigation/app-router.service';

/** The campaign page; the catch-all route opens it as a CMS page when the portal has one. */
export const BIRTHDAY_PAGE = '/15-jahre-cashback';

const IMAGES = '/assets/images/birthday/';

/** The birthday campaign's banner at the top of list pages, while the configuration switches it on. */
@Component({
  selector: 'birthday-banner',
  imports: [TranslatePipe],
  template: `
    @if (showBirthdayBanner) {
      <section class="banner">
        <button
          type="button"
          class="button"
          data-e2e-name="birthdayBanner"
          [attr.aria-label]="'a11y.birthday-banner' | translate"
          [style.background-image]="background"
          (click)="goToBirthdayPage()"
        >
          <img [src]="images + 'banner-logo-hat.png'" width="61" height="41" alt="" />
          <img [src]="images + 'banner-years.png'" width="59" height="39" alt="" />
        </button>
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .banner {
      width: 100%;
      margin-bottom: 20px;
    }
    .button {
      display: flex;
      width: 100%;
      align-items: center;
      justify-content: center;
      gap: 12px;
      padding: 10px 16px;
      border: 4px solid var(--ion-color-primary);
      border-radius: 999px;
      background-color: var(--ion-color-primary);
      background-size: cover;
      background-position: center;
      cursor: pointer;
    }
    .button:focus-visible {
      outline: 2px solid var(--ion-text-color, #000);
      outline-offset: 2px;
    }
    img {
      height: 40px;
      width: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BirthdayBannerComponent {
  private readonly appRouter = inject(AppRouterService);

  /** Read once: a configuration that switches it later counts for banners made after it. */
  readonly showBirthdayBanner = inject(APP_CONFIG).features.birthday?.enabled === true;
  protected readonly images = IMAGES;
  // Slightly darker towards the top, over the confetti.
  protected readonly background = `linear-gradient(rgba(0, 0, 0, 0.25), rgba(0, 0, 0, 0)), url('${IMAGES}banner-confetti-bg.png')`;

  goToBirthdayPage(): void {
    void this.appRouter.goTo(BIRTHDAY_PAGE).catch(() => false);
  }
}
