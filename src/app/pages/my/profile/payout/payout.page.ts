/*
 * Shows the payout overview from the store and reloads it each time the page is entered.
 * `ionViewDidEnter` dispatches the list request, and its answer comes back through the store as a
 * loaded entry. That one stream ends the loading state, fills `overview` and triggers the
 * two-factor banner request; the rows, amount, warning action and countdown are computed from
 * `overview`. Resending the confirmation mail bypasses the list state: it awaits the service,
 * keeps its own status signal and reports through a toast.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, map, shareReplay, switchMap, take } from 'rxjs';
import { isErrorResponse } from '../../../../api/api-response';
import { AppHeaderComponent } from '../../../../components/app-header/app-header.component';
import { BusyButtonComponent } from '../../../../components/busy-button/busy-button.component';
import { BirthdayBannerComponent } from '../../../../components/birthday-banner/birthday-banner.component';
import { HtmlLinkHandlerComponent } from '../../../../components/html-link-handler/html-link-handler.component';
import { UserBalanceComponent } from '../../../../components/user-balance/user-balance.component';
import { APP_CONFIG } from '../../../../config/app-config';
import { AppConstants } from '../../../../constants/app-constants';
import { ExpireDateTimePipe } from '../../../../pipes/expire-date-time.pipe';
import { SanitizeHtmlPipe } from '../../../../pipes/sanitize-html.pipe';
import { BannersService } from '../../../../services/banners/banners.service';
import { AppRouterService } from '../../../../services/navigation/app-router.service';
import { PayoutOverview } from '../../../../services/payout/payout.model';
import { UserService } from '../../../../services/user/user.service';
import { PAYOUT_STORE_KEY, payoutListRequest } from '../../../../stores/payout/payout.actions';
import { selectPayoutListStateByStoreKey } from '../../../../stores/payout/payout.selectors';
import { isLoaded } from '../../../../stores/request/request-state';
import { ToastAction } from '../../../../stores/toast/toast.actions';
import { selectUserBalance, selectUserData } from '../../../../stores/user/user.selectors';
import { PayoutListSkeletonComponent } from './components/payout-list-skeleton.component';
import { PayoutMethodListItemComponent } from './payout-method-list-item/payout-method-list-item.component';
import {
  countdownTarget,
  isPhoneAuthenticationEnabled,
  payoutAmount,
  payoutOptions,
  warningAction,
} from './payout-page';

const { profile } = AppConstants.routes.user;

/** The payout area's start: the balance, the server's warning, the payout methods and the two-factor call. */
@Component({
  selector: 'app-payout',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    PayoutListSkeletonComponent,
    TranslatePipe,
    ExpireDateTimePipe,
    SanitizeHtmlPipe,
    AppHeaderComponent,
    HtmlLinkHandlerComponent,
    UserBalanceComponent,
    BirthdayBannerComponent,
    PayoutMethodListItemComponent,
    BusyButtonComponent,
  ],
  templateUrl: './payout.page.html',
  styleUrl: './payout.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutPage {
  private readonly store = inject(Store);
  private readonly banners = inject(BannersService);
  private readonly userService = inject(UserService);
  private readonly appRouter = inject(AppRouterService);
  private readonly translate = inject(TranslateService);
  private readonly phoneAuthenticationSwitch = inject(APP_CONFIG).features.phoneAuthentication;

  protected readonly routes = {
    back: profile.show,
    userDetails: profile.userDetails,
    twoFactorAuth: profile.settings.twoFactorAuth,
  };
  protected readonly twoFactorImage = `${AppConstants.assetsRoutes.imagesBasePath}payout-2fa.svg`;

  // Only loaded entries count: a later visit keeps the overview on screen while the reload runs, and a failed
  // reload keeps the last one.
  private readonly loadedEntry$ = this.store.select(selectPayoutListStateByStoreKey(PAYOUT_STORE_KEY)).pipe(
    filter((entry) => isLoaded(entry)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * Nothing maps back to true, so the skeleton gives way once per page instance. The shared stream
   * replays its last entry because the store emits during the first subscription; without the
   * replay, the later subscribers could miss an entry that was already loaded.
   */
  readonly isLoading = toSignal(this.loadedEntry$.pipe(map(() => false)), { initialValue: true });
  /**
   * A body that is null, missing or a primitive is dropped, and the signal keeps its last value.
   * Until the first usable body it is undefined, even if `isLoading` is already false, so readers
   * have to allow for that.
   */
  readonly overview = toSignal(
    this.loadedEntry$.pipe(
      map((entry) => entry?.body as Partial<PayoutOverview> | null | undefined),
      filter((body): body is Partial<PayoutOverview> => typeof body === 'object' && body !== null),
    ),
  );
  readonly userBalance = toSignal(this.store.select(selectUserBalance));
  private readonly user = toSignal(this.store.select(selectUserData));

  /** Asked once per page instance, when the first overview shows; an error keeps it hidden. */
  readonly isTwoFactorAuthCtaShown = toSignal(
    this.loadedEntry$.pipe(
      take(1),
      switchMap(() => this.banners.getTwoFactorAuthBanner()),
      filter((answer) => !isErrorResponse(answer)),
      map((answer) => !!answer?.data),
    ),
    { initialValue: false },
  );

  /**
   * The config switch is a plain value and the user a signal, so this is computed again when the
   * user record changes.
   */
  readonly isPhoneAuthenticationEnabled = computed(() =>
    isPhoneAuthenticationEnabled(this.phoneAuthenticationSwitch, this.user()),
  );
  /**
   * `pending` covers one running request; `sent` stays set for the rest of this page instance.
   */
  readonly resendVerificationStatus = signal({ pending: false, sent: false });

  /**
   * These computed values pass undefined to their helpers until an overview has arrived. The
   * helpers also get raw server fields: `methods` that is no list yields no rows.
   */
  protected readonly methods = computed(() => payoutOptions(this.overview()));
  protected readonly amount = computed(() => payoutAmount(this.overview()));
  protected readonly warningAction = computed(() => warningAction(this.overview()?.warningType));
  /**
   * An empty or unreadable `blockedUntil` gives no countdown; the warning box then leaves the line
   * out.
   */
  protected readonly countdown = computed(() => countdownTarget(this.overview()?.blockedUntil));

  // Every entry, after the transition: the list may have changed since the last visit.
  ionViewDidEnter(): void {
    // Uses the same store key as the selector above; with another key the answer would not reach
    // this page. Ionic keeps a page alive while others lie on top of it, so loading in the
    // constructor would miss a return.
    this.store.dispatch(new payoutListRequest.Get({ storeKey: PAYOUT_STORE_KEY }));
  }

  async resendVerificationMail(): Promise<void> {
    // Sent once is enough: the button is disabled only at the next render.
    if (this.resendVerificationStatus().pending || this.resendVerificationStatus().sent) {
      return;
    }
    // Set before the await, so a second call made before the answer or the next render already
    // sees it and returns.
    this.resendVerificationStatus.update((status) => ({ ...status, pending: true }));
    const answer = await this.userService.resendPayoutVerificationMail();
    // Success is decided by `result` alone; a missing answer counts as a failure and takes the
    // error path below.
    const sent = answer?.result === 'success';
    // Both flags change in one update, so the button is not enabled for a moment between the end
    // of the request and the sent state.
    this.resendVerificationStatus.update((status) => ({ pending: false, sent: status.sent || sent }));
    if (sent) {
      const message = this.translate.instant('payout.confirmation-email-sent') as string;
      this.store.dispatch(new ToastAction({ type: 'success', message }));
      return;
    }
    // Typed as unknown because the shape varies: a success can carry `true`, an error a list. For
    // example, `['Zu oft']` shows "Zu oft", while a missing list or an empty first text falls back
    // to the default message.
    const texts: unknown = answer?.message;
    const first = Array.isArray(texts) ? texts[0] : undefined;
    this.store.dispatch(
      new ToastAction({
        type: 'error',
        message: typeof first === 'string' && first ? first : AppConstants.defaultErrorMessage,
      }),
    );
  }

  /** Links of the page open inside the app; their address stays for the platform's own link handling. */
  openLink(event: Event, url: string): void {
    // Has to run during the event itself; otherwise the browser would follow the link's address
    // and load it outside the router.
    event.preventDefault();
    // A rejected navigation is swallowed, so it does not surface as an unhandled rejection; the
    // member stays on the page.
    void this.appRouter.goTo(url).catch(() => false);
  }

  goToTransactions(): void {
    void this.appRouter.goTo(profile.activities.transactions).catch(() => false);
  }
}
