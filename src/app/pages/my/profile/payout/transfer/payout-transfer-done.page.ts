import { Directive, Signal, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Store } from '@ngrx/store';
import { AppHeaderComponent } from '../../../../../components/app-header/app-header.component';
import { TextEuroCurrencyPipe } from '../../../../../pipes/text-euro-currency.pipe';
import { PayoutDoneAction } from '../../../../../stores/payout/payout-done.action';
import { PayoutDoneViewComponent } from '../components/payout-done-view.component';
import { ReadPayoutInfo, queryAmount } from '../payout-amount';
import { PayoutTransfer } from './payout-transfer';

export const PAYOUT_TRANSFER_DONE_PAGE_IMPORTS = [IonHeader, IonContent, AppHeaderComponent, PayoutDoneViewComponent];

/**
 * The done page of a transfer. The balance after the payout is the server's: the method's information is asked
 * again (pending at once, so the figures from before the payout never show), and its balance is the new one.
 */
@Directive()
export abstract class PayoutTransferDonePage {
  abstract readonly transfer: PayoutTransfer;
  /** The information asked for again on this page. */
  abstract readonly info: Signal<ReadPayoutInfo | null>;
  private readonly amount = queryAmount(inject(ActivatedRoute).snapshot.queryParamMap.get('amount'));
  protected readonly amountText = inject(TextEuroCurrencyPipe).transform(this.amount);

  constructor() {
    inject(Store).dispatch(new PayoutDoneAction());
  }
}
