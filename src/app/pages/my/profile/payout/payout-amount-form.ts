import { Signal, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, map } from 'rxjs';
import { PayoutMethod } from '../../../../enums/payout-method.enum';
import { PayoutInfo } from '../../../../services/payout/payout.model';
import { PAYOUT_STORE_KEY, payoutInfoRequest } from '../../../../stores/payout/payout.actions';
import { selectPayoutInfoStateByStoreKey } from '../../../../stores/payout/payout.selectors';
import { AmountCheck, ReadPayoutInfo, checkAmount, loadedBodyFor, payAllAmount, readPayoutInfo } from './payout-amount';

/**
 * Asks for the method's information and follows it: the newest body loaded for this method, kept while a reload
 * runs or fails. Asked before the entry is followed, so the request marks the shared entry pending at once and a body
 * from before never shows. Called in a page's field initialiser.
 */
export function followPayoutInfo(method: PayoutMethod): Signal<ReadPayoutInfo | null> {
  const store = inject(Store);
  store.dispatch(new payoutInfoRequest.Get({ storeKey: PAYOUT_STORE_KEY }, { params: { id: method } }));
  return toSignal(
    store.select(selectPayoutInfoStateByStoreKey(PAYOUT_STORE_KEY)).pipe(
      map((entry) => loadedBodyFor<Partial<PayoutInfo>>(entry, { id: method })),
      filter((body): body is Partial<PayoutInfo> => body !== null),
      map(readPayoutInfo),
    ),
    { initialValue: null },
  );
}

/**
 * The state of a payout amount page: the method information it asks for once, the amount entered (0 at first)
 * and the checks on it. Made in a page's field initialiser, so it lives as long as the page.
 */
export class PayoutAmountForm {
  /** The newest information loaded for this method; it stays while a reload runs or fails. */
  readonly info: Signal<ReadPayoutInfo | null>;
  readonly isLoading: Signal<boolean>;
  /** Absent once the member emptied the field. */
  readonly amount = signal<number | undefined>(0);
  readonly check: Signal<AmountCheck>;
  /** What the pay-all button offers; none (the button is off) for a balance of 0 or below or none at all. */
  readonly payAllAmount: Signal<number | null>;

  constructor(readonly method: PayoutMethod) {
    this.info = followPayoutInfo(method);
    this.isLoading = computed(() => this.info() === null);
    this.check = computed(() => checkAmount(this.amount(), this.info()));
    this.payAllAmount = computed(() => payAllAmount(this.info()));
  }

  /** The whole balance, when there is one to pay out. */
  payAll(): void {
    const amount = this.payAllAmount();
    if (amount !== null) {
      this.amount.set(amount);
    }
  }
}
