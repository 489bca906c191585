/*
 * Backs the payout settings menu: it requests the payout list, derives loading, warning and resend
 * state from the store as signals, and opens a method's form. The list and the user data reach the
 * page through selectors, so the constructor only dispatches the request and the signals follow
 * the store. The rules for warnings and for resending live in the helpers of payouts-settings,
 * which receive the current signal values. Only the resend state is held by the page itself, and
 * it guards against sending the mail twice.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, map } from 'rxjs';
import { AppHeaderComponent } from '../../../../../components/app-header/app-header.component';
import { BusyButtonComponent } from '../../../../../components/busy-button/busy-button.component';
import { IconComponent } from '../../../../../components/icon/icon.component';
import { UnconfirmedEmailBannerComponent } from '../../../../../components/unconfirmed-email-banner/unconfirmed-email-banner.component';
import { AppConstants } from '../../../../../constants/app-constants';
import { ExpireDateTimePipe } from '../../../../../pipes/expire-date-time.pipe';
import { SanitizeHtmlPipe } from '../../../../../pipes/sanitize-html.pipe';
import { AnalyticsService } from '../../../../../services/analytics/analytics.service';
import { AppRouterService } from '../../../../../services/navigation/app-router.service';
import { PayoutOverview } from '../../../../../services/payout/payout.model';
import { UserService } from '../../../../../services/user/user.service';
import { HideLoadingAction } from '../../../../../stores/app/app.actions';
import { PAYOUT_STORE_KEY, payoutListRequest } from '../../../../../stores/payout/payout.actions';
import { selectPayoutListStateByStoreKey } from '../../../../../stores/payout/payout.selectors';
import { isLoaded } from '../../../../../stores/request/request-state';
import { ToastAction } from '../../../../../stores/toast/toast.actions';
import { selectUserData } from '../../../../../stores/user/user.selectors';
import {
  PAYOUT_SETTINGS_ROWS,
  PayoutSettingsRow,
  canResendActivationEmail,
  needsEmailActivation,
  noPayoutWarning,
  resendOutcome,
} from './payouts-settings';

/** The payout settings menu: the block and confirmation state of changed data and the three methods' forms. */
@Component({
  selector: 'page-payouts-settings',
  imports: [
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IconComponent,
    IonLabel,
    IonSkeletonText,
    AppHeaderComponent,
    BusyButtonComponent,
    UnconfirmedEmailBannerComponent,
    TranslatePipe,
    ExpireDateTimePipe,
    SanitizeHtmlPipe,
  ],
  templateUrl: './payouts-settings.page.html',
  styleUrl: './payouts-settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutsSettingsPage {
  private readonly store = inject(Store);
  private readonly userService = inject(UserService);
  private readonly appRouter = inject(AppRouterService);
  private readonly translate = inject(TranslateService);

  protected readonly backUrl = AppConstants.routes.user.profile.show;
  /**
   * Spreads each row into a new object, so the shared constant keeps its bare icon name while the
   * page gets the full path.
   */
  protected readonly rows = PAYOUT_SETTINGS_ROWS.map((row) => ({
    ...row,
    icon: `${AppConstants.assetsRoutes.svgIconBasePath}${row.icon}`,
  }));
  /**
   * Only the length matters: four entries give the template four placeholders to repeat.
   */
  protected readonly skeletonRows = [1, 2, 3, 4];

  /**
   * Lets through loaded entries only, so a reload in progress does not wipe what is shown. The
   * body may still be null or lack properties, which the type passes on to the helpers.
   */
  private readonly loadedBody$ = this.store.select(selectPayoutListStateByStoreKey(PAYOUT_STORE_KEY)).pipe(
    filter((entry) => isLoaded(entry)),
    map((entry) => entry?.body as Partial<PayoutOverview> | null | undefined),
  );
  /**
   * Starts true and turns false with the first loaded body. Nothing sets it back, so a later
   * reload does not bring the loading state back.
   */
  readonly isLoading = toSignal(this.loadedBody$.pipe(map(() => false)), { initialValue: true });
  /**
   * Undefined until the first loaded body, then the latest one; the helpers below have to cope
   * with both.
   */
  readonly payoutList = toSignal(this.loadedBody$);
  readonly needEmailActivation = toSignal(this.store.select(selectUserData).pipe(map(needsEmailActivation)), {
    initialValue: false,
  });
  /**
   * Pending covers the time from the tap to the answer; sent stays true for the life of the page
   * once a mail went out.
   */
  readonly resendVerificationStatus = signal({ pending: false, sent: false });
  readonly noPayoutWarning = computed(() => noPayoutWarning(this.needEmailActivation(), this.payoutList()));
  readonly canResendActivationEmail = computed(() =>
    canResendActivationEmail(this.needEmailActivation(), this.payoutList()),
  );

  constructor() {
    inject(AnalyticsService).screenName('Profile Settings: Payouts');
    // payout-settings-pages.spec.ts expects exactly this request followed by the hide action, so
    // another dispatch here or a changed order fails it.
    this.store.dispatch(new payoutListRequest.Get({ storeKey: PAYOUT_STORE_KEY }));
    this.store.dispatch(new HideLoadingAction());
  }

  async resendVerificationMail(): Promise<void> {
    // A second tap while the mail is on its way would send it twice.
    if (this.resendVerificationStatus().pending || this.resendVerificationStatus().sent) {
      return;
    }
    // Must happen before the await: a second tap can arrive while the request runs, and the check
    // above sees only what is already set.
    this.resendVerificationStatus.update((status) => ({ ...status, pending: true }));
    // resendOutcome reduces the answer to whether the mail was sent and an optional error text, so
    // the code below does not look at the response format.
    const outcome = resendOutcome(await this.userService.resendPayoutVerificationMail());
    this.store.dispatch(new HideLoadingAction());
    // A refusal ends at pending false and sent false, which allows another try; a success ends at
    // pending false and sent true, which locks the button.
    this.resendVerificationStatus.update((status) => ({ pending: false, sent: status.sent || outcome.sent }));
    if (outcome.sent) {
      const message = this.translate.instant('payout.confirmation-email-sent') as string;
      this.store.dispatch(new ToastAction({ type: 'success', message }));
    } else if (outcome.error) {
      // Reached only with an error text; an outcome that is neither sent nor explained shows no
      // toast.
      this.store.dispatch(new ToastAction({ type: 'error', message: outcome.error }));
    }
  }

  /**
   * Rows lead nowhere while the e-mail still needs activation. The catch turns a rejected
   * navigation into false, so it does not surface as an unhandled rejection.
   */
  open(row: PayoutSettingsRow): void {
    if (!this.needEmailActivation()) {
      void this.appRouter.goTo(row.url).catch(() => false);
    }
  }
}

// The confirmation link ends on the menu at once, so its screen comes with the menu's code.
export { PayoutSettingsVerifyPage } from './verify/payout-settings-verify.page';
