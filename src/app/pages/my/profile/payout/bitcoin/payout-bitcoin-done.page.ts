/*
 * Shows the end of a bitcoin payout with the figures of the summary already in the store; it sends
 * no request for them. One signal holds the summary's body, and the bitcoins received and the
 * cashback spent are computed from it. Without a summary the details are switched off and the
 * cashback line is not rendered. Creating the page also announces that the payout is done.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map } from 'rxjs';
import { AppHeaderComponent } from '../../../../../components/app-header/app-header.component';
import { PayoutMethod } from '../../../../../enums/payout-method.enum';
import { TextEuroCurrencyPipe } from '../../../../../pipes/text-euro-currency.pipe';
import { PayoutSummary } from '../../../../../services/payout/payout.model';
import { PayoutDoneAction } from '../../../../../stores/payout/payout-done.action';
import { PAYOUT_STORE_KEY } from '../../../../../stores/payout/payout.actions';
import { selectPayoutSummaryStateByStoreKey } from '../../../../../stores/payout/payout.selectors';
import { PayoutDoneViewComponent } from '../components/payout-done-view.component';
import { amountAfterFee, loadedBodyFor } from '../payout-amount';
import { BitcoinCurrencyPipe } from './bitcoin-currency.pipe';

/** The bitcoin payout is under way: the summary's figures, as the member confirmed them. */
@Component({
  selector: 'payout-bitcoin-done',
  imports: [IonHeader, IonContent, TranslatePipe, TextEuroCurrencyPipe, AppHeaderComponent, PayoutDoneViewComponent],
  template: `
    <ion-header class="ion-no-border"><div app-header isCustom></div></ion-header>
    <ion-content class="ion-padding">
      <payout-done-view
        icon="assets/icons/bitcoin.svg"
        [youGet]="youGet()"
        [hasDetails]="!!payoutSummary()"
        [data]="payoutSummary()?.data"
        [balance]="payoutSummary()?.balance_after"
      >
        @if (payoutSummary()) {
          <p class="for" data-e2e-name="payoutBitcoinFor">
            {{ 'payout.for' | translate }} ≈ <span>{{ forCashback() | textEuroCurrency }}</span>
            {{ 'general.cashback' | translate }}
          </p>
        }
      </payout-done-view>
    </ion-content>
  `,
  styles: `
    .for {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutBitcoinDonePage {
  private readonly store = inject(Store);
  /**
   * The pipe serves as a formatter in the class, because `youGet` goes to the view as finished
   * text. That works without listing it in `imports`, since it is provided in root.
   */
  private readonly bitcoins = inject(BitcoinCurrencyPipe);

  // Only a summary made for bitcoin counts.
  readonly payoutSummary = toSignal(
    this.store.select(selectPayoutSummaryStateByStoreKey(PAYOUT_STORE_KEY)).pipe(
      map((entry) => loadedBodyFor<Partial<PayoutSummary>>(entry, { method: PayoutMethod.BITCOIN })),
      filter((body): body is Partial<PayoutSummary> => body !== null),
    ),
    { initialValue: null },
  );
  readonly youGet = computed(() => {
    const value = this.payoutSummary()?.youGet?.value;
    // The check is on the type and not on truthiness, so a value of 0 is still formatted, while a
    // missing one gives an empty text.
    return typeof value === 'number' ? this.bitcoins.transform(value) : '';
  });
  /**
   * The amount less the fee, both in euros: an amount of 24.99 with a fee of 1.5 gives 23.49. The
   * template shows it only once there is a summary.
   */
  readonly forCashback = computed(() => amountAfterFee(this.payoutSummary()?.amount, this.payoutSummary()?.fee));

  constructor() {
    // Dispatched after the field initialisers, so `payoutSummary` has already taken over a summary
    // present in the store before the action can change anything there.
    this.store.dispatch(new PayoutDoneAction());
  }
}
