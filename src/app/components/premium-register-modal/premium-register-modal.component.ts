/*
 * Takes a sign-up from the ticked terms to the server's answer and on to the next dialog. Signals
 * hold the state of the two boxes and of the request, and the computed ones derive from them how
 * the form looks. submit() sends one request at a time; its answer leads to the success dialog, to
 * the waiting list or to an error toast with this dialog left open. An answer counts only while
 * the dialog is there: a dismissal or the component's destruction ends the subscription.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, finalize, take } from 'rxjs';
import { ApiErrorCode } from '../../api/api-error-code.enum';
import { isErrorResponse } from '../../api/api-response';
import { APP_CONFIG } from '../../config/app-config';
import { TextEuroCurrencyPipe } from '../../pipes/text-euro-currency.pipe';
import { AnalyticsAction } from '../../services/analytics/analytics-event';
import { AnalyticsEvents } from '../../services/analytics/analytics-events';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AuthService } from '../../services/auth/auth.service';
import { Merchant } from '../../services/merchants/merchants.model';
import { ScrollService } from '../../services/navigation/scroll.service';
import { PremiumService } from '../../services/premium/premium.service';
import { ModalService } from '../../services/ui/modal.service';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { CodeDialogHeaderComponent } from '../code-dialog-header/code-dialog-header.component';
import { CashbackPremiumRateComponent } from '../cashback-premium-rate/cashback-premium-rate.component';
import { CollapsibleListItemComponent } from '../collapsible-list-item/collapsible-list-item.component';
import { MerchantLogoComponent } from '../merchant-logo/merchant-logo.component';
import { PremiumBetaBannerComponent } from '../premium-beta-banner/premium-beta-banner.component';
import { openPremiumWaitingList } from '../premium-waiting-list/premium-waiting-list.component';
import { PremiumRegisterSuccessModalComponent } from '../premium-register-success-modal/premium-register-success-modal.component';

/**
 * The waiting list dialog reports under the same event name; the label and the actions of this
 * group tell the two apart.
 */
const { name, merchantMembershipDialog } = AnalyticsEvents.premiumWaitingList;
/**
 * Both the scroll in submit() and the termsAnchor field take their value from here, so they cannot
 * drift apart.
 */
export const TERMS_ANCHOR = 'terms';

