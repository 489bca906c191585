import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EMPTY, filter, map } from 'rxjs';
import { AppHeaderComponent } from '../../../../../components/app-header/app-header.component';
import { MerchantLogoComponent } from '../../../../../components/merchant-logo/merchant-logo.component';
import { PayoutMethod } from '../../../../../enums/payout-method.enum';
import { TextEuroCurrencyPipe } from '../../../../../pipes/text-euro-currency.pipe';
import { PayoutSummary, VoucherProvider } from '../../../../../services/payout/payout.model';
import { PayoutDoneAction } from '../../../../../stores/payout/payout-done.action';
import { PAYOUT_STORE_KEY } from '../../../../../stores/payout/payout.actions';
import {
  selectPayoutSummaryStateByStoreKey,
  selectPayoutVoucherById,
} from '../../../../../stores/payout/payout.selectors';
import { PayoutDoneViewComponent } from '../components/payout-done-view.component';
import { loadedBodyFor } from '../payout-amount';
import { firstDataLine, queryProviderId, voucherValue } from './voucher-payout';

/** The value voucher is on its way: the summary's figures, the provider and where the voucher goes. */
@Component({
  selector: 'payout-voucher-done',
  imports: [
    IonHeader,
    IonContent,
    TranslatePipe,
    TextEuroCurrencyPipe,
    AppHeaderComponent,
    MerchantLogoComponent,
    PayoutDoneViewComponent,
  ],
  template: `
    <ion-header class="ion-no-border"><div app-header isCustom></div></ion-header>
    <ion-content class="ion-padding">
      <payout-done-view
        [youGet]="youGet()"
        [hasDetails]="!!payoutSummary()"
        [data]="lines()"
        [balance]="payoutSummary()?.balance_after"
      >
        @if (payoutSummary(); as summary) {
          <p class="for" data-e2e-name="payoutVoucherFor">
            {{ 'payout.for' | translate }} {{ summary.amount | textEuroCurrency }} {{ 'general.cashback' | translate }}
          </p>
        }
        <ng-container ngProjectAs="[doneBand]">
          @if (payoutVoucher()?.logoDetails?.medium; as logo) {
            <merchant-logo [image]="logo" />
          }
          <span class="name" data-e2e-name="payoutDoneProvider">{{ payoutVoucher()?.name ?? '' }}</span>
        </ng-container>
        <h3 ngProjectAs="[doneNote]" class="note" data-e2e-name="payoutDoneNote">
          {{ 'payout.voucher-email-sent' | translate }}
        </h3>
      </payout-done-view>
    </ion-content>
  `,
  styleUrl: './payout-voucher-done.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutVoucherDonePage {
  private readonly store = inject(Store);
  private readonly money = inject(TextEuroCurrencyPipe);
  private readonly translate = inject(TranslateService);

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
  readonly payoutVoucher = toSignal(
    this.voucherProviderId === null
      ? EMPTY
      : this.store
          .select(selectPayoutVoucherById(PAYOUT_STORE_KEY, this.voucherProviderId))
          .pipe(filter((provider): provider is VoucherProvider => !!provider)),
    { initialValue: null },
  );
  readonly youGet = computed(() =>
    voucherValue(
      this.payoutSummary(),
      (value) => this.money.transform(value),
      this.translate.instant('general.voucher') as string,
    ),
  );
  readonly lines = computed(() => {
    const line = firstDataLine(this.payoutSummary()?.data);
    return line ? [line] : [];
  });

  constructor() {
    this.store.dispatch(new PayoutDoneAction());
  }
}
