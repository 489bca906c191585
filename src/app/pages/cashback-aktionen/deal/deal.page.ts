/*
 * Loads the deal named in the route and keeps the page in step with it while it stays open. A
 * route change goes through `getDeal`, which sets the `deal` signal and starts the expiry timer.
 * When the app resumes, the deal is fetched again; a differing record waits in `newDeal` and
 * replaces the shown one only when the member accepts the toast. `showDeal` hides the content
 * while the deal is refreshed or swapped. `isDealActive` follows the most recent record, shown or
 * waiting, and decides whether a click leads to the shop.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  LOCALE_ID,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { EMPTY, Subject, Subscription, finalize, switchMap } from 'rxjs';
import { isErrorResponse } from '../../../api/api-response';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { BirthdayBannerComponent } from '../../../components/birthday-banner/birthday-banner.component';
import { openClickoutModal } from '../../../components/clickout-modal/open-clickout-modal';
import { GENERAL_CONDITIONS_PAGE } from '../../../components/conditions/conditions.component';
import { tagClasses } from '../../../components/deal-item/deal-item.component';
import { DealVoteComponent } from '../../../components/deal-vote/deal-vote.component';
import { HtmlLinkHandlerComponent } from '../../../components/html-link-handler/html-link-handler.component';
import { IconComponent } from '../../../components/icon/icon.component';
import { ImpressionDirective } from '../../../components/impression/impression.directive';
import { LazyImgDirective } from '../../../components/lazy-img/lazy-img.directive';
import { MerchantLogoComponent } from '../../../components/merchant-logo/merchant-logo.component';
import { ProgressBarComponent } from '../../../components/progress-bar/progress-bar.component';
import { AppConstants } from '../../../constants/app-constants';
import { ClickoutOrigin } from '../../../enums/clickout-origin.enum';
import { ExpireDateTimePipe } from '../../../pipes/expire-date-time.pipe';
import { formatNumericDateTime, formatShortDateTime } from '../../../pipes/date-time-format';
import { ParseLinkProductPipe } from '../../../pipes/parse-link-product.pipe';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { AppService } from '../../../services/app/app.service';
import { AuthService } from '../../../services/auth/auth.service';
import { Deal } from '../../../services/deals/deals.model';
import { DealService } from '../../../services/deals/deal.service';
import { SharingService } from '../../../services/device/sharing.service';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { TimerService } from '../../../services/time/timer.service';
import { toastController } from '../../../services/ui/lazy-overlay-controllers';
import { ModalService } from '../../../services/ui/modal.service';
import { OpenLoginDialogAction } from '../../../stores/auth/auth.actions';
import { ErrorToastAction } from '../../../stores/toast/toast.actions';
import { CommentDrafts } from './components/deal-comments/comment-drafts';
import { DealCommentsComponent } from './components/deal-comments/deal-comments.component';
import {
  dateOf,
  dealIdOf,
  dealUpdates,
  dealVouchers,
  msUntilEnd,
  sameDeal,
  showsToDealButton,
  timerStep,
} from './deal-page';
import { Completable, completableOf } from '../../../utils/completable';

/**
 * Milliseconds a pull-to-refresh waits before it fetches, and the time the content stays hidden
 * after an accepted update.
 */
const SWAP_DELAY = 500;

/**
 * With OnPush a changed signal redraws the view by itself, while plain fields such as
 * `isDealActive` change without a redraw.
 */
