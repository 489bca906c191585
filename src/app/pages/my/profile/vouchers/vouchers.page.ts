/*
 * Lists vouchers under two tabs, claims one from a route token and redeems typed codes through a
 * dialog. Requests go out as store actions and the answers come back on two paths: the store's
 * state feeds the list signal, while the action stream decides when to switch tabs, reload and
 * restore focus. changeTabSegment sets the shown tab and hands over to getVouchers, which sets the
 * matching filter and requests the list. refocusOnList carries the need for focus from a card's
 * success to the list answer that follows it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../../components/app-header/app-header.component';
import { SegmentTabConfig } from '../../../../components/segment-tabs/segment-tab-config';
import { SegmentTabsComponent } from '../../../../components/segment-tabs/segment-tabs.component';
import { TapLock } from '../../../../components/tap-lock/tap-lock';
import { AppConstants } from '../../../../constants/app-constants';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { AppRouterService } from '../../../../services/navigation/app-router.service';
import { alertController } from '../../../../services/ui/lazy-overlay-controllers';
import { UserVoucher } from '../../../../services/vouchers/vouchers.model';
import {
  ClaimVoucherAction,
  GetMyVouchersAction,
  RedeemVoucherAction,
} from '../../../../stores/vouchers/voucher-wallet.actions';
import { VouchersActionTypes } from '../../../../stores/vouchers/vouchers.actions';
import { selectVouchersState } from '../../../../stores/vouchers/vouchers.selectors';
import { refocusLost } from '../../../../utils/focus';
import { VoucherItemComponent } from './voucher-item/voucher-item.component';
import { ListRowDirective } from '../../../../components/list-window/list-row.directive';
import { ListWindow } from '../../../../components/list-window/list-window';
import { ListWindowDirective } from '../../../../components/list-window/list-window.directive';
import { SKELETON_CARDS, VOUCHER_TABS, VouchersTab, statusFilterOf, vouchersOf } from './vouchers-page';

const { deals, user } = AppConstants.routes;

/** The member's voucher wallet in two tabs; claims the voucher of a claim link's token first. */
/** A voucher card's height until it is measured. */
const VOUCHER_ROW_ESTIMATE = 220;

