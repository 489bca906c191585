/*
 * Shows the premium account from the store as signals and fetches what a non-member could gain.
 * The account feeds `state`, and the status, the open fees and the cashback request follow from
 * it; the rules themselves are functions in `membership-page`, while this class adds formatting,
 * requests and navigation. Cashback answers flow back through `potentialCashback` into `earned`.
 * The constructor also reports an impression and, on request by query, sets up the move to the
 * renewal page.
 */
import { ChangeDetectionStrategy, Component, DEFAULT_CURRENCY_CODE, LOCALE_ID, computed, inject } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { delay, distinctUntilChanged, filter, map, of, switchMap, take } from 'rxjs';
import { isErrorResponse } from '../../../../../api/api-response';
import { AppHeaderComponent } from '../../../../../components/app-header/app-header.component';
import { IconComponent } from '../../../../../components/icon/icon.component';
import { MerchantLogoComponent } from '../../../../../components/merchant-logo/merchant-logo.component';
import { PremiumBetaBannerComponent } from '../../../../../components/premium-beta-banner/premium-beta-banner.component';
import { PremiumBetaRibbonComponent } from '../../../../../components/premium-beta-ribbon/premium-beta-ribbon.component';
import { AppConstants } from '../../../../../constants/app-constants';
import { CashbackPipe } from '../../../../../pipes/cashback.pipe';
import { formatShortDateTime } from '../../../../../pipes/date-time-format';
import { SanitizeHtmlPipe } from '../../../../../pipes/sanitize-html.pipe';
import { TextEuroCurrencyPipe } from '../../../../../pipes/text-euro-currency.pipe';
import { AnalyticsAction } from '../../../../../services/analytics/analytics-event';
import { AnalyticsEvents } from '../../../../../services/analytics/analytics-events';
import { AnalyticsService } from '../../../../../services/analytics/analytics.service';
import { MerchantSummary } from '../../../../../services/merchants/merchants.model';
import { MerchantsService } from '../../../../../services/merchants/merchants.service';
import { AppRouterService } from '../../../../../services/navigation/app-router.service';
import { PremiumService } from '../../../../../services/premium/premium.service';
import { ErrorToastAction } from '../../../../../stores/toast/toast.actions';
import { selectPremiumAccount } from '../../../../../stores/user/user.selectors';
import { CollapsibleItemComponent } from './components/collapsible-item.component';
import { IconListItemComponent } from './components/icon-list-item.component';
import { PremiumBadgeComponent } from './components/premium-badge.component';
import { earnedBox, membershipState, merchantSegments, openFeesLine, statusLines } from './membership-page';

const routes = AppConstants.routes;
const membershipRoutes = routes.user.profile.settings.membership;
/** How long a member who terminated sees the overview before the renewal page opens. */
const RENEW_SHORTCUT_DELAY = 200;

