/*
 * Asks the server for the figures of an Amazon voucher payout, shows them and leads on to the
 * security check. Amount and provider are read once from the query and form the `params` of the
 * request. The same `params` pick the matching answer out of the store entry. The amount passed to
 * the next page is the one the server answered with.
 */
import { ChangeDetectionStrategy, Component, Signal, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, filter, map } from 'rxjs';
import { AppConstants } from '../../../../../constants/app-constants';
import { AMAZON_VOUCHER_PROVIDER_ID, PayoutMethod } from '../../../../../enums/payout-method.enum';
import { PayoutSummary } from '../../../../../services/payout/payout.model';
import { AppRouterService } from '../../../../../services/navigation/app-router.service';
import { PAYOUT_STORE_KEY, payoutSummaryRequest } from '../../../../../stores/payout/payout.actions';
import { selectPayoutSummaryStateByStoreKey } from '../../../../../stores/payout/payout.selectors';
import { loadedBodyFor, queryAmount } from '../payout-amount';
import { PAYOUT_VOUCHER_SUMMARY_IMPORTS } from '../voucher/payout-voucher-summary.imports';
import { payableAmount, queryProviderId } from '../voucher/voucher-payout';

const AMAZON = PayoutMethod.AMAZON;
const AMAZON_ROUTE = `${AppConstants.routes.user.profile.payout}/${AMAZON}`;

/** What the server says an Amazon voucher of the amount chosen gives and costs. */
@Component({
  selector: 'payout-amazon-summary',
  imports: PAYOUT_VOUCHER_SUMMARY_IMPORTS,
  templateUrl: '../voucher/payout-voucher-summary.page.html',
  styleUrls: ['../payout-amount.page.scss', '../voucher/payout-voucher-summary.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutAmazonSummaryPage {
  private readonly store = inject(Store);
  private readonly appRouter = inject(AppRouterService);
  protected readonly backUrl = AMAZON_ROUTE;

  /**
   * A snapshot fits the single request in the constructor: later changes of the query are not
   * followed.
   */
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  /** Without a usable amount nothing is asked and the placeholders stay. */
  readonly amount = queryAmount(this.query.get('amount'));
  /** The Amazon provider when the query names none, as the submission sends it. */
  readonly voucherProviderId = queryProviderId(this.query.get('voucherProviderId')) ?? AMAZON_VOUCHER_PROVIDER_ID;
  readonly payoutSummary: Signal<Partial<PayoutSummary> | null>;

  constructor() {
    const { amount, voucherProviderId } = this;
    // The 0 only satisfies the type. With a null amount neither the request nor the selection
    // below uses `params`.
    const params = { amount: amount ?? 0, method: AMAZON, voucherProviderId };
    if (amount !== null) {
      this.store.dispatch(new payoutSummaryRequest.Get({ storeKey: PAYOUT_STORE_KEY }, { params }));
    }
    // `EMPTY` completes without a value, so without an amount the signal stays null and
    // `isLoading` stays true. Otherwise the filter drops entries with no matching body, and a body
    // once shown stays until another match replaces it.
    this.payoutSummary = toSignal(
      amount === null
        ? EMPTY
        : this.store.select(selectPayoutSummaryStateByStoreKey(PAYOUT_STORE_KEY)).pipe(
            map((entry) => loadedBodyFor<Partial<PayoutSummary>>(entry, params)),
            filter((body): body is Partial<PayoutSummary> => body !== null),
          ),
      { initialValue: null },
    );
  }

  /**
   * This initialiser runs before the constructor body assigns `payoutSummary`. It works because a
   * computed reads its sources only when it is first read itself.
   */
  readonly isLoading = computed(() => this.payoutSummary() === null);
  readonly title = signal('Amazon').asReadonly();
  // No card and no new balance on this summary.
  readonly emailOrAddressData = signal([]).asReadonly();
  readonly editUrl = AppConstants.routes.user.profile.general;
  readonly isShellVoucher = false;
  readonly withNewBalance = false;

  /** On with the server's figure, the one shown here. */
  goSecurityCheck(): void {
    // Without a payable amount in the summary the tap has no effect.
    const amount = payableAmount(this.payoutSummary()?.amount);
    if (amount === null) {
      return;
    }
    // Query values are strings, so 24.99 travels as "24.99" and the security check parses it
    // again. The `catch` keeps a failed navigation from becoming an unhandled rejection, as nobody
    // awaits this promise.
    void this.appRouter
      .goTo(`${AMAZON_ROUTE}/security-check`, {
        queryParams: { amount: String(amount), voucherProviderId: String(this.voucherProviderId) },
      })
      .catch(() => false);
  }
}
