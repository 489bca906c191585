/*
 * Shows the result of a value voucher payout from what the store already holds. The page requests
 * neither the summary nor the provider list: it follows both entries, and the texts for the
 * template are computed from them. The provider id comes from the query, the figures from the
 * summary. Opened without a loaded voucher summary, it has no details to show.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, filter, map } from 'rxjs';
import { PayoutMethod } from '../../../../../enums/payout-method.enum';
import { TextEuroCurrencyPipe } from '../../../../../pipes/text-euro-currency.pipe';
import { PayoutSummary, VoucherProvider } from '../../../../../services/payout/payout.model';
import { PayoutDoneAction } from '../../../../../stores/payout/payout-done.action';
import { PAYOUT_STORE_KEY } from '../../../../../stores/payout/payout.actions';
import {
  selectPayoutSummaryStateByStoreKey,
  selectPayoutVoucherById,
} from '../../../../../stores/payout/payout.selectors';
import { loadedBodyFor } from '../payout-amount';
import { PAYOUT_VOUCHER_DONE_IMPORTS } from './payout-voucher-done.imports';
import { firstDataLine, queryProviderId, voucherValue } from './voucher-payout';

/** The value voucher is on its way: the summary's figures, the provider and where the voucher goes. */
@Component({
  selector: 'payout-voucher-done',
  imports: PAYOUT_VOUCHER_DONE_IMPORTS,
  templateUrl: './payout-voucher-done.page.html',
  styleUrl: './payout-voucher-done.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutVoucherDonePage {
  private readonly store = inject(Store);
  private readonly money = inject(TextEuroCurrencyPipe);
  private readonly translate = inject(TranslateService);

  /**
   * Read once from the snapshot; null when the query holds no usable id.
   */
  private readonly voucherProviderId = queryProviderId(
    inject(ActivatedRoute).snapshot.queryParamMap.get('voucherProviderId'),
  );

  // The summary the summary page asked for; only one made for a value voucher counts.
  readonly payoutSummary = toSignal(
    this.store.select(selectPayoutSummaryStateByStoreKey(PAYOUT_STORE_KEY)).pipe(
      map((entry) => loadedBodyFor<Partial<PayoutSummary>>(entry, { method: PayoutMethod.VOUCHER })),
      filter((body): body is Partial<PayoutSummary> => body !== null),
    ),
    { initialValue: null },
  );
  /**
   * Without an id nothing is selected and the signal stays null. With one it stays null until the
   * store's list contains that provider.
   */
  readonly payoutVoucher = toSignal(
    this.voucherProviderId === null
      ? EMPTY
      : this.store
          .select(selectPayoutVoucherById(PAYOUT_STORE_KEY, this.voucherProviderId))
          .pipe(filter((provider): provider is VoucherProvider => !!provider)),
    { initialValue: null },
  );
  /**
   * The formatter and the word for a voucher are passed in, so `voucherValue` needs no injection.
   * The text is computed again when the summary changes.
   */
  readonly youGet = computed(() =>
    voucherValue(
      this.payoutSummary(),
      (value) => this.money.transform(value),
      this.translate.instant('general.voucher') as string,
    ),
  );
  /**
   * At most one line: the first of the summary's data, or an empty list while there is none.
   */
  readonly lines = computed(() => {
    const line = firstDataLine(this.payoutSummary()?.data);
    return line ? [line] : [];
  });

  /**
   * Empty rather than undefined while the provider is unknown.
   */
  readonly bandName = computed(() => this.payoutVoucher()?.name ?? '');
  readonly withCashback = true;
  readonly hasDetails = computed(() => !!this.payoutSummary());

  constructor() {
    // Field initialisers run before this body, so both signals already follow the store when the
    // action is dispatched. Their filters drop empty values, so figures once read are not blanked
    // by a later null.
    this.store.dispatch(new PayoutDoneAction());
  }
}