@Component({
  selector: 'page-deal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AppHeaderComponent,
    BirthdayBannerComponent,
    DealCommentsComponent,
    DealVoteComponent,
    ExpireDateTimePipe,
    HtmlLinkHandlerComponent,
    IconComponent,
    ImpressionDirective,
    IonButton,
    IonContent,
    IonHeader,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    LazyImgDirective,
    MerchantLogoComponent,
    ParseLinkProductPipe,
    ProgressBarComponent,
    TranslatePipe,
  ],
  // Here and not on the comments, which are built anew after an update or a pull-to-refresh.
  providers: [CommentDrafts],
  templateUrl: './deal.page.html',
  styleUrl: './deal.page.scss',
})
export class DealPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly dealService = inject(DealService);
  private readonly auth = inject(AuthService);
  private readonly appService = inject(AppService);
  private readonly timers = inject(TimerService);
  private readonly modals = inject(ModalService);
  private readonly sharing = inject(SharingService);
  private readonly analytics = inject(AnalyticsService);
  private readonly appRouter = inject(AppRouterService);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(EnvironmentInjector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly locale = inject(LOCALE_ID);

  readonly dealsUrl = AppConstants.routes.deals;
  readonly woodColor = AppConstants.colorNames.wood;

  /**
   * Null when the route names no usable id; loading and watching resumes then do nothing.
   */
  dealId: number | null = null;
  /**
   * Null until the first deal has arrived. A failed or empty answer later leaves the previous deal
   * in place.
   */
  readonly deal = signal<Deal | null>(null);
  /**
   * A fetched deal that differs from the shown one and waits to be accepted. A later differing
   * fetch overwrites it, so accepting gives the latest.
   */
  newDeal: Deal | null = null;
  /**
   * Read at the moment of a click by `openClickoutModal`, so it need not be a signal.
   */
  isDealActive = false;
  readonly isLoading = signal(false);
  readonly refreshActive = signal(false);
  /**
   * Set on the first entry and not reset on leaving, so coming back shows the content at once.
   */
  readonly isEnterAnimationFinished = signal(false);
  /**
   * False while another page covers this one; a resume then keeps its result without showing a
   * toast.
   */
  isDealInView = false;
  isUpdateDealToastVisible = false;

  readonly showDeal = computed(() => !this.refreshActive() && !this.isLoading() && this.isEnterAnimationFinished());
  /**
   * Adds the formatted time to a copy of each entry. An unreadable `dateTime` gives an empty text,
   * not an error.
   */
  readonly updates = computed(() => {
    const deal = this.deal();
    return (deal ? dealUpdates(deal) : []).map((update) => ({
      ...update,
      when: this.shortDateTime(update.dateTime),
    }));
  });
  readonly vouchers = computed(() => {
    const deal = this.deal();
    return deal ? dealVouchers(deal) : [];
  });
  readonly tagClass = computed(() => tagClasses(this.deal()?.tag?.className));
  /**
   * The displayed dates come from `dates`, whereas the expiry timer works with `end_date`.
   */
  readonly startDate = computed(() => this.numericDateTime(this.deal()?.dates?.start));
  readonly endDate = computed(() => this.numericDateTime(this.deal()?.dates?.end));
  /**
   * Only an explicit false counts here. A deal without `isActive` is not marked inactive, though
   * `isDealActive` stays false for it.
   */
  readonly inactive = computed(() => this.deal()?.isActive === false);
  readonly toDeal = computed(() => {
    const deal = this.deal();
    return !!deal && showsToDealButton(deal);
  });

  /**
   * The wait now running. A long wait consists of several timers, and each step puts its own
   * subscription here.
   */
  private expiryTimer: Subscription | null = null;
  private loadSubscription: Subscription | null = null;
  /**
   * The handle of the pull-to-refresh in progress, null when there is none.
   */
  private refresher: Completable | null = null;
  /**
   * Resumes pass through this subject so that one `switchMap` sees them all and can drop an
   * outdated fetch.
   */
  private readonly resumeFetches = new Subject<void>();
  /**
   * The route can emit again for the same page; without this flag each emission would add another
   * resume listener.
   */
  private watchingResumes = false;

  constructor() {
    addIcons({ shareSocialOutline });
    // These two subscriptions are replaced during the page's life and carry no
    // `takeUntilDestroyed`, so they are ended here. A timer left running could otherwise wait for
    // days.
    this.destroyRef.onDestroy(() => {
      this.expiryTimer?.unsubscribe();
      this.loadSubscription?.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // The id has to be set first, as both calls below read it from the field.
      this.dealId = dealIdOf(params.get('id'));
      this.getDeal();
      this.updateDealInfo();
    });
  }

  ionViewDidEnter(): void {
    this.isEnterAnimationFinished.set(true);
    this.isDealInView = true;
    // A deal fetched while the page was covered is offered now.
    if (this.newDeal) {
      void this.showUpdatedDealToast();
    }
  }

  ionViewWillLeave(): void {
    this.isDealInView = false;
  }

  /**
   * Fetches the deal and shows it. An earlier load still under way is dropped, so its late answer
   * cannot overwrite a newer one, for example after a change of route.
   */
  getDeal(): void {
    const id = this.dealId;
    if (!id) {
      return;
    }
    this.isLoading.set(true);
    this.loadSubscription?.unsubscribe();
    this.loadSubscription = this.dealService
      .getDeal(id)
      .pipe(
        finalize(() => {
          // Runs on success and on failure alike, so the refresher also closes when no deal came.
          this.isLoading.set(false);
          this.endRefresh();
        }),
      )
      .subscribe((response) => {
        // An error arrives here as an ordinary answer, so it has to be told apart before `data` is
        // read.
        if (isErrorResponse(response)) {
          this.store.dispatch(new ErrorToastAction(response.error.message));
          return;
        }
        const deal = response.data;
        if (!deal) {
          return;
        }
        // The screen is reported for the first deal only. The check must stand before `deal.set`,
        // after which it could not be true.
        if (!this.deal()) {
          this.analytics.screenName(`Deal/${deal.urlName ?? ''}`);
        }
        // `finalize` calls this again later; by then the handle is null and nothing is left to do.
        this.endRefresh();
        this.deal.set(deal);
        this.initDealActiveStatus(deal);
      });
  }

  /**
   * Starts a pull-to-refresh: after the delay the content is hidden and the deal fetched. The
   * handle is kept so that `endRefresh` can close the spinner when the answer is in.
   */
  refresh(event: Event): void {
    this.refresher = completableOf(event) ?? null;
    this.timers
      .timeout(SWAP_DELAY)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.refreshActive.set(true);
        this.getDeal();
        // Without an id `getDeal` returns before any request, so no `finalize` would end the
        // refresh.
        if (!this.dealId) {
          this.endRefresh();
        }
      });
  }

  /** The timer changes only what the to-deal button does; nothing is redrawn. */
  initDealActiveStatus(deal: Deal): void {
    // Stops the timer of the previous record first; otherwise its end date would switch off a deal
    // that has since been extended.
    this.expiryTimer?.unsubscribe();
    this.expiryTimer = null;
    this.isDealActive = deal.isActive === true;
    if (!this.isDealActive) {
      return;
    }
    const remaining = msUntilEnd(deal.end_date, Date.now());
    // Without a readable end, `isActive` alone decides and no timer is set.
    if (remaining === null) {
      return;
    }
    // An end one hour ago gives -3600000 and counts as over. Exactly 0 passes on and ends with a
    // timer of 0 ms.
    if (remaining < 0) {
      this.isDealActive = false;
      return;
    }
    // The cast holds because `msUntilEnd` returns a number only for a string.
    this.startExpiryTimer(deal.end_date as string);
  }

  /**
   * Sets up the fetch on resume once for the page's life. A first route without an id leaves the
   * flag unset, so a later one with an id can still start it.
   */
  updateDealInfo(): void {
    if (!this.dealId || this.watchingResumes) {
      return;
    }
    this.watchingResumes = true;
    this.resumeFetches
      .pipe(
        // A later resume drops the fetch of an earlier one; the fetch asks for the id the page shows now.
        switchMap(() => (this.dealId ? this.dealService.getDeal(this.dealId) : EMPTY)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((response) => {
        // Nobody asked for this fetch, so a failure stays silent and the shown deal remains.
        if (isErrorResponse(response) || !response.data) {
          return;
        }
        const fetched = response.data;
        // An equal record is dropped here, so resuming an unchanged deal neither shows a toast nor
        // restarts the timer.
        if (sameDeal(fetched, this.deal())) {
          return;
        }
        this.newDeal = fetched;
        // The active state follows the fetched record at once, before it is accepted, so a click
        // on a deal that has just been ended is refused although the old text is still shown.
        this.initDealActiveStatus(fetched);
        if (this.isDealInView) {
          void this.showUpdatedDealToast();
        }
      });
    // Connected last: a plain subject keeps nothing for late listeners, so the fetching side has
    // to be subscribed before the first resume comes through.
    this.appService.onResumeEvent.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.resumeFetches.next());
  }

  async showUpdatedDealToast(): Promise<void> {
    if (this.isUpdateDealToastVisible) {
      return;
    }
    // Set before the first `await`. Two resumes in quick succession would otherwise both pass the
    // check and create two toasts.
    this.isUpdateDealToastVisible = true;
    try {
      const toasts = await toastController(this.injector);
      const toast = await toasts.create({
        message: this.translate.instant('deal.require-update'),
        color: this.woodColor,
        cssClass: 'toast-z-index-below-modal',
        position: 'bottom',
        buttons: [{ text: this.translate.instant('general.update'), handler: () => this.acceptUpdate() }],
      });
      await toast.present();
    } catch {
      // A toast that could not be shown frees the flag, so the next resume or entry can try again.
      // After success it stays set until `acceptUpdate` clears it.
      this.isUpdateDealToastVisible = false;
    }
  }

  openClickoutModal(merchantId: number, deal: Deal): void {
    // Checked before the login, so a guest is not asked to sign in for a deal that is over.
    if (!this.isDealActive) {
      this.store.dispatch(new ErrorToastAction(this.translate.instant('deal.not-active')));
      return;
    }
    if (!this.auth.isLoggedIn) {
      this.store.dispatch(new OpenLoginDialogAction());
      return;
    }
    // Without `this.` the name means the imported function, not this method. The `catch` keeps a
    // failed opening from becoming an unhandled rejection.
    void openClickoutModal(this.modals, { origin: ClickoutOrigin.DEAL, merchantId, deal }).catch(() => false);
  }

  shareDeal(): void {
    const deal = this.deal();
    if (!deal) {
      return;
    }
    this.analytics.trackEventFirebase('deal_share', { action: 'click' });
    void this.sharing.share(this.dealService.getDealWebUrl(deal));
  }

  /**
   * Uses the same event name as `shareDeal`; the `action` value tells seeing the button from
   * pressing it.
   */
  onShareDealButtonImpression(): void {
    this.analytics.trackEventFirebase('deal_share', { action: 'impression' });
  }

  goToMerchant(): void {
    const deal = this.deal();
    if (!deal) {
      return;
    }
    void this.appRouter.goTo([AppConstants.routes.merchant, deal.urlName ?? '']).catch(() => false);
  }

  /**
   * The component is imported only when the hint is opened. One `catch` covers both a failed
   * import and a failed opening.
   */
  navigateToGeneralHint(): void {
    void import('../../../components/page-cms/page-cms.component')
      .then(({ PageCmsComponent }) =>
        this.modals.open({ component: PageCmsComponent, componentProps: { id: GENERAL_CONDITIONS_PAGE } }),
      )
      .catch(() => false);
  }

  /**
   * Runs when the toast's button is pressed. The waiting deal is taken over at once, and
   * `showDeal` stays false for `SWAP_DELAY` so that the content is built anew from it. The active
   * state needs no update, as it was set when the deal was fetched.
   */
  private acceptUpdate(): boolean {
    if (this.newDeal) {
      this.deal.set(this.newDeal);
    }
    // Cleared so that the next entry does not offer the same deal again.
    this.newDeal = null;
    // No request runs here; the loading flag only serves to hide the content for the delay.
    this.isLoading.set(true);
    this.timers
      .timeout(SWAP_DELAY)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.isLoading.set(false);
        this.isUpdateDealToastVisible = false;
      });
    // Ionic keeps a toast open when a button's handler returns false; true lets it close.
    return true;
  }

  /** A deal ending beyond the platform's longest timer waits in steps, so it is not marked ended early. */
  private startExpiryTimer(endDate: string): void {
    // Worked out from the clock again at each step, so a timer that fired late does not push the
    // end back.
    const remaining = msUntilEnd(endDate, Date.now());
    if (remaining === null || remaining < 0) {
      this.isDealActive = false;
      return;
    }
    // With `MAX_INTERVAL` plus one hour remaining, the first step waits `MAX_INTERVAL` and the
    // second the last hour.
    const step = timerStep(remaining);
    this.expiryTimer = this.timers.timeout(step).subscribe(() => {
      // A step shorter than the remaining time was capped, so the end is not reached yet. When
      // both are equal, the deal is over.
      if (step < remaining) {
        this.startExpiryTimer(endDate);
      } else {
        this.isDealActive = false;
      }
    });
  }

  private shortDateTime(value: unknown): string {
    const date = dateOf(value);
    return date ? formatShortDateTime(date, this.locale) : '';
  }

  /** The start and end dates' format, "dd.MM.yyyy, HH:mm" in German. */
  private numericDateTime(value: unknown): string {
    const date = dateOf(value);
    return date ? formatNumericDateTime(date, this.locale) : '';
  }

  /**
   * Brings back the content and closes the spinner. It also runs for loads that no pull started,
   * where the handle is null.
   */
  private endRefresh(): void {
    if (this.refreshActive()) {
      this.refreshActive.set(false);
    }
    this.refresher?.complete();
    this.refresher = null;
  }
}
