/*
 * Thanks the member and leads on to the messages or to the e-mail settings. The translated text is
 * inserted as HTML with the settings route as its parameter, so its anchor carries no Angular
 * handler; the paragraph catches the click and passes it to followLink. The offer object drives
 * the checkbox: it decides whether the box exists, and its saving state both ticks and locks it.
 * Both ways out go through the router service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { AppConstants } from '../../../constants/app-constants';
import { AuthService } from '../../../services/auth/auth.service';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { SupportEmailsOffer } from '../../../services/subscriptions/support-emails-offer';

/** Thanks after a sent help request; answers come as messages, so the support e-mails are offered when off. */
@Component({
  selector: 'app-thank-you',
  imports: [IonHeader, IonContent, IonButton, IonCheckbox, AppHeaderComponent, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <div app-header isCustom ownHeading [title]="'support.contact.title' | translate"></div>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="content" data-e2e-name="contactThankYou">
        <img [src]="image" alt="" />
        <h1 class="title">{{ 'contact.title.thank-you' | translate }}</h1>
        <!-- Our own translation with our own route: the only HTML here, so that its link works. -->
        <p
          class="text"
          data-e2e-name="contactThankYouText"
          [innerHTML]="'contact.thank-you-message' | translate: { settingsEmailLink }"
          (click)="followLink($event)"
        ></p>
        @if (offer.offered()) {
          <ion-checkbox
            class="offer"
            labelPlacement="end"
            justify="start"
            data-e2e-name="contactSupportNotifications"
            [checked]="offer.saving()"
            [disabled]="offer.saving()"
            (ionChange)="offer.enable()"
          >
            <span class="offer-label">{{ 'contact.thank-you.support-notifications.checkbox-label' | translate }}</span>
          </ion-checkbox>
        }
        <ion-button expand="block" data-e2e-name="contactGoToMessages" (click)="goToMessages()">
          {{ 'contact.button.ok' | translate }}
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .content {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    img {
      width: 160px;
      margin: 24px 0 8px;
    }
    .title {
      font-size: 1.375rem;
    }
    .text {
      margin: 0 0 16px;
    }
    .offer {
      width: 100%;
      padding: 12px 0;
      text-align: start;
    }
    .offer::part(label) {
      white-space: normal;
    }
    ion-button {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThankYouPage {
  private readonly appRouter = inject(AppRouterService);

  protected readonly image = `${AppConstants.assetsRoutes.imagesBasePath}message-thanks-contact.svg`;
  /**
   * Goes into the translated text and into the comparison in followLink; both must use this one
   * value, or the link would no longer be recognised.
   */
  protected readonly settingsEmailLink = AppConstants.routes.user.profile.settings.email;
  /** Offered only when the setting says the e-mails are off; a guest has no settings to read. */
  readonly offer = new SupportEmailsOffer(
    (customerSupport) => customerSupport === false,
    inject(AuthService).isLoggedIn,
  );

  goToMessages(): void {
    // replaceUrl puts the messages in the place of this history entry, so going back does not
    // return to the thanks. The result is discarded, so the catch keeps a failed navigation from
    // becoming an unhandled rejection.
    void this.appRouter.goTo(AppConstants.routes.user.notifications.messages, { replaceUrl: true }).catch(() => false);
  }

  /** The text's link is an in-app route: followed in the app, not as a new page load. */
  followLink(event: Event): void {
    // The click may land on an element nested in the anchor, so the search climbs from the target.
    // Outside an anchor it finds nothing, and the event runs on untouched.
    const link = (event.target as HTMLElement | null)?.closest('a');
    // The attribute holds the route as written, such as /main/profile/settings/email; the href
    // property would give the absolute address, which never equals the route.
    const target = link?.getAttribute('href');
    if (target === this.settingsEmailLink) {
      // Has to happen while the event is being handled, or the browser would load the route as a
      // new page beside the app's own navigation.
      event.preventDefault();
      void this.appRouter.goTo(target).catch(() => false);
    }
  }
}
