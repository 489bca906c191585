/*
 * Draws a modal sheet whose close icon ends it with the action 'close' and whose main button ends
 * it with 'click' and then goes to the voucher payout route. Both ways pass through `close`, which
 * gives the modal service the result. The order differs from the Trustpilot sheet: here the sheet
 * closes first and the navigation follows.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConstants } from '../../constants/app-constants';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { ModalService } from '../../services/ui/modal.service';
import { PromotionResult } from '../../stores/payout/payout-done-promotion.actions';

/** After a payout: swap cashback for a value voucher with a bonus on top. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the promotion's own element name
  selector: 'promotion-vouchers',
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="promotion" data-e2e-name="promotionVouchers">
      <button
        type="button"
        class="close"
        data-e2e-name="promotionClose"
        [attr.aria-label]="'a11y.close' | translate"
        (click)="close('close')"
      >
        <img src="assets/icons/close.svg" alt="" />
      </button>
      <h2 class="title">{{ 'promotions.vouchers.title' | translate }}</h2>
      <div class="picture">
        <img src="assets/images/promotions/voucher.svg" [alt]="'promotions.vouchers.image' | translate" />
        <span class="badge">{{ 'promotions.vouchers.up-to' | translate }}</span>
      </div>
      <ion-button expand="block" data-e2e-name="promotionButton" (click)="openVouchers()">
        {{ 'promotions.vouchers.button' | translate }}
      </ion-button>
    </div>
  `,
  styleUrl: '../promotion-trustpilot/promotion-sheet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionVouchersComponent {
  private readonly modals = inject(ModalService);
  private readonly appRouter = inject(AppRouterService);

  /**
   * Takes only the actions that `PromotionResult` allows; the template passes 'close' and
   * `openVouchers` passes 'click'.
   */
  close(action: PromotionResult['action']): Promise<void> {
    return this.modals.close({ data: { action } satisfies PromotionResult });
  }

  async openVouchers(): Promise<void> {
    // Awaited so that the route changes once the sheet has closed, not while it still lies over
    // the screen.
    await this.close('click');
    // A rejected navigation becomes false. The template's click handler does not look at the
    // promise, so without the catch the rejection would go unhandled.
    await this.appRouter.goTo(AppConstants.routes.user.profile.payoutVouchers).catch(() => false);
  }
}
