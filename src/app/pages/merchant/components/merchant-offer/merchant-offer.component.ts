/*
 * Draws one offer as a card and decides what a tap on its button does. The button is drawn only
 * for an offer with a link. A tap reads the login state: a guest gets the login dialog through the
 * store, a member gets the clickout modal for this shop and offer.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { openClickoutModal } from '../../../../components/clickout-modal/open-clickout-modal';
import { CollapsibleTextBlockComponent } from '../../../../components/collapsible-text-block/collapsible-text-block.component';
import { HtmlLinkHandlerComponent } from '../../../../components/html-link-handler/html-link-handler.component';
import { VoucherExpirationDateComponent } from '../../../../components/voucher-expiration-date/voucher-expiration-date.component';
import { ClickoutOrigin } from '../../../../enums/clickout-origin.enum';
import { AuthService } from '../../../../services/auth/auth.service';
import { MerchantOffer } from '../../../../services/merchants/merchants.model';
import { ModalService } from '../../../../services/ui/modal.service';
import { OpenLoginDialogAction } from '../../../../stores/auth/auth.actions';

/** One offer of the shop, leading to it through the clickout modal. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the merchant page uses
  selector: 'merchant-offer',
  imports: [
    CollapsibleTextBlockComponent,
    HtmlLinkHandlerComponent,
    IonButton,
    TranslatePipe,
    VoucherExpirationDateComponent,
  ],
  template: `
    @let o = offer();
    <div class="card" data-e2e-name="merchantOffer">
      <h3 class="title">{{ o.titleShort }}</h3>
      @if (o.endDate) {
        <voucher-expiration-date [date]="o.endDate" />
      }
      <collapsible-text-block class="description">
        <html-link-handler [html]="o.description" />
      </collapsible-text-block>
      @if (o.hasLink) {
        <ion-button expand="block" data-e2e-name="offerGoToOffer" (click)="openClickoutModal()">
          {{ 'general.go-to-offer' | translate }}
        </ion-button>
      }
    </div>
  `,
  styleUrls: ['../../../../components/voucher-code-row/voucher-card.scss'],
  styles: `
    .title {
      text-transform: uppercase;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MerchantOfferComponent {
  private readonly modals = inject(ModalService);
  private readonly store = inject(Store);
  /**
   * Turns the login stream into a signal the click handler can read at once; until the stream has
   * emitted, the visitor counts as a guest.
   */
  private readonly isLoggedIn = toSignal(inject(AuthService).isLoggedIn$, { initialValue: false });

  /**
   * Required inputs: reading either before the parent has bound it throws, so they are read in the
   * template and the handler, not in field initialisers.
   */
  readonly merchantId = input.required<number>();
  readonly offer = input.required<MerchantOffer>();

  openClickoutModal(): void {
    // The return ends the tap here: the login dialog is all a guest's tap opens, and the clickout
    // is not resumed from this method afterwards.
    if (!this.isLoggedIn()) {
      this.store.dispatch(new OpenLoginDialogAction());
      return;
    }
    // The bare name is the imported function, not this method, which would need "this."; so there
    // is no recursion. Its result is not awaited.
    void openClickoutModal(this.modals, {
      origin: ClickoutOrigin.OFFER,
      merchantId: this.merchantId(),
      offerId: this.offer().id,
    });
  }
}
