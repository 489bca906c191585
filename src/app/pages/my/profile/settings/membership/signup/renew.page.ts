/*
 * Takes the renewal form from its check boxes to the success page. The base class holds the box
 * state, the overlay and the lock against double sending; this class supplies the texts, the
 * request and what follows each outcome. A refusal leaves the member on the form, unlocked for
 * another try, while a success moves on to the next page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppConstants } from '../../../../../../constants/app-constants';
import { AppRouterService } from '../../../../../../services/navigation/app-router.service';
import { ErrorToastAction } from '../../../../../../stores/toast/toast.actions';
import { MembershipForm, MembershipFormTexts } from './membership-form';
import { MEMBERSHIP_FORM_IMPORTS } from './membership-form.imports';

/** A member who terminated takes it back; every refusal, "no free seat" too, is a toast here. */
@Component({
  selector: 'app-renew',
  imports: MEMBERSHIP_FORM_IMPORTS,
  templateUrl: './membership-form.page.html',
  styleUrl: './membership-form.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RenewPage extends MembershipForm {
  private readonly appRouter = inject(AppRouterService);

  readonly texts: MembershipFormTexts = {
    title: 'premium.renew.title',
    link: 'premium.renew.link',
    acceptConditions: 'premium.renew.accept-conditions',
    contractConditions: 'premium.renew.contract-conditions',
    emailPromotions: 'premium.renew.email-promotions',
    cancellationInfo: 'premium.renew.cancellation-info',
    submit: 'premium.renew.renew-premium',
  };

  submit(): void {
    // The request is passed as a function, so renewPremium is called and the boxes are read only
    // after send() has checked that the form may go out. On success the form stays disabled while
    // the navigation runs.
    this.send(
      () => this.premium.renewPremium(this.formValue()),
      (error) => this.store.dispatch(new ErrorToastAction(error.message ?? '')),
      () =>
        void this.appRouter
          .goTo(AppConstants.routes.user.profile.settings.membership.renewSuccess, { replaceUrl: true })
          .catch(() => false),
    );
  }
}
