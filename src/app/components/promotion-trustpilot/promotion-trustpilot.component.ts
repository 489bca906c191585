/*
 * Draws a modal sheet with two ways out, both of which end in `close` and hand a `PromotionResult`
 * to the modal service. The close icon goes there directly with the action 'close'. The rating
 * button goes through `rate`, which reports the promotion, opens the external page and only then
 * closes with 'click'. The component itself holds no state that changes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConstants } from '../../constants/app-constants';
import { BrowserService } from '../../services/navigation/browser.service';
import { PromotionsService } from '../../services/promotions/promotions.service';
import { ModalService } from '../../services/ui/modal.service';
import { PromotionResult } from '../../stores/payout/payout-done-promotion.actions';
import { PromotionName } from '../../stores/promotion.enums';

/** After a payout: rate the portal on the outside review site. Only its button tells the portal it was closed. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the promotion's own element name
  selector: 'promotion-trustpilot',
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="promotion" data-e2e-name="promotionTrustpilot">
      <button
        type="button"
        class="close"
        data-e2e-name="promotionClose"
        [attr.aria-label]="'a11y.close' | translate"
        (click)="close('close')"
      >
        <img src="assets/icons/close.svg" alt="" />
      </button>
      <h2 class="title">{{ 'trustpilot.are-you-happy-with-kovra' | translate }}</h2>
      <div class="picture">
        <img src="assets/images/promotions/trustpilot.svg" [alt]="'trustpilot.logo' | translate" />
      </div>
      <p class="stars" role="img" [attr.aria-label]="'a11y.promotion-rating' | translate">
        <span aria-hidden="true">{{ 'trustpilot.give-us' | translate }}</span>
        @for (star of stars; track star) {
          <span class="icon-mask star" aria-hidden="true"></span>
        }
      </p>
      <ion-button expand="block" class="rate" data-e2e-name="promotionButton" (click)="rate()">
        {{ 'trustpilot.please-rate-us' | translate }}
      </ion-button>
    </div>
  `,
  styleUrl: './promotion-sheet.scss',
  styles: `
    .rate {
      --background: #00704a;
      --color: #ffffff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionTrustpilotComponent {
  private readonly modals = inject(ModalService);
  private readonly promotions = inject(PromotionsService);
  private readonly browser = inject(BrowserService);

  /**
   * One star is drawn per entry. The numbers are never shown; they are the loop's track keys, so
   * they have to stay distinct.
   */
  protected readonly stars = [1, 2, 3, 4, 5];

  /**
   * The returned promise is the modal service's own, so `rate` can wait for it. `satisfies` checks
   * the literal against `PromotionResult` while compiling, so a renamed field fails here and not
   * where the result is read.
   */
  close(action: PromotionResult['action']): Promise<void> {
    return this.modals.close({ data: { action } satisfies PromotionResult });
  }

  /** Tells the portal without waiting (a failure changes nothing), opens the review site, then closes. */
  async rate(): Promise<void> {
    this.promotions.closePromotion(PromotionName.Trustpilot).subscribe();
    // Awaited so that the sheet stays up until the open call has resolved; the 'click' result is
    // therefore given after the page was opened, not before.
    await this.browser.open(AppConstants.externalLinks.trustpilot);
    await this.close('click');
  }
}
