/*
 * Shows the thanks after a sent claim and, depending on the member's settings, an offer to switch
 * support e-mails on. The template takes its state from the offer object: offered() picks the
 * checkbox or the plain text, and saving() keeps the checkbox ticked and locked while a save runs.
 * When a save fails the box is therefore unticked and usable again. Ticking it calls enable(), and
 * after a successful save the plain text takes its place. The footer buttons leave the page
 * through AppRouterService.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { AppConstants } from '../../../constants/app-constants';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { SupportEmailsOffer } from '../../../services/subscriptions/support-emails-offer';

/** Thanks after a sent claim; answers come as support messages, so the support e-mails are offered when off. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the claim wizard's own screen names
  selector: 'claim-step-complete',
  imports: [IonHeader, IonContent, IonFooter, IonButton, IonCheckbox, AppHeaderComponent, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <div app-header isCustom></div>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="title" data-e2e-name="claimCompleteTitle">{{ 'claim.complete.title' | translate }}</h1>
      @if (!offer.offered()) {
        <p data-e2e-name="claimCompleteText">{{ 'claim.complete.text' | translate }}</p>
      } @else {
        <p data-e2e-name="claimSupportOfferText">{{ 'claim.complete.support-notifications.text' | translate }}</p>
        <ion-checkbox
          class="offer"
          labelPlacement="end"
          justify="start"
          data-e2e-name="claimSupportOffer"
          [checked]="offer.saving()"
          [disabled]="offer.saving()"
          (ionChange)="offer.enable()"
        >
          <span class="offer-label">{{ 'claim.complete.support-notifications.checkbox-label' | translate }}</span>
        </ion-checkbox>
      }
    </ion-content>
    <ion-footer class="ion-no-border ion-padding">
      <ion-button expand="block" data-e2e-name="claimGoHome" (click)="goHome()">
        {{ 'claim.complete.action.go-home' | translate }}
      </ion-button>
      <ion-button expand="block" fill="outline" data-e2e-name="claimNewClaim" (click)="newClaim()">
        {{ 'claim.complete.action.new-claim' | translate }}
      </ion-button>
    </ion-footer>
  `,
  styles: `
    .title {
      margin: 24px 0 16px;
      font-size: 1.5rem;
    }
    .offer {
      width: 100%;
      padding: 12px 0;
    }
    .offer::part(label) {
      white-space: normal;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimStepCompletePage {
  private readonly appRouter = inject(AppRouterService);

  /** Offered unless the setting says the e-mails are on; not while it loads. */
  readonly offer = new SupportEmailsOffer((customerSupport) => customerSupport !== true);

  /**
   * Replaces this page's history entry, so a back step from the start page doesn't return to the
   * thanks. The catch turns a rejected navigation into false, which would otherwise surface as an
   * unhandled rejection.
   */
  goHome(): void {
    void this.appRouter.goTo('/', { replaceUrl: true }).catch(() => false);
  }

  /**
   * Goes to the wizard's entry, where ClaimBackNavigationGuard runs before the page opens. It
   * doesn't reset the run here; ClaimFormService.init clears the old data when the next run
   * starts.
   */
  newClaim(): void {
    void this.appRouter.goTo(AppConstants.routes.claim.init, { replaceUrl: true }).catch(() => false);
  }
}
