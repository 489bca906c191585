/*
 * Asks the server what a bitcoin payout of the query's amount gives and costs, shows the figures
 * and submits the payout once confirmed. Two store entries feed it: the summary, matched by method
 * and amount, and the payout information with the euro fee and the rate, matched by method. The
 * constructor sends the requests and then turns both entries into signals, from which the
 * displayed values are computed. The submitted amount is the one in the summary, not the one in
 * the query.
 */
import { ChangeDetectionStrategy, Component, Signal, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, map, take } from 'rxjs';
import { AppConstants } from '../../../../../constants/app-constants';
import { PayoutMethod } from '../../../../../enums/payout-method.enum';
import { PayoutInfo, PayoutRequest, PayoutSummary } from '../../../../../services/payout/payout.model';
import { PAYOUT_STORE_KEY, payoutInfoRequest, payoutSummaryRequest } from '../../../../../stores/payout/payout.actions';
import {
  selectPayoutInfoStateByStoreKey,
  selectPayoutSummaryStateByStoreKey,
} from '../../../../../stores/payout/payout.selectors';
import { isLoaded } from '../../../../../stores/request/request-state';
import { PayoutDataLinesComponent } from '../components/payout-data-lines.component';
import { amountAfterFee, bitcoinEquivalent, feeIn, loadedBodyFor, queryAmount } from '../payout-amount';
import { PAYOUT_AMOUNT_PAGE_IMPORTS } from '../payout-amount.page';
import { PayoutSubmission } from '../payout-submission';
import { BitcoinCurrencyPipe } from './bitcoin-currency.pipe';

const BITCOIN = PayoutMethod.BITCOIN;

/** The server's figures for the bitcoin payout of the amount chosen, and the confirmation. */
@Component({
  selector: 'payout-bitcoin-summary',
  imports: [PAYOUT_AMOUNT_PAGE_IMPORTS, BitcoinCurrencyPipe, PayoutDataLinesComponent],
  templateUrl: './payout-bitcoin-summary.page.html',
  styleUrls: ['../payout-amount.page.scss', './payout-bitcoin-summary.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutBitcoinSummaryPage {
  private readonly store = inject(Store);
  readonly submission = new PayoutSubmission();
  protected readonly backUrl = `${AppConstants.routes.user.profile.payout}/bitcoin`;

  /** No usable amount in the query: nothing is asked and nothing can be sent. */
  readonly amount = queryAmount(inject(ActivatedRoute).snapshot.queryParamMap.get('amount'));
  readonly payoutSummary: Signal<Partial<PayoutSummary> | null>;
  readonly payoutInfo: Signal<Partial<PayoutInfo> | null>;

  constructor() {
    const amount = this.amount;
    if (amount !== null) {
      this.store.dispatch(
        new payoutSummaryRequest.Get({ storeKey: PAYOUT_STORE_KEY }, { params: { method: BITCOIN, amount } }),
      );
    }
    // The information depends on the method alone, so this runs whatever the amount is.
    this.askInfoUnlessBitcoin();
    // Matching by amount as well keeps the summary of an earlier, different amount off the page.
    // Entries without a matching body are dropped, so the signal goes from null to a body and
    // never back.
    this.payoutSummary = toSignal(
      this.store.select(selectPayoutSummaryStateByStoreKey(PAYOUT_STORE_KEY)).pipe(
        map((entry) =>
          amount === null ? null : loadedBodyFor<Partial<PayoutSummary>>(entry, { method: BITCOIN, amount }),
        ),
        filter((body): body is Partial<PayoutSummary> => body !== null),
      ),
      { initialValue: null },
    );
    this.payoutInfo = toSignal(
      this.store.select(selectPayoutInfoStateByStoreKey(PAYOUT_STORE_KEY)).pipe(
        map((entry) => loadedBodyFor<Partial<PayoutInfo>>(entry, { id: BITCOIN })),
        filter((body): body is Partial<PayoutInfo> => body !== null),
      ),
      { initialValue: null },
    );
  }

  /**
   * This and the computeds below are set up before the constructor body assigns the two signals.
   * That works because a computed reads its sources only when it is first read.
   */
  readonly isLoading = computed(() => this.payoutSummary() === null);
  /** The figure the member confirms and that is sent. */
  readonly summaryAmount = computed(() => {
    // Missing, zero, negative and non-finite amounts all become null, and null is what blocks the
    // confirmation and the request.
    const value = this.payoutSummary()?.amount;
    return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
  });
  readonly youGet = computed(() => numberOrNull(this.payoutSummary()?.youGet?.value));
  readonly forCashback = computed(() => amountAfterFee(this.summaryAmount(), this.payoutSummary()?.fee));
  /**
   * A missing or non-numeric fee counts as 0 and hides the fee; 1.5 shows it.
   */
  readonly showFee = computed(() => (numberOrNull(this.payoutSummary()?.fee) ?? 0) > 0);
  /**
   * The euro fee comes from the payout information and the bitcoin fee from the summary, so the
   * two can appear at different moments.
   */
  readonly fee = computed(() => feeIn(this.payoutInfo()?.feeDetails, 'EUR'));
  readonly feeAsBitcoin = computed(() => feeIn(this.payoutSummary()?.feeDetails, 'BTC'));
  /**
   * For 24.99 euros at a rate of 58000 this is 24.99 / 58000, about 0.00043086 bitcoins.
   */
  readonly bitcoinAmount = computed(() => bitcoinEquivalent(this.summaryAmount(), this.payoutInfo()?.currencyRate));

  showConfirm(): void {
    if (this.summaryAmount() !== null) {
      // `request` is passed as a function, so the amount is read when the submission calls it and
      // not at the tap. That is why it checks for null once more.
      void this.submission.confirm(() => this.request());
    }
  }

  private request(): PayoutRequest | null {
    const amount = this.summaryAmount();
    return amount === null ? null : { amount, method: BITCOIN };
  }

  // Another method's rate and fees must never count: the information is asked for unless it is bitcoin's already
  // (loaded, or on its way from the amount page).
  private askInfoUnlessBitcoin(): void {
    // `take(1)` looks at the current entry once. Without it, every later change of the entry would
    // repeat the check, and a failed request would be sent again and again.
    this.store
      .select(selectPayoutInfoStateByStoreKey(PAYOUT_STORE_KEY))
      .pipe(take(1))
      .subscribe((entry) => {
        // An entry loaded for "sepa" fails the first test, so bitcoin's information is requested.
        // One already pending for bitcoin passes, which avoids a second request. The id test also
        // proves that `entry` exists before `meta` is read.
        const isBitcoins = entry?.params?.id === BITCOIN && (isLoaded(entry) || entry.meta.pending);
        if (!isBitcoins) {
          this.store.dispatch(new payoutInfoRequest.Get({ storeKey: PAYOUT_STORE_KEY }, { params: { id: BITCOIN } }));
        }
      });
  }
}

/**
 * Unlike `summaryAmount` it lets 0 and negative numbers through; strings, NaN and Infinity become
 * null. Being a `const` below the class, it is ready once the module has loaded, before a page
 * instance uses it.
 */
const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
