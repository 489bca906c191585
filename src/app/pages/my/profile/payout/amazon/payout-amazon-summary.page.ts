import { ChangeDetectionStrategy, Component, Signal, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, filter, map } from 'rxjs';
import { AppHeaderComponent } from '../../../../../components/app-header/app-header.component';
import { AppConstants } from '../../../../../constants/app-constants';
import { AMAZON_VOUCHER_PROVIDER_ID, PayoutMethod } from '../../../../../enums/payout-method.enum';
import { PayoutSummary } from '../../../../../services/payout/payout.model';
import { AppRouterService } from '../../../../../services/navigation/app-router.service';
import { PAYOUT_STORE_KEY, payoutSummaryRequest } from '../../../../../stores/payout/payout.actions';
import { selectPayoutSummaryStateByStoreKey } from '../../../../../stores/payout/payout.selectors';
import { PayoutAmountSkeletonComponent } from '../components/payout-amount-skeleton.component';
import { PayoutVoucherFiguresComponent } from '../components/payout-voucher-figures.component';
import { loadedBodyFor, queryAmount } from '../payout-amount';
import { payableAmount, queryProviderId } from '../voucher/voucher-payout';

const AMAZON = PayoutMethod.AMAZON;
const AMAZON_ROUTE = `${AppConstants.routes.user.profile.payout}/${AMAZON}`;

/** What the server says an Amazon voucher of the amount chosen gives and costs. */
@Component({
  selector: 'payout-amazon-summary',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    TranslatePipe,
    AppHeaderComponent,
    PayoutAmountSkeletonComponent,
    PayoutVoucherFiguresComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <div
        app-header
        isCustom
        showBackButton
        title="Amazon"
        [hrefBackDefault]="backUrl"
        [subtitle]="'payout.payout-amount' | translate"
        [scrollArea]="content"
      ></div>
    </ion-header>
    <ion-content #content class="ion-padding">
      @if (payoutSummary(); as summary) {
        <payout-voucher-figures [summary]="summary" [withNewBalance]="false" />
      } @else {
        <payout-amount-skeleton />
      }
    </ion-content>
    @if (payoutSummary()) {
      <ion-footer class="ion-no-border">
        <ion-toolbar class="footer ion-padding-horizontal">
          <ion-button expand="block" data-e2e-name="payoutContinue" (click)="goSecurityCheck()">
            {{ 'general.continue' | translate }}
          </ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styleUrl: '../payout-amount.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutAmazonSummaryPage {
  private readonly store = inject(Store);
  private readonly appRouter = inject(AppRouterService);
  protected readonly backUrl = AMAZON_ROUTE;

  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  /** Without a usable amount nothing is asked and the placeholders stay. */
  readonly amount = queryAmount(this.query.get('amount'));
  /** The Amazon provider when the query names none, as the submission sends it. */
  readonly voucherProviderId = queryProviderId(this.query.get('voucherProviderId')) ?? AMAZON_VOUCHER_PROVIDER_ID;
  readonly payoutSummary: Signal<Partial<PayoutSummary> | null>;

  constructor() {
    const { amount, voucherProviderId } = this;
    const params = { amount: amount ?? 0, method: AMAZON, voucherProviderId };
    if (amount !== null) {
      this.store.dispatch(new payoutSummaryRequest.Get({ storeKey: PAYOUT_STORE_KEY }, { params }));
    }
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

  readonly isLoading = computed(() => this.payoutSummary() === null);

  /** On with the server's figure, the one shown here. */
  goSecurityCheck(): void {
    const amount = payableAmount(this.payoutSummary()?.amount);
    if (amount === null) {
      return;
    }
    void this.appRouter
      .goTo(`${AMAZON_ROUTE}/security-check`, {
        queryParams: { amount: String(amount), voucherProviderId: String(this.voucherProviderId) },
      })
      .catch(() => false);
  }
}
