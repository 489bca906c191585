/*
 * Asks the server what a voucher of the chosen provider and amount gives and costs, shows the
 * answer and leads on to the security check. The query is read once at creation; amount and
 * provider id together decide whether anything is requested. The constructor dispatches the
 * request and then follows the store entry, and the computed signals derive the view from it.
 * `goSecurityCheck` passes on the server's amount, not the query's.
 */
import { ChangeDetectionStrategy, Component, Signal, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, filter, map } from 'rxjs';
import { AppConstants } from '../../../../../constants/app-constants';
import { PayoutMethod } from '../../../../../enums/payout-method.enum';
import { PayoutSummary, VoucherProvider } from '../../../../../services/payout/payout.model';
import { compactObject } from '../../../../../utils/common.utils';
import { AppRouterService } from '../../../../../services/navigation/app-router.service';
import { PAYOUT_STORE_KEY, payoutSummaryRequest } from '../../../../../stores/payout/payout.actions';
import {
  selectPayoutSummaryStateByStoreKey,
  selectPayoutVoucherById,
} from '../../../../../stores/payout/payout.selectors';
import { loadedBodyFor, queryAmount } from '../payout-amount';
import { PAYOUT_VOUCHER_SUMMARY_IMPORTS } from './payout-voucher-summary.imports';
import { SHELL_VOUCHER_ID, firstDataLine, payableAmount, queryProviderId } from './voucher-payout';

const VOUCHER = PayoutMethod.VOUCHER;
const { profile } = AppConstants.routes.user;

/** What the server says a value voucher gives and costs, and where it goes. */
@Component({
  selector: 'payout-voucher-summary',
  imports: PAYOUT_VOUCHER_SUMMARY_IMPORTS,
  templateUrl: './payout-voucher-summary.page.html',
  styleUrls: ['../payout-amount.page.scss', './payout-voucher-summary.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutVoucherSummaryPage {
  private readonly store = inject(Store);
  private readonly appRouter = inject(AppRouterService);
  protected readonly backUrl = profile.payoutVouchers;

  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  /** Without a usable amount and provider nothing is asked and the placeholders stay. */
  readonly amount = queryAmount(this.query.get('amount'));
  readonly voucherProviderId = queryProviderId(this.query.get('voucherProviderId'));
  /**
   * False as well when the id is null.
   */
  readonly isShellVoucher = this.voucherProviderId === SHELL_VOUCHER_ID;

  /**
   * Assigned in the constructor, since their sources depend on the query. The computed fields
   * further down are created before the constructor body runs, which works because they read these
   * signals lazily.
   */
  readonly payoutSummary: Signal<Partial<PayoutSummary> | null>;
  readonly payoutVoucher: Signal<VoucherProvider | null>;

  constructor() {
    const { amount, voucherProviderId } = this;
    // The zeros only satisfy the type. They are never sent, because `usable` guards both the
    // request and the selection.
    const params = { method: VOUCHER, amount: amount ?? 0, voucherProviderId: voucherProviderId ?? 0 };
    const usable = amount !== null && voucherProviderId !== null;
    if (usable) {
      // Dispatched before the entry is followed. The same `params` go to `loadedBodyFor` below, so
      // the request and the body accepted for it cannot drift apart.
      this.store.dispatch(new payoutSummaryRequest.Get({ storeKey: PAYOUT_STORE_KEY }, { params }));
    }
    // `EMPTY` completes without a value, so an unusable query leaves the signal at null and the
    // page loading.
    this.payoutSummary = toSignal(
      usable
        ? this.store.select(selectPayoutSummaryStateByStoreKey(PAYOUT_STORE_KEY)).pipe(
            map((entry) => loadedBodyFor<Partial<PayoutSummary>>(entry, params)),
            filter((body): body is Partial<PayoutSummary> => body !== null),
          )
        : EMPTY,
      { initialValue: null },
    );
    // Needs only the id, so the provider can be named even when the amount is unusable. The page
    // does not request the list itself.
    this.payoutVoucher = toSignal(
      voucherProviderId === null
        ? EMPTY
        : this.store
            .select(selectPayoutVoucherById(PAYOUT_STORE_KEY, voucherProviderId))
            .pipe(filter((provider): provider is VoucherProvider => !!provider)),
      { initialValue: null },
    );
  }

  readonly isLoading = computed(() => this.payoutSummary() === null);
  /** The provider's name; empty until the list names it. */
  readonly title = computed(() => this.payoutVoucher()?.name ?? '');
  readonly withNewBalance = true;
  /**
   * Wrapped in a list of one, or an empty list while no line is there.
   */
  readonly emailOrAddressData = computed(() => {
    const line = firstDataLine(this.payoutSummary()?.data);
    return line ? [line] : [];
  });
  /**
   * A plain value, as the id cannot change after creation. The Shell voucher leads to the user
   * details, the others to the general profile.
   */
  readonly editUrl = this.isShellVoucher ? profile.userDetails : profile.general;

  /** The member goes on with the server's figure, the one shown here, and the provider it was asked for. */
  goSecurityCheck(): void {
    // Does nothing until a summary with a payable amount is there. Asked with 25 and answered with
    // 24.5, the page goes on with 24.5.
    const summary = this.payoutSummary();
    const amount = payableAmount(summary?.amount);
    if (!summary || amount === null) {
      return;
    }
    // `securityCheck` is set only for a strict true. The next page takes any non-empty text as a
    // yes, so passing 'false' would demand a TAN. A rejected navigation is swallowed and the
    // member stays here.
    void this.appRouter
      .goTo(`${profile.payoutVouchers}/security-check`, {
        queryParams: compactObject({
          securityCheck: summary.securityCheck === true ? 'true' : undefined,
          voucherProviderId: this.voucherProviderId === null ? undefined : String(this.voucherProviderId),
          amount: String(amount),
        }),
      })
      .catch(() => false);
  }
}