/** The premium membership overview: a member's status, or what premium would bring. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the premium screens use
  selector: 'membership',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IconComponent,
    TranslatePipe,
    AppHeaderComponent,
    MerchantLogoComponent,
    PremiumBetaBannerComponent,
    PremiumBetaRibbonComponent,
    CollapsibleItemComponent,
    IconListItemComponent,
    PremiumBadgeComponent,
    CashbackPipe,
    SanitizeHtmlPipe,
  ],
  templateUrl: './membership.page.html',
  styleUrl: './membership.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MembershipPage {
  private readonly premium = inject(PremiumService);
  private readonly store = inject(Store);
  private readonly appRouter = inject(AppRouterService);
  private readonly euro = inject(TextEuroCurrencyPipe);
  private readonly locale = inject(LOCALE_ID);
  /**
   * Field initialisers run from top to bottom, so `locale` has to stay declared above this one.
   * The formatter is built once and serves each recalculation of the earned box.
   */
  private readonly money = new Intl.NumberFormat(this.locale, {
    style: 'currency',
    currency: inject(DEFAULT_CURRENCY_CODE),
  });

  protected readonly backUrl = routes.user.profile.settings.main;
  protected readonly benefits = [
    'premium.benefits.increased-cashback',
    'premium.benefits.support-priority',
    'premium.benefits.promotions-early-access',
    'premium.benefits.cancelable-membership',
  ];
  protected readonly skeletonRows = [0, 1, 2];

  readonly isPremiumBeta = this.premium.isBeta();
  /**
   * A null account counts as a non-member, so until the store holds an account the page is in the
   * non-member state and asks for the potential cashback.
   */
  readonly userPremiumDetails = toSignal(this.store.select(selectPremiumAccount), { initialValue: null });
  readonly state = computed(() => membershipState(this.userPremiumDetails()));
  readonly hasPremiumMembership = computed(() => this.state() !== 'non-member');
  /**
   * A missing date stays null through the `&&`, so its line can be left out instead of showing an
   * empty text.
   */
  readonly status = computed(() => {
    const { since, next } = statusLines(this.userPremiumDetails());
    return {
      since: since && this.formatDate(since),
      next: next && { ...next, text: this.formatDate(next.date) },
    };
  });
  /**
   * Null when `openFeesLine` finds no positive count. Otherwise `amount` is the account's own
   * `fee`, while `perFee` is the configured subscription fee. With `feesCount` 1 and both fees
   * 2.99, the singular key comes with "2,99€" twice.
   */
  readonly openFees = computed(() => {
    const account = this.userPremiumDetails();
    const line = openFeesLine(account?.feesCount);
    return line && { ...line, amount: this.euro.transform(account?.fee), perFee: this.fee() };
  });
  /** Read anew whenever shown: a reloaded configuration counts. */
  readonly fee = computed(() => this.euro.transform(this.premium.getSubscriptionFee()));
  /**
   * Falls back to an empty text, so that a translation parameter never receives null or undefined.
   */
  readonly period = computed(() => this.premium.getSubscriptionPeriod() ?? '');

  /** Once per page; an error leaves the skeleton. */
  readonly premiumSuggestedMerchants = toSignal(
    inject(MerchantsService)
      .getPremiumSuggestions()
      .pipe(
        filter((answer) => !isErrorResponse(answer)),
        map((answer) => answer.data?.data ?? []),
      ),
  );

  /** Asked for each time the non-member block shows; a member's page asks nothing. */
  readonly potentialCashback = toSignal(
    toObservable(this.state).pipe(
      map((state) => state === 'non-member'),
      distinctUntilChanged(),
      switchMap((shown) => (shown ? this.premium.getPotentialCashback() : of(undefined))),
      map((answer) => {
        // `answer` is undefined on a member's page, hence the first check. A refusal is a normal
        // value here, so the stream stays alive and the next change to non-member asks again.
        if (answer && isErrorResponse(answer)) {
          this.store.dispatch(new ErrorToastAction(answer.error.message ?? ''));
          return undefined;
        }
        // Undefined for a member, which overwrites the last answer and makes `earned` null.
        return answer?.data;
      }),
    ),
  );
  /**
   * For 32.4 with and 19.9 without premium, the German euro format gives "12,50 €"; an answer
   * lacking either amount gives null.
   */
  readonly earned = computed(() => earnedBox(this.potentialCashback(), (amount) => this.money.format(amount)));

  /**
   * The shortcut is set up from here because it calls `inject` and `takeUntilDestroyed`, which
   * need an injection context.
   */
  constructor() {
    this.startRenewShortcut();
    const { name, membershipButton } = AnalyticsEvents.premiumWaitingList;
    inject(AnalyticsService).trackEventFirebase({
      name,
      data: { action: AnalyticsAction.Impression, label: membershipButton.label },
    });
  }

  /**
   * Does nothing for a partner whose URL name cannot form a single segment. The target is passed
   * as an array, so a slash within the name does not open a further path level.
   */
  goToMerchant(merchant: MerchantSummary): void {
    const segments = merchantSegments(merchant);
    if (segments) {
      // A rejected navigation is swallowed, so it does not surface as an unhandled rejection; the
      // page simply stays.
      void this.appRouter.goTo(segments).catch(() => false);
    }
  }

  goToSubscription(): void {
    this.go(membershipRoutes.subscription);
  }

  /**
   * Also the last step of the `?renew=true` shortcut.
   */
  goToRenew(): void {
    this.go(membershipRoutes.renew);
  }

  goToTermination(): void {
    this.go(membershipRoutes.termination);
  }

  /**
   * Starts the navigation without waiting for it; a rejection is dropped in the same way as in
   * `goToMerchant`.
   */
  private go(url: string): void {
    void this.appRouter.goTo(url).catch(() => false);
  }

  private formatDate(date: Date): string {
    return formatShortDateTime(date, this.locale);
  }

  /** "?renew=true": a member who terminated goes on to the renewal page; only the first account counts. */
  private startRenewShortcut(): void {
    // Only the exact value "true" counts. The snapshot is read once, so a query that changes while
    // the page is open has no effect.
    if (inject(ActivatedRoute).snapshot.queryParamMap.get('renew') !== 'true') {
      return;
    }
    // The order of the steps matters. Null accounts are dropped before `take(1)`, so waiting for
    // the record does not use up the single look. The check for a termination comes after it;
    // placed before, a member who terminates later with the page open would be sent to the
    // renewal. `takeUntilDestroyed` stands behind the delay, so leaving the page within the 200 ms
    // cancels the move.
    this.store
      .select(selectPremiumAccount)
      .pipe(
        filter((account) => account !== null),
        take(1),
        filter((account) => membershipState(account) === 'terminated'),
        delay(RENEW_SHORTCUT_DELAY),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.goToRenew());
  }
}