/** A non-member signs up for premium from a shop's page, seeing what premium pays there. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the merchant page opens
  selector: 'premium-register-modal',
  imports: [
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonCheckbox,
    IonSpinner,
    TranslatePipe,
    CashbackPremiumRateComponent,
    CodeDialogHeaderComponent,
    CollapsibleListItemComponent,
    MerchantLogoComponent,
    PremiumBetaBannerComponent,
  ],
  templateUrl: './premium-register-modal.component.html',
  styleUrl: './premium-register-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PremiumRegisterModalComponent {
  private readonly auth = inject(AuthService);
  private readonly modals = inject(ModalService);
  private readonly analytics = inject(AnalyticsService);
  private readonly scroll = inject(ScrollService);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Must stand above fee: fields are set in the order they are written, and fee calls this pipe at
   * once.
   */
  private readonly euro = inject(TextEuroCurrencyPipe);
  private request?: Subscription;

  @Input() merchant?: Merchant | null;

  readonly termsAnchor = TERMS_ANCHOR;
  readonly isPremiumBeta = inject(PremiumService).isBeta();
  /**
   * Null when the config has no premium features; fee and period then still get a value, an empty
   * amount and an empty string.
   */
  readonly premiumFeatures = inject(APP_CONFIG).getPremiumFeatures() ?? null;
  /** A missing fee is an empty amount. */
  readonly fee = this.euro.transform(this.premiumFeatures?.subscriptionFee);
  readonly period = this.premiumFeatures?.subscriptionPeriod ?? '';

  readonly termsAccepted = signal(false);
  readonly premiumNewsletterSubscription = signal(false);
  /** Either box changed, or a submit marked the terms box. */
  readonly termsTouched = signal(false);
  readonly newsletterTouched = signal(false);
  readonly isSubmitting = signal(false);
  /**
   * Stays quiet on a fresh dialog. A submit without the tick sets termsTouched and so brings the
   * error up; ticking the box takes it away again.
   */
  readonly showTermsError = computed(() => this.termsTouched() && !this.termsAccepted());
  /**
   * True on a fresh dialog and for as long as the terms are not accepted. Ticking only the
   * newsletter leaves it true; setTerms(true) alone makes it false.
   */
  readonly looksInvalid = computed(() => (!this.termsTouched() && !this.newsletterTouched()) || !this.termsAccepted());

  constructor() {
    this.track(AnalyticsAction.Impression);
    // An answer that comes while the dialog goes away (swipe, close button, back) changes nothing any more.
    const host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
    // Unsubscribing also runs finalize, which frees the lock if no success came in. After an
    // answer the request is already complete, and this does nothing.
    const onWillDismiss = () => this.request?.unsubscribe();
    // Put off to a microtask because the host element is only just created in the constructor and
    // not yet inside its ion-modal, so closest() would find nothing.
    queueMicrotask(() => host.closest('ion-modal')?.addEventListener('ionModalWillDismiss', onWillDismiss));
    this.destroyRef.onDestroy(() =>
      host.closest('ion-modal')?.removeEventListener('ionModalWillDismiss', onWillDismiss),
    );
  }

  setTerms(checked: boolean): void {
    this.termsAccepted.set(checked);
    this.termsTouched.set(true);
  }

  setNewsletter(checked: boolean): void {
    this.premiumNewsletterSubscription.set(checked);
    this.newsletterTouched.set(true);
  }

  /**
   * The default action of the event is stopped, so the terms open as a dialog of their own. The
   * page component is loaded on demand, and the one catch covers a failed load as well as a failed
   * opening.
   */
  openTerms(event: Event): void {
    event.preventDefault();
    void import('../page-cms/page-cms.component')
      .then(({ PageCmsComponent }) =>
        this.modals.open({ component: PageCmsComponent, componentProps: { id: 'premium-bedingungen' } }),
      )
      .catch(() => false);
  }

  /**
   * Guards first, then reports the attempt, locks and sends. A submit during a running request
   * also ends in the guard; with the terms ticked it shows no error and only scrolls.
   */
  submit(): void {
    if (!this.termsAccepted() || this.isSubmitting()) {
      this.termsTouched.set(true);
      this.scroll.scrollToAnchor(TERMS_ANCHOR);
      return;
    }
    this.track(merchantMembershipDialog.actions.signupAttempt);
    this.isSubmitting.set(true);
    // Subscribed, the dialog stays locked while it closes.
    let subscribed = false;
    // The terms can be sent as a plain true, since the guard above has returned for anything else.
    // With take(1) the stream completes right after the first answer, so finalize runs once the
    // handler below is done.
    this.request = this.auth
      .subscribePremium({ termsAccepted: true, premiumNewsletterSubscription: this.premiumNewsletterSubscription() })
      .pipe(
        take(1),
        takeUntilDestroyed(this.destroyRef),
        finalize(() => this.isSubmitting.set(subscribed)),
      )
      .subscribe((answer) => {
        if (isErrorResponse(answer)) {
          // No free seat is not shown as an error: the waiting list takes this dialog's place. The
          // flag stays false here, so finalize releases the lock.
          if (answer.error.code === ApiErrorCode.Premium_AccountLimitReached) {
            this.close();
            void openPremiumWaitingList(this.modals).catch(() => undefined);
            return;
          }
          // The dialog stays open with its ticks, so the user can submit again. A missing message
          // becomes an empty string.
          this.store.dispatch(new ErrorToastAction(answer.error.message ?? ''));
          return;
        }
        // Set before anything else, so that finalize finds it true even if closing were to end the
        // subscription.
        subscribed = true;
        this.track(merchantMembershipDialog.actions.signupSuccess);
        this.close();
        void this.modals.open({ component: PremiumRegisterSuccessModalComponent }).catch(() => undefined);
      });
  }

  close(): void {
    void this.modals.close();
  }

  private track(action: string): void {
    this.analytics.trackEventFirebase({ name, data: { action, label: merchantMembershipDialog.label } });
  }
}
