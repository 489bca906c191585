import { Directive, Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Store } from '@ngrx/store';
import { filter, map } from 'rxjs';
import { AppHeaderComponent } from '../../../../../components/app-header/app-header.component';
import { TextEuroCurrencyPipe } from '../../../../../pipes/text-euro-currency.pipe';
import { PayoutInfo } from '../../../../../services/payout/payout.model';
import { PAYOUT_STORE_KEY, PayoutDoneAction, payoutInfoRequest } from '../../../../../stores/payout/payout.actions';
import { selectPayoutInfoStateByStoreKey } from '../../../../../stores/payout/payout.selectors';
import { PayoutDoneViewComponent } from '../components/payout-done-view.component';
import { loadedBodyFor, queryAmount } from '../payout-amount';
import { PAYOUT_TRANSFER } from './payout-transfer';

export const PAYOUT_TRANSFER_DONE_PAGE_IMPORTS = [IonHeader, IonContent, AppHeaderComponent, PayoutDoneViewComponent];

/**
 * The done page of a transfer. The balance after the payout is the server's: the method's information is asked
 * again (pending at once, so the figures from before the payout never show), and its balance is the new one.
 */
@Directive()
export abstract class PayoutTransferDonePage {
  private readonly store = inject(Store);
  protected readonly transfer = inject(PAYOUT_TRANSFER);
  private readonly amount = queryAmount(inject(ActivatedRoute).snapshot.queryParamMap.get('amount'));
  protected readonly amountText = inject(TextEuroCurrencyPipe).transform(this.amount);

  readonly info: Signal<Partial<PayoutInfo> | null>;

  constructor() {
    const method = this.transfer.method;
    this.store.dispatch(new PayoutDoneAction());
    this.store.dispatch(new payoutInfoRequest.Get({ storeKey: PAYOUT_STORE_KEY }, { params: { id: method } }));
    this.info = toSignal(
      this.store.select(selectPayoutInfoStateByStoreKey(PAYOUT_STORE_KEY)).pipe(
        map((entry) => loadedBodyFor<Partial<PayoutInfo>>(entry, { id: method })),
        filter((body): body is Partial<PayoutInfo> => body !== null),
      ),
      { initialValue: null },
    );
  }
}
