/*
 * Loads a shop when the modal opens, shows what matters before leaving for it, and carries out the
 * clickout. ngOnInit copies the plain inputs into signals and subscribes twice to one shared shop
 * request, for the shop itself and for its vouchers; the view flags are computed from these
 * signals. A tap runs through checkAppTrackingAndOpenMerchant, which sorts out tracking permission
 * and may show an explanation, then openMerchantBrowser, which clicks out and closes the modal if
 * the shop opened. isLoading guards that whole path against a second tap.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircle, checkmarkCircle, closeCircle, shareSocial } from 'ionicons/icons';
import { EMPTY, Observable, filter, of, shareReplay, switchMap } from 'rxjs';
import { isErrorResponse } from '../../api/api-response';
import { APP_CONFIG } from '../../config/app-config';
import { ClickoutOrigin } from '../../enums/clickout-origin.enum';
import { SanitizeHtmlPipe } from '../../pipes/sanitize-html.pipe';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppTrackingService } from '../../services/analytics/app-tracking.service';
import { ClickoutService } from '../../services/clickout/clickout.service';
import { PARTNER_APP_TABLE } from '../../services/clickout/partner-apps';
import { ClipboardService } from '../../services/device/clipboard.service';
import { SharingService } from '../../services/device/sharing.service';
import { Merchant, MerchantRate, MerchantVoucher } from '../../services/merchants/merchants.model';
import { MerchantService } from '../../services/merchants/merchant.service';
import { PremiumService } from '../../services/premium/premium.service';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { ModalService } from '../../services/ui/modal.service';
import { LoadHintAfterFirstClickoutAction } from '../../stores/hint-after-first-clickout/hint-after-first-clickout.actions';
import { selectIsModalAfterFirstClickoutEnabled } from '../../stores/hint-after-first-clickout/hint-after-first-clickout.selectors';
import { ToastAction } from '../../stores/toast/toast.actions';
import { selectIsPremiumActive, selectUserData } from '../../stores/user/user.selectors';
import { AppHeaderComponent } from '../app-header/app-header.component';
import { APP_TRACKING_MODAL_ID } from '../app-tracking-modal/app-tracking-modal.component';
import { ClickoutRatesComponent } from '../clickout-rates/clickout-rates.component';
import { CollapsibleTextBlockComponent } from '../collapsible-text-block/collapsible-text-block.component';
import { CombinableVoucherMerchantComponent } from '../combinable-voucher-merchant/combinable-voucher-merchant.component';
import { VoucherCopied } from '../combinable-voucher-merchant/voucher-copied';
import { HtmlLinkHandlerComponent } from '../html-link-handler/html-link-handler.component';
import { MerchantItemComponent } from '../merchant-item/merchant-item.component';
import { clickoutEventData, hasConditions, premiumNotice, referFriendLink, trackingStep } from './clickout-modal.logic';
import {
  CLICKOUT_MODAL_ID,
  ClickoutModalInputs,
  PROCEED_WITHOUT_TRACKING,
  TRACKING_EXPLAINED_KEY,
} from './clickout-modal.model';
import { IconComponent } from '../icon/icon.component';

/**
 * Shared by the voucher impression and the copy event, which differ in their actions value.
 */
const CV_EVENT = 'combinable_voucher_clickout_modal';

