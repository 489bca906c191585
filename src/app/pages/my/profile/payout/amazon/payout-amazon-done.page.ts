/*
 * Shows the end of an Amazon voucher payout from what the store already holds, without requesting
 * anything itself. The summary, the voucher provider and the user's e-mail address become signals,
 * and the displayed values are computed from them. The summary and the provider skip empty values,
 * so each keeps its last usable one. Creating the page also announces that the payout is done.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { filter, map } from 'rxjs';
import { AMAZON_VOUCHER_PROVIDER_ID, PayoutMethod } from '../../../../../enums/payout-method.enum';
import { TextEuroCurrencyPipe } from '../../../../../pipes/text-euro-currency.pipe';
import { PayoutSummary, VoucherProvider } from '../../../../../services/payout/payout.model';
import { PayoutDoneAction } from '../../../../../stores/payout/payout-done.action';
import { PAYOUT_STORE_KEY } from '../../../../../stores/payout/payout.actions';
import {
  selectPayoutSummaryStateByStoreKey,
  selectPayoutVoucherById,
} from '../../../../../stores/payout/payout.selectors';
import { selectUserData } from '../../../../../stores/user/user.selectors';
import { loadedBodyFor } from '../payout-amount';
import { PAYOUT_VOUCHER_DONE_IMPORTS } from '../voucher/payout-voucher-done.imports';
import { voucherValue } from '../voucher/voucher-payout';

/** The Amazon voucher is on its way to the member's e-mail address. */
@Component({
  selector: 'payout-amazon-done',
  imports: PAYOUT_VOUCHER_DONE_IMPORTS,
  templateUrl: '../voucher/payout-voucher-done.page.html',
  styleUrl: '../voucher/payout-voucher-done.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutAmazonDonePage {
  private readonly store = inject(Store);
  private readonly money = inject(TextEuroCurrencyPipe);
  private readonly translate = inject(TranslateService);

  // The summary the summary page asked for; only one made for an Amazon voucher counts.
  readonly payoutSummary = toSignal(
    this.store.select(selectPayoutSummaryStateByStoreKey(PAYOUT_STORE_KEY)).pipe(
      map((entry) => loadedBodyFor<Partial<PayoutSummary>>(entry, { method: PayoutMethod.AMAZON })),
      filter((body): body is Partial<PayoutSummary> => body !== null),
    ),
    { initialValue: null },
  );
  /**
   * Stays null until the store knows the Amazon provider, and keeps `hasDetails` false that long.
   */
  readonly payoutVoucher = toSignal(
    this.store
      .select(selectPayoutVoucherById(PAYOUT_STORE_KEY, AMAZON_VOUCHER_PROVIDER_ID))
      .pipe(filter((provider): provider is VoucherProvider => !!provider)),
    { initialValue: null },
  );
  /**
   * A missing user or address becomes an empty string, so the line in `lines` stays, with empty
   * content.
   */
  private readonly email = toSignal(this.store.select(selectUserData).pipe(map((user) => user?.email ?? '')), {
    initialValue: '',
  });

  readonly hasDetails = computed(() => !!this.payoutSummary() && !!this.payoutVoucher());
  /**
   * The formatter is passed as a function, so `voucherValue` needs no access to the pipe. Before
   * the summary is there it receives null.
   */
  readonly youGet = computed(() =>
    voucherValue(
      this.payoutSummary(),
      (value) => this.money.transform(value),
      this.translate.instant('general.voucher') as string,
    ),
  );
  readonly lines = computed(() => [{ label: this.translate.instant('payout.email') as string, content: this.email() }]);

  /**
   * Taken from the summary's body, not from the request, so it is empty when the body names no
   * method.
   */
  readonly bandName = computed(() => this.payoutSummary()?.method ?? '');
  readonly withCashback = false;

  constructor() {
    // The field initialisers have run by now: the signals subscribed to the store before this
    // action goes out, and already hold a summary that was there.
    this.store.dispatch(new PayoutDoneAction());
  }
}
