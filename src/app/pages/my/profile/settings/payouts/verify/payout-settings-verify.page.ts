import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { isErrorResponse } from '../../../../../../api/api-response';
import { AppConstants } from '../../../../../../constants/app-constants';
import { AppRouterService } from '../../../../../../services/navigation/app-router.service';
import { PayoutService } from '../../../../../../services/payout/payout.service';
import { PAYOUT_STORE_KEY, payoutListRequest } from '../../../../../../stores/payout/payout.actions';
import { ToastAction } from '../../../../../../stores/toast/toast.actions';

/**
 * The target of the mailed confirmation link: sends its code and moves on to the menu at once, in its place. The
 * answer is shown whenever it comes, also after this screen is gone, so it is not bound to the screen.
 */
@Component({
  selector: 'payout-settings-verify',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutSettingsVerifyPage {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);

  constructor() {
    const code = inject(ActivatedRoute).snapshot.paramMap.get('activationCode') ?? '';
    inject(PayoutService)
      .verifyChanges(code)
      .pipe(take(1))
      .subscribe((answer) => {
        if (isErrorResponse(answer)) {
          const message = answer.error.message || (this.translate.instant('error.default') as string);
          this.store.dispatch(new ToastAction({ type: 'error', message }));
          return;
        }
        this.store.dispatch(new payoutListRequest.Get({ storeKey: PAYOUT_STORE_KEY }));
        const message = this.translate.instant('payout.settings.changes-verified-successfully') as string;
        this.store.dispatch(new ToastAction({ type: 'success', message }));
      });
    void inject(AppRouterService)
      .goTo(AppConstants.routes.user.profile.settings.payouts.menu, { replaceUrl: true })
      .catch(() => false);
  }
}
