/*
 * Runs the sign-up form and reports its steps to analytics: an impression on creation, an attempt
 * for a submit that passes the check, and a success after a good answer. The base class sends the
 * request and guards it; this class chooses the follow-up. A full membership quota opens the
 * waiting list, other errors become a toast, and success replaces the form with the success page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ApiErrorCode } from '../../../../../../api/api-error-code.enum';
import { openPremiumWaitingList } from '../../../../../../components/premium-waiting-list/premium-waiting-list.component';
import { AppConstants } from '../../../../../../constants/app-constants';
import { AnalyticsAction } from '../../../../../../services/analytics/analytics-event';
import { AnalyticsEvents } from '../../../../../../services/analytics/analytics-events';
import { AnalyticsService } from '../../../../../../services/analytics/analytics.service';
import { AppRouterService } from '../../../../../../services/navigation/app-router.service';
import { ModalService } from '../../../../../../services/ui/modal.service';
import { ErrorToastAction } from '../../../../../../stores/toast/toast.actions';
import { MembershipForm, MembershipFormTexts } from './membership-form';
import { MEMBERSHIP_FORM_IMPORTS } from './membership-form.imports';

const { name, membershipDialog } = AnalyticsEvents.premiumWaitingList;

/** A member without a membership starts one. */
@Component({
  selector: 'app-subscription',
  imports: MEMBERSHIP_FORM_IMPORTS,
  templateUrl: './membership-form.page.html',
  styleUrl: './membership-form.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionPage extends MembershipForm {
  private readonly analytics = inject(AnalyticsService);
  private readonly appRouter = inject(AppRouterService);
  private readonly modalService = inject(ModalService);

  readonly texts: MembershipFormTexts = {
    title: 'premium.terms.title',
    link: 'premium.terms.link',
    acceptConditions: 'premium.terms.accept-conditions',
    contractConditions: 'premium.terms.contract-conditions',
    emailPromotions: 'premium.terms.email-promotions',
    cancellationInfo: 'premium.terms.cancellation-info',
    submit: 'premium.terms.activate-premium',
  };
  /** As it was when the page opened; a later configuration does not move the banner. */
  override readonly isPremiumBeta = this.premium.isBeta();

  constructor() {
    super();
    // Runs once per page instance, after the field initialisers, so track() can already use the
    // analytics service.
    this.track(AnalyticsAction.Impression);
  }

  submit(): void {
    // send() makes the same check, but too late for the tracking below. With two quick taps the
    // first locks the form inside send() and the second stops here, giving one attempt and one
    // request.
    if (!this.canSubmit()) {
      return;
    }
    this.track(membershipDialog.actions.signupAttempt);
    this.send(
      () => this.premium.subscribePremium(this.formValue()),
      (error) => {
        // send() has already enabled the form again at this point, so the member can retry after
        // closing the waiting list.
        if (error.code === ApiErrorCode.Premium_AccountLimitReached) {
          void openPremiumWaitingList(this.modalService).catch(() => undefined);
          return;
        }
        this.store.dispatch(new ErrorToastAction(error.message ?? ''));
      },
      () => {
        void this.appRouter
          .goTo(AppConstants.routes.user.profile.settings.membership.subscriptionSuccess, { replaceUrl: true })
          .catch(() => false);
        // Counted as soon as the answer is good, without waiting for the navigation, so a failed
        // page change still counts as a sign-up.
        this.track(membershipDialog.actions.signupSuccess);
      },
    );
  }

  private track(action: string): void {
    // The steps share one event name and label; only the action tells them apart.
    this.analytics.trackEventFirebase({ name, data: { action, label: membershipDialog.label } });
  }
}
