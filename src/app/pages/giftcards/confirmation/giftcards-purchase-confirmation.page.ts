/*
 * Reads the order from the route once and then runs two independent requests: the cashback answer
 * decides the payment state, and the shop lookup supplies the name and sets off the impression
 * event. The constructor starts both, unless the query is unusable. Their results are kept in
 * signals. The payment can be asked for again through checkPayment, while the shop is looked up
 * once. A failed payment leaves for the gift cards page, where the error modal follows.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import { isErrorResponse } from '../../../api/api-response';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { TextEuroCurrencyPipe } from '../../../pipes/text-euro-currency.pipe';
import { AnalyticsEvents } from '../../../services/analytics/analytics-events';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { GIFTCARDS_PAGE, GiftcardPurchaseService } from '../../../services/giftcards/giftcard-purchase.service';
import { MerchantsService } from '../../../services/merchants/merchants.service';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { ErrorToastAction } from '../../../stores/toast/toast.actions';
import { PaymentState, cashbackOf, paymentState, readConfirmationQuery } from './giftcards-purchase-confirmation';

/**
 * The thank-you page after a paid gift-card order. The query only names the order: success is claimed only when
 * the portal's cashback answer confirms the payment, so a crafted link shows no thanks.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the route's own name for the screen
  selector: 'giftcards-purchase-confirmation',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    IonSkeletonText,
    IonSpinner,
    AppHeaderComponent,
    TranslatePipe,
    TextEuroCurrencyPipe,
  ],
  templateUrl: './giftcards-purchase-confirmation.page.html',
  styleUrl: './giftcards-purchase-confirmation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftCardsPurchaseConfirmationComponent {
  private readonly purchase = inject(GiftcardPurchaseService);
  private readonly merchants = inject(MerchantsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly appRouter = inject(AppRouterService);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Taken from the snapshot while the page is constructed, so a later change of the query on the
   * same instance is not picked up.
   */
  readonly query = readConfirmationQuery(inject(ActivatedRoute).snapshot.queryParamMap);
  /**
   * Written only by a confirmed answer, so a 0 alone does not tell whether the payment went
   * through; payment does.
   */
  readonly cashbackAmount = signal(0);
  readonly isCashbackLoading = signal(true);
  /**
   * Undefined while an answer is awaited, and also after a failed payment, because that path
   * leaves the page without setting a state.
   */
  readonly payment = signal<PaymentState | undefined>(undefined);
  /**
   * Follows the shop lookup, not the payment check, which has isCashbackLoading of its own.
   */
  readonly isLoading = signal(false);
  readonly merchantName = signal<string | undefined>(undefined);

  protected readonly bannerImage = '/assets/images/giftcard-success.svg';
  protected readonly skeletonBars = Array.from({ length: 20 });
  private isChecking = false;

  constructor() {
    if (!this.query) {
      // Nothing clears the flag on this path, so the page stays in its loading state until the
      // navigation replaces it.
      this.isLoading.set(true);
      void this.appRouter.goTo(GIFTCARDS_PAGE, { queryParams: { paymentFailed: true }, replaceUrl: true });
      return;
    }
    this.checkPayment();
    this.loadMerchant(this.query.merchantId);
  }

  /** Asks the portal again; ignored while an answer is awaited. */
  checkPayment(): void {
    const query = this.query;
    if (!query || this.isChecking) {
      return;
    }
    // Set before subscribing: an answer that is given at once runs the complete handler inside
    // subscribe, and setting the flag after that would block later checks for good.
    this.isChecking = true;
    this.isCashbackLoading.set(true);
    this.payment.set(undefined);
    this.purchase
      .getCashbackAmount(query.transactionId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const state = paymentState(answer);
          // The state is left unset and the navigation is not awaited here; the complete handler
          // still runs straight afterwards and ends the check.
          if (state === 'failed') {
            void this.leaveAsFailed();
            return;
          }
          // paymentState already answers 'unknown' when there is an error, so the second condition
          // serves to narrow the type before answer.data is read.
          if (state === 'confirmed' && !isErrorResponse(answer)) {
            this.cashbackAmount.set(cashbackOf(answer.data));
          }
          this.payment.set(state);
        },
        // take(1) completes right after the first value, so the flags are reset even when the
        // request's own stream stays open.
        complete: () => {
          this.isChecking = false;
          this.isCashbackLoading.set(false);
        },
      });
  }

  private loadMerchant(merchantId: number): void {
    this.isLoading.set(true);
    this.merchants
      .getBasicInfo([merchantId])
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (isErrorResponse(answer)) {
            // The order stands without the shop's name: a paid order is never sent down the failure path.
            this.store.dispatch(new ErrorToastAction(answer.error.message));
            return;
          }
          // One id was asked for, so the first entry is the shop. The chain yields undefined for
          // an empty list or an absent level, and the page then goes without a name.
          const first = answer?.data?.data?.[0];
          const name = typeof first?.name === 'string' ? first.name : undefined;
          if (name === undefined) {
            return;
          }
          this.merchantName.set(name);
          // Reached only with a name in hand, since the event carries it; a failed or nameless
          // lookup sends no impression.
          this.track(name, merchantId);
        },
        complete: () => this.isLoading.set(false),
      });
  }

  /**
   * The navigation comes first, so that the modal opens once the gift cards page has taken this
   * page's place. What the navigation resolves to is not looked at.
   */
  private async leaveAsFailed(): Promise<void> {
    await this.appRouter.goTo(GIFTCARDS_PAGE, { replaceUrl: true });
    this.purchase.openErrorModal();
  }

  /**
   * Reports one impression to two channels that differ in their value: for shop 242 the first gets
   * its name, the second the number 242.
   */
  private track(merchantName: string, merchantId: number): void {
    const { name, labels } = AnalyticsEvents.giftcards;
    this.analytics.trackEventFirebase(name, {
      action: 'impression',
      label: labels.confirmationPage,
      value: merchantName,
    });
    this.analytics.trackEventInTrackora({
      eventCategory: name,
      eventAction: 'impression',
      eventLabel: labels.confirmationPage,
      eventValue: merchantId,
    });
  }
}