@Component({
  selector: 'page-vouchers',
  imports: [
    IonHeader,
    IonContent,
    IonButtons,
    IonButton,
    IonSkeletonText,
    AppHeaderComponent,
    SegmentTabsComponent,
    VoucherItemComponent,
    ListRowDirective,
    ListWindowDirective,
    TranslatePipe,
  ],
  templateUrl: './vouchers.page.html',
  styleUrl: './vouchers.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VouchersPage implements OnInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  /**
   * Kept for calls made after construction: afterNextRender and the lazily loaded alert controller
   * run outside an injection context and need it handed to them.
   */
  private readonly injector = inject(Injector);
  private readonly appRouter = inject(AppRouterService);
  /**
   * ngOnInit runs outside an injection context, so takeUntilDestroyed cannot find this by itself
   * there and gets it as an argument.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** A card's action reloads the list, which takes the card with the focused control. */
  private refocusOnList = false;

  protected readonly backUrl = user.profile.show;
  protected readonly skeletons = SKELETON_CARDS;
  /**
   * The labels are translated once, as the page is created: instant reads the texts loaded at that
   * moment and does not follow later changes.
   */
  protected readonly tabs: SegmentTabConfig[] = VOUCHER_TABS.map((tab) => ({
    value: tab.value,
    text: this.translate.instant(tab.text) as string,
  }));

  readonly activeTab = signal<VouchersTab>('active-vouchers');
  readonly valueFilter = signal<string[]>(statusFilterOf('active-vouchers'));
  readonly redeemCode = signal('');

  private readonly state = this.store.selectSignal(selectVouchersState);
  protected readonly pending = computed(() => this.state().pending);
  // Only a list answer replaces the list; a claim's or resend's message leaves the last one on screen.
  protected readonly vouchers = linkedSignal<unknown, UserVoucher[]>({
    // A new message reruns the computation. An empty list from vouchersOf still replaces the
    // cards, because ?? falls back to the previous value on null or undefined alone; before the
    // first list answer that fallback is an empty array.
    source: () => this.state().message,
    computation: (message, previous) => vouchersOf(message) ?? previous?.value ?? [],
  });
  /** However full the wallet, only the cards near the screen are drawn. */
  protected readonly window = new ListWindow({
    items: this.vouchers,
    keyOf: (voucher) => String(voucher.id),
    estimate: VOUCHER_ROW_ESTIMATE,
  });

  constructor() {
    inject(AnalyticsService).screenName('My Voucher');
  }

  ngOnInit(): void {
    // paramMap emits on subscribing, so this also starts the page's first list load, with or
    // without a token. The claim is dispatched before that load but answered in its own time,
    // which is why ClaimVoucherOk requests the active list once more.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const token = params.get('voucherToken');
      if (token) {
        this.store.dispatch(new ClaimVoucherAction({ params: { token } }));
      }
      this.changeTabSegment('active-vouchers');
    });
    this.actions$
      .pipe(
        ofType(
          VouchersActionTypes.MarkVoucherAsRedeemedOk,
          VouchersActionTypes.RedeemVoucherOk,
          VouchersActionTypes.RemoveVoucherOk,
          VouchersActionTypes.ClaimVoucherOk,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ type }) => {
        // Set before the reload is dispatched, so the flag is up when the list answer comes. A
        // claim starts from the route and not from a card, so it takes no focused control away:
        // RemoveVoucherOk gives true, ClaimVoucherOk false.
        this.refocusOnList = type !== VouchersActionTypes.ClaimVoucherOk;
        this.changeTabSegment(type === VouchersActionTypes.ClaimVoucherOk ? 'active-vouchers' : 'others');
      });
    this.actions$
      .pipe(
        ofType(
          VouchersActionTypes.GetMyVouchersOk,
          VouchersActionTypes.GetMyVouchersErr,
          VouchersActionTypes.RemoveVoucherErr,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ type }) => {
        // A failed list load counts as well; otherwise the flag would stay up and a later,
        // unrelated reload would move the focus. A refused removal passes without the flag, since
        // no list reload follows it here.
        if (this.refocusOnList || type === VouchersActionTypes.RemoveVoucherErr) {
          this.refocusOnList = false;
          this.refocusTabWhenDrawn();
        }
      });
  }

  /**
   * Once the list is drawn again, a focus lost with the card goes to the shown tab, which stays in the header (after
   * the confirm, which gives the focus back to the card's button as it goes).
   */
  private refocusTabWhenDrawn(): void {
    // When the action arrives the old cards may still be in the DOM, so the check waits for the
    // next render. The tab is read inside the callback and is therefore the one shown at that
    // time.
    afterNextRender(
      () => refocusLost(this.host.querySelector(`[data-e2e-name="${this.activeTab()}_TabButton"]`), this.host),
      { injector: this.injector },
    );
  }

  /** Also on the tab already shown: a tap reloads its list. */
  changeTabSegment(tab: string): void {
    // Any value other than 'others' falls back to the active tab, which keeps the signal within
    // the two known tabs.
    const next: VouchersTab = tab === 'others' ? 'others' : 'active-vouchers';
    this.activeTab.set(next);
    this.getVouchers(next);
  }

  getVouchers(tab: VouchersTab): void {
    // Must come before the dispatch, which reads the filter back from this signal.
    this.valueFilter.set(statusFilterOf(tab));
    this.store.dispatch(new GetMyVouchersAction({ params: { statusFilter: this.valueFilter() } }));
  }

  /**
   * Keeps the code for the next redeem dialog, which reads it once as it is created; a code copied
   * later does not change a dialog that is already open. Cancelling the dialog clears it.
   */
  handleCodeCopied(code: string): void {
    this.redeemCode.set(code);
  }

  /**
   * Resolves once the alert is shown, not when it is closed; what the member chooses arrives
   * through the button handlers.
   */
  async presentAlertGutschein(): Promise<void> {
    const text = (key: string) => this.translate.instant(key) as string;
    // The alert's button calls its handler on every click until the alert has gone: one code, one request.
    const lock = new TapLock();
    const alert = await (
      await alertController(this.injector)
    ).create({
      mode: 'ios',
      header: text('general.kovra-voucher'),
      message: text('voucher.message-coupon'),
      htmlAttributes: { 'data-e2e-name': 'voucherRedeemDialog' },
      inputs: [
        {
          name: 'gutschein',
          type: 'text',
          value: this.redeemCode(),
          placeholder: text('voucher.insert-coupon'),
          attributes: { 'data-e2e-name': 'voucherRedeemInput', 'aria-label': text('voucher.insert-coupon') },
        },
      ],
      buttons: [
        { text: text('general.cancel'), role: 'cancel', handler: () => this.redeemCode.set('') },
        {
          text: text('voucher.redeem'),
          role: 'submit',
          // Ionic passes the inputs keyed by their name, hence gutschein. Returning nothing lets
          // the alert close; only a returned false would keep it open, so a repeated click is
          // dropped without holding the dialog.
          handler: (values: { gutschein?: unknown }) => {
            if (!lock.take()) {
              return;
            }
            // A missing or non-string input becomes an empty code, so the action's code is a
            // string in every case.
            const code = typeof values?.gutschein === 'string' ? values.gutschein : '';
            this.store.dispatch(new RedeemVoucherAction({ params: { code } }));
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * preventDefault stops the element's own action, such as a link's page load, and leaves the
   * navigation to the router.
   */
  protected openDeals(event: Event): void {
    event.preventDefault();
    void this.appRouter.goTo(deals);
  }

  protected openPayout(event: Event): void {
    event.preventDefault();
    void this.appRouter.goTo(user.profile.payout);
  }
}