/** The last stop before a shop: what to watch for, the shop's combinable vouchers and rates, and the clickout. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name every opener of the modal uses
  selector: 'clickout-modal',
  imports: [
    AppHeaderComponent,
    ClickoutRatesComponent,
    CollapsibleTextBlockComponent,
    CombinableVoucherMerchantComponent,
    HtmlLinkHandlerComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IconComponent,
    IonSkeletonText,
    IonSpinner,
    MerchantItemComponent,
    SanitizeHtmlPipe,
    TranslatePipe,
  ],
  templateUrl: './clickout-modal.component.html',
  styleUrl: './clickout-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClickoutModalComponent implements OnInit, ClickoutModalInputs {
  private readonly analytics = inject(AnalyticsService);
  private readonly appTracking = inject(AppTrackingService);
  private readonly clickoutService = inject(ClickoutService);
  private readonly clipboard = inject(ClipboardService);
  private readonly config = inject(APP_CONFIG);
  private readonly destroyRef = inject(DestroyRef);
  private readonly merchantService = inject(MerchantService);
  private readonly modals = inject(ModalService);
  private readonly premium = inject(PremiumService);
  private readonly sharing = inject(SharingService);
  private readonly storage = inject(LocalStorageService);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);

  // Plain inputs: the modal controller assigns its props onto the instance.
  @Input() merchantId!: number;
  @Input() origin?: ClickoutModalInputs['origin'];
  @Input() deal?: ClickoutModalInputs['deal'];
  @Input() url?: string | null;
  @Input() offerId?: number | null;
  @Input() voucherCode?: string | null;
  @Input() isCombinableVoucher?: boolean;

  /**
   * Stays undefined while loading and after a failed load alike; the computed flags below treat
   * both as "no shop yet".
   */
  readonly merchant = signal<Merchant | undefined>(undefined);
  /**
   * Undefined also stands for "none combinable"; an empty list is not stored here.
   */
  readonly combinableVouchers = signal<MerchantVoucher[] | undefined>(undefined);
  readonly isLoading = signal(false);
  readonly bannerCode = signal<string | null>(null);
  readonly bannerIsCombinable = signal(false);
  readonly copiedVoucherId = signal<number | undefined>(undefined);
  readonly isCopiedVoucherBannerVisible = signal(false);
  readonly isDeal = signal(false);
  /**
   * A plain field, because it is read at the moment of the clickout and no computed value depends
   * on it.
   */
  private selectedRate?: MerchantRate;
  /**
   * Lives as long as this modal: a retry after a failed clickout can tell that the explanation was
   * already given here.
   */
  private hasShownApp2AppTrackingModal = false;

  private readonly user = toSignal(this.store.select(selectUserData));
  readonly isPremiumMember = toSignal(this.store.select(selectIsPremiumActive), { initialValue: false });
  private readonly isHintModalEnabled = toSignal(this.store.select(selectIsModalAfterFirstClickoutEnabled), {
    initialValue: false,
  });

  readonly premiumNotice = computed(() =>
    premiumNotice(this.premium.isEnabled(), this.isPremiumMember(), this.merchant(), this.isDeal()),
  );
  readonly hasConditions = computed(() => hasConditions(this.merchant()?.warningText));
  /**
   * Does not look at noCashback: such a shop keeps its button, and openMerchantBrowser sends it
   * down the non-partner path.
   */
  readonly isClickoutButtonVisible = computed(() => !!this.merchant()?.link && !this.merchant()?.friendOnly);
  /**
   * A shop that is not loaded or has no rates counts as zero rates and hides the block.
   */
  readonly isRatesBlockVisible = computed(
    () => !this.merchant()?.friendOnly && (this.merchant()?.rates?.length ?? 0) > 0,
  );
  /**
   * The same condition as the voucher filter in ngOnInit; if one changes, the other has to follow,
   * or vouchers are requested for a view without them.
   */
  readonly isRegularView = computed(() => {
    const merchant = this.merchant();
    return !!merchant && !merchant.friendOnly && !merchant.noCashback;
  });
  /**
   * The deal is a plain input and not tracked: it has to be set before the link is first read, and
   * a later change of the deal alone would not recompute it. Shop and user are signals and do.
   */
  readonly referFriendLink = computed(() =>
    referFriendLink(this.config.getBaseUrl(), this.merchant(), this.user()?.user_id, this.deal),
  );

  constructor() {
    // Registers the icons under these names, so they can be looked up by name without loading a
    // file.
    addIcons({ alertCircle, checkmarkCircle, closeCircle, shareSocial });
  }

  ngOnInit(): void {
    this.analytics.screenName('Merchant Modal');
    // The inputs have their values by now but are no signals; copying them lets computed values
    // such as premiumNotice take part in change tracking.
    this.isDeal.set(this.origin === ClickoutOrigin.DEAL);
    this.bannerCode.set(this.voucherCode ?? null);
    this.bannerIsCombinable.set(!!this.isCombinableVoucher);
    // A code handed over at opening shows the copied banner unless it is combinable; without a
    // code the banner stays hidden.
    this.isCopiedVoucherBannerVisible.set(!!this.voucherCode && !this.isCombinableVoucher);

    // One stream for both subscriptions below; calling loadMerchant twice would send two requests,
    // or show the toast twice when the id is missing.
    const merchant$ = this.loadMerchant();
    merchant$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((merchant) => this.merchant.set(merchant));
    // The vouchers belong to the regular view only.
    merchant$
      .pipe(
        filter((merchant) => !merchant.friendOnly && !merchant.noCashback),
        switchMap((merchant) => this.merchantService.getMerchantVouchers(merchant.id)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        // An error answer becomes undefined and is then handled like an answer without vouchers.
        const list = isErrorResponse(answer) ? undefined : answer.data?.data;
        // The array check guards against an answer whose data is an object instead of a list, on
        // which the filter below would throw.
        if (!Array.isArray(list) || list.length === 0) {
          return;
        }
        this.analytics.trackEventFirebase(CV_EVENT, { actions: 'cv_impression' });
        const combinable = list.filter((voucher) => voucher?.isCombinable);
        // Of three vouchers with one combinable, a list of one is stored; with none combinable,
        // undefined, the same as for a shop without vouchers.
        this.combinableVouchers.set(combinable.length ? combinable : undefined);
      });
  }

  /** One request per opening, shared by the merchant and voucher uses; a failure keeps the placeholder. */
  private loadMerchant(): Observable<Merchant> {
    if (this.merchantId === null || this.merchantId === undefined) {
      // Nothing to load: say so rather than show a placeholder for ever.
      this.showTryAgain();
      return EMPTY;
    }
    // An error answer or one without data ends the stream without a value, so neither subscriber
    // runs. The replay hands the second subscriber the shop even if the first has already received
    // it, and with refCount the source is dropped once both have unsubscribed before it completes.
    return this.merchantService.get(this.merchantId).pipe(
      switchMap((answer) => (isErrorResponse(answer) || !answer.data ? EMPTY : of(answer.data))),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /**
   * Remembers the choice without checking it; whether the rate may click out is decided in
   * openMerchantBrowser.
   */
  selectRate(rate: MerchantRate | undefined): void {
    this.selectedRate = rate;
  }

  /**
   * Locked from the first tap until the flow ends, and after an opened shop until the modal is gone: a modal that
   * is still sliding away takes taps too.
   */
  async checkAppTrackingAndOpenMerchant(): Promise<void> {
    if (this.isLoading()) {
      return;
    }
    // Set before the first await, so there is no gap in which a second tap could pass the check
    // above.
    this.isLoading.set(true);
    try {
      const merchantId = this.merchant()?.id;
      // Without a loaded shop the device is not asked at all, and the flow goes on to the toast in
      // openMerchantBrowser.
      const app2App = merchantId !== undefined && (await this.isApp2AppPossible(merchantId));
      // A failed permission request counts as a refusal and does not stop the clickout.
      const permission = await this.appTracking.requestPermission().catch(() => false);
      const step = trackingStep({
        permission,
        app2App,
        explainedInModal: this.hasShownApp2AppTrackingModal,
        explainedOnDevice: this.storage.get(TRACKING_EXPLAINED_KEY) === 'true',
      });
      // Steps other than 'explain' go straight on to the shop.
      if (step === 'explain') {
        if (app2App) {
          this.hasShownApp2AppTrackingModal = true;
        }
        // Leaving the explanation without choosing to go on ends the flow here: the clickout modal
        // stays open, and the finally block frees the button.
        if (!(await this.openAppTrackingModal())) {
          return;
        }
      }
      await this.openMerchantBrowser();
    } finally {
      // Runs on each way out, including the early return and a thrown error. After a success
      // openMerchantBrowser has already waited for the modal to close, so the button does not wake
      // up during the animation.
      this.isLoading.set(false);
    }
  }

  async isApp2AppPossible(merchantId: number): Promise<boolean> {
    // The table is keyed by the shop id as text; a shop without an entry has no partner app to
    // open.
    const app = PARTNER_APP_TABLE[String(merchantId)];
    if (!app) {
      return false;
    }
    try {
      // Both lookups are made and one hit is enough; a lookup that throws makes the whole answer
      // false, so the flow continues as if there were no app.
      const byScheme = await this.clickoutService.canOpenAppByScheme(app.appScheme);
      const byPackage = await this.clickoutService.canOpenAppByPackage(app.packageName);
      return byScheme || byPackage;
    } catch {
      return false;
    }
  }

  /** True when the member chose to go on without tracking. */
  async openAppTrackingModal(): Promise<boolean> {
    // Loaded on demand, which keeps the explanation out of the code needed to open this modal.
    const { AppTrackingModalComponent } = await import('../app-tracking-modal/app-tracking-modal.component');
    const { data } = await this.modals.open<string>({
      component: AppTrackingModalComponent,
      id: APP_TRACKING_MODAL_ID,
    });
    // Closing the explanation in another way yields different data or none, and counts as not
    // going on.
    return data === PROCEED_WITHOUT_TRACKING;
  }

  async openMerchantBrowser(): Promise<void> {
    const merchant = this.merchant();
    // Reached when the button is tapped while the shop is still loading or after loading failed.
    if (merchant?.id === undefined || merchant?.id === null) {
      this.showTryAgain();
      return;
    }
    // No cashback means no deal, rate or offer to pass on; the modal stays open, and neither the
    // event nor the hint follows.
    if (merchant.noCashback) {
      await this.clickoutService.nonPartnerClickout({ merchantId: merchant.id });
      return;
    }
    // A chosen rate that may not click out is left out rather than sent: rate 2421 with
    // canClickout true gives rateId 2421, with false undefined, and the shop still opens.
    const rate = this.selectedRate?.canClickout ? this.selectedRate : undefined;
    const result = await this.clickoutService.clickout({
      dealId: this.deal?.id,
      merchantId: merchant.id,
      rateId: rate?.id,
      url: this.url,
      offerId: this.offerId,
    });
    // Only a shop that opened ends the modal's job; a failure leaves the member here to try again.
    if (result !== 'opened') {
      return;
    }
    const openHint = this.isHintModalEnabled();
    // Closing starts here but is awaited last: the event and the hint do not wait for the
    // animation, while the caller's lock holds until the modal is gone.
    const gone = this.dismiss();
    this.trackClickoutEvent();
    if (openHint) {
      // Not awaited, because the hint can stay open for as long as the member likes and would hold
      // this flow with it.
      void this.openHint();
    }
    await gone;
  }

  private async openHint(): Promise<void> {
    const { HintAfterClickoutComponent, HINT_AFTER_CLICKOUT_ID } =
      await import('../hint-after-clickout/hint-after-clickout.component');
    // Resolves with the closing result, as openAppTrackingModal relies on too, so the action below
    // is dispatched once the hint has been closed, not when it appears.
    await this.modals.open({ component: HintAfterClickoutComponent, id: HINT_AFTER_CLICKOUT_ID });
    this.store.dispatch(new LoadHintAfterFirstClickoutAction());
  }

  /**
   * Used for a missing shop id at opening and for a tap without a loaded shop.
   */
  private showTryAgain(): void {
    this.store.dispatch(
      new ToastAction({ message: this.translate.instant('clickout-modal.message.try-again'), type: 'info' }),
    );
  }

  /**
   * Called after dismiss has begun; it reads the deal and shop from this instance, which keeps
   * them while the modal slides away.
   */
  trackClickoutEvent(): void {
    this.analytics.trackEventFirebase('clickout', clickoutEventData(this.deal, this.merchant()));
  }

  /**
   * Replaces the code the modal was opened with: the banner now holds the copied one, marked as
   * combinable, and the id tells which voucher it came from.
   */
  handleCvCodeCopied({ id, code }: VoucherCopied): void {
    this.bannerCode.set(code);
    this.copiedVoucherId.set(id);
    this.bannerIsCombinable.set(true);
    this.analytics.trackEventFirebase(CV_EVENT, { actions: 'cv_copy' });
  }

  copyCode(): void {
    // Read at the tap, so the link reflects the shop and user known by then; without a link
    // nothing is copied.
    const link = this.referFriendLink();
    if (link) {
      void this.clipboard.copy(link);
    }
  }

  shareRafLink(): void {
    // The same link as in copyCode, and the same silence when there is none.
    const link = this.referFriendLink();
    if (link) {
      void this.sharing.share(link);
    }
  }

  /** By its own id: a clickout that ends after the member swiped the modal away closes nothing else. */
  dismiss(): Promise<void> {
    return this.modals.close({ id: CLICKOUT_MODAL_ID });
  }
}
