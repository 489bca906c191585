/*
 * Runs the merchant page in Angular's TestBed with its services replaced by test doubles, and
 * checks what it renders, requests, tracks and dispatches. The setup function creates the page and
 * hands back spies and open subjects, so a test decides when and in which order the shop,
 * vouchers, statistics and banner answers arrive. A typical test awaits the setup, answers the
 * shop, pushes further answers, waits until the page is stable and then reads the DOM or the
 * spies. Dispatched actions are recorded and change no state, so a test that needs a new store
 * state overrides the selectors itself.
 */
import { CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, Subject, of } from 'rxjs';
import de from '../../../assets/i18n/de-DE.json';
import { ApiResponse } from '../../api/api-response';
import { BirthdayBannerComponent } from '../../components/birthday-banner/birthday-banner.component';
import { CashbackTeaserComponent } from '../../components/cashback-teaser/cashback-teaser.component';
import { CombinableVoucherMerchantComponent } from '../../components/combinable-voucher-merchant/combinable-voucher-merchant.component';
import { ConditionsComponent } from '../../components/conditions/conditions.component';
import { HtmlLinkHandlerComponent } from '../../components/html-link-handler/html-link-handler.component';
import { MerchantLogoComponent } from '../../components/merchant-logo/merchant-logo.component';
import { SubmitReviewButtonComponent } from '../../components/submit-review-button/submit-review-button.component';
import { APP_CONFIG } from '../../config/app-config';
import { ActivitiesClickoutsService } from '../../services/activities/activities-clickouts.service';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppService } from '../../services/app/app.service';
import { AuthService } from '../../services/auth/auth.service';
import { BannersService } from '../../services/banners/banners.service';
import { ClickoutService } from '../../services/clickout/clickout.service';
import { SharingService } from '../../services/device/sharing.service';
import { GiftcardService } from '../../services/giftcards/giftcard.service';
import { GiftcardsService } from '../../services/giftcards/giftcards.service';
import { Merchant } from '../../services/merchants/merchants.model';
import { MerchantService } from '../../services/merchants/merchant.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { ScrollService } from '../../services/navigation/scroll.service';
import { PremiumService } from '../../services/premium/premium.service';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { TimerService } from '../../services/time/timer.service';
import { ModalService } from '../../services/ui/modal.service';
import { PopoverService } from '../../services/ui/popover.service';
import { UserService } from '../../services/user/user.service';
import { selectAddFavoritesPending, selectRemoveFavoritesPending } from '../../stores/favorites/favorites.selectors';
import { selectFavoriteMerchantIds, selectIsPremiumActive } from '../../stores/user/user.selectors';
import { testAppConfig } from '../../testing/test-app-config';
import { CashbackTabComponent } from './components/cashback-tab/cashback-tab.component';
import { MerchantOfferComponent } from './components/merchant-offer/merchant-offer.component';
import { NonCombinableVoucherMerchantComponent } from './components/non-combinable-voucher-merchant/non-combinable-voucher-merchant.component';
import { StatisticsTabComponent } from './components/statistics-tab/statistics-tab.component';
import { ReviewsTabComponent } from './components/reviews-tab/reviews-tab.component';
import { VoucherPayoutHintComponent } from './components/voucher-payout-hint/voucher-payout-hint.component';
import { DrawQueue } from './count-up';
import { MerchantPage, focusSectionStart } from './merchant.page';
import { MerchantPageSegment } from './merchant-page-segment.enum';

/**
 * By the rules of merchantView this is a partner shop with a cashback, a reviews and an about
 * section. It has no warning text or short description, so no conditions button, and no offers, so
 * no vouchers button until vouchers arrive.
 */
const SHOP = {
  id: 242,
  name: 'Versandhaus Hanse',
  urlName: 'versandhaus-hanse',
  description: '<p>x</p>',
  rates: [],
  offers: [],
  rateTeaser: { basic: { value: 4, sign: '%' } },
} as Merchant;
/**
 * The flag makes merchantView hide the cashback and reviews sections. As the description is kept,
 * this shop has a vouchers section even while its voucher lists are empty, for the message shown
 * there.
 */
const NON_PARTNER = { ...SHOP, id: 310, hasNonCombinableVoucherNetworkSet: true } as Merchant;

// The sections come one per task: on a busy machine that takes longer than the default second.
const DRAWN = { timeout: 10_000 };
describe('page-merchant', () => {
  // The framework's segment bar scrolls its marked button into view, which jsdom cannot do.
  beforeAll(() => {
    // The assignment takes effect only where the method is missing, so an environment that has its
    // own keeps it. On the prototype it reaches elements created later too.
    Element.prototype.scrollTo ??= () => undefined;
  });

  // Configures the test module, creates the page and waits for the first stable render. With the
  // defaults the member is signed out and the shop has not answered yet. A test that calls this
  // twice must reset the testing module in between, because TestBed refuses new configuration once
  // it has created something.
  async function setUp({
    signedIn = false,
    activeTab = '',
    shopAnswer = new Subject<ApiResponse<Merchant>>(),
    isAndroid = false,
    giftcardsOn = false,
    coachMarkShown = 'true',
    clickoutsAtShop = 0,
  } = {}) {
    // The observable and the getter in the AuthService double both read this one subject, so they
    // cannot disagree about the sign-in state.
    const loggedIn = new BehaviorSubject(signedIn);
    // Plain subjects keep nothing for late subscribers: a value pushed before the page has
    // subscribed is lost. Tests therefore answer the shop first and push vouchers or statistics
    // afterwards.
    const vouchers = new Subject<ApiResponse>();
    const statistics = new Subject<ApiResponse>();
    const ticks = new Subject<number>();
    const fragment = new Subject<string | null>();
    // get returns the same subject on each call, so mock.results[0].value in the tests below is
    // shopAnswer itself, reached without answerShop and its wait.
    const merchantService = {
      get: vi.fn(() => shopAnswer),
      getMerchantVouchers: vi.fn(() => vouchers),
      getStatistics: vi.fn(() => statistics),
      getMerchantWebUrl: () => 'https://www.kovra.test/cashback/versandhaus-hanse',
    };
    // The banner request stays open until a test pushes a value, which leaves room to leave the
    // page while it is under way.
    const banner = new Subject<ApiResponse>();
    const banners = { getFavoritesPushNotificationsBanner: vi.fn(() => banner), closeBanner: vi.fn(() => of({})) };
    // resolve does nothing until nonPartnerClickout has been called; that call swaps in the
    // resolver of its own promise. A test must start the clickout before it ends it.
    const clickoutRun = { resolve: (): void => undefined };
    const nonPartnerClickout = vi.fn(
      () => new Promise<string>((resolve) => (clickoutRun.resolve = () => resolve('opened'))),
    );
    // Works like clickoutRun: the promise from open stays pending until the test calls resolve,
    // which plays the part of the member closing the modal.
    const modalDismissed = { resolve: (): void => undefined };
    const modals = {
      open: vi.fn(() => new Promise((resolve) => (modalDismissed.resolve = () => resolve({})))),
    };
    const trackEventFirebase = vi.fn();
    const scrollToAnchor = vi.fn();
    const getLastReviewableTransaction = vi.fn(() => of({ data: { transaction: { id: 77 } } }));
    const getMerchantClickoutsCount = vi.fn(() => of(clickoutsAtShop));
    const openPopover = vi.fn(async (_options: unknown, _anchor?: Element | null) => ({ dismiss: async () => true }));
    // The same answer comes back whatever key is asked for, so a test cannot tell two stored
    // values apart through this double.
    const storage = { get: vi.fn(() => coachMarkShown), set: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de-DE' }),
        provideRouter([]),
        provideMockStore({
          selectors: [
            { selector: selectFavoriteMerchantIds, value: [] },
            { selector: selectIsPremiumActive, value: false },
            { selector: selectAddFavoritesPending, value: false },
            { selector: selectRemoveFavoritesPending, value: false },
          ],
        }),
        { provide: APP_CONFIG, useValue: testAppConfig() },
        {
          provide: ActivatedRoute,
          useValue: {
            paramMap: of(convertToParamMap({ urlName: 'versandhaus-hanse' })),
            fragment,
            snapshot: { queryParamMap: convertToParamMap(activeTab ? { activeTab } : {}) },
          },
        },
        {
          provide: AuthService,
          useValue: {
            isLoggedIn$: loggedIn,
            // A getter, not a copied boolean, so a later change of loggedIn is seen here as well.
            get isLoggedIn() {
              return loggedIn.value;
            },
          },
        },
        { provide: MerchantService, useValue: merchantService },
        {
          provide: GiftcardService,
          useValue: { get: () => of({ data: { merchant: { id: 242, name: 'Versandhaus Hanse', urlName: 'hanse' } } }) },
        },
        {
          provide: GiftcardsService,
          useValue: {
            isGiftcardUserEnabled: signal(giftcardsOn),
            // EMPTY completes without a value, so whatever waits for a how-it-works answer gets
            // none.
            getHowItWorks: () => EMPTY,
            getAvailabilityText: () => null,
          },
        },
        { provide: PremiumService, useValue: { isEnabled: () => false } },
        { provide: BannersService, useValue: banners },
        { provide: ClickoutService, useValue: { nonPartnerClickout } },
        { provide: ActivitiesClickoutsService, useValue: { getMerchantClickoutsCount } },
        { provide: UserService, useValue: { getLastReviewableTransaction } },
        { provide: AnalyticsService, useValue: { screenName: vi.fn(), trackEventFirebase } },
        { provide: AppService, useValue: { isAndroid, isIos: false, isNativePlatform: false } },
        { provide: ModalService, useValue: modals },
        { provide: PopoverService, useValue: { open: openPopover } },
        { provide: SharingService, useValue: { share: vi.fn(async () => undefined) } },
        { provide: ScrollService, useValue: { scrollToAnchor } },
        { provide: AppRouterService, useValue: { goTo: vi.fn(async () => true) } },
        { provide: TimerService, useValue: { interval: () => ticks } },
        { provide: LocalStorageService, useValue: storage },
      ],
    });
    // The sections and cards have their own specs and need more of the app.
    TestBed.overrideComponent(MerchantPage, {
      remove: {
        imports: [
          BirthdayBannerComponent,
          CashbackTeaserComponent,
          CashbackTabComponent,
          CombinableVoucherMerchantComponent,
          ConditionsComponent,
          HtmlLinkHandlerComponent,
          MerchantLogoComponent,
          MerchantOfferComponent,
          NonCombinableVoucherMerchantComponent,
          ReviewsTabComponent,
          StatisticsTabComponent,
          SubmitReviewButtonComponent,
          VoucherPayoutHintComponent,
        ],
      },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    // The real German texts are loaded before the page is created, so the expectations compare
    // with what a member reads, not with translation keys.
    TestBed.inject(TranslateService).setTranslation('de-DE', de);
    const store = TestBed.inject(MockStore);
    const dispatched: Action[] = [];
    // Replaced before the page is created, so actions sent during its start are caught too.
    // Nothing is passed on to the store: after a dispatch the pending flags and favourite ids stay
    // as they were until a test overrides the selectors.
    store.dispatch = ((action: Action) => void dispatched.push(action)) as typeof store.dispatch;
    const fixture = TestBed.createComponent(MerchantPage);
    // From here on the fixture renders by itself after changes, so tests wait for stability and
    // need no detectChanges calls.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // Gives the first match inside the page's host element, or null. Anything attached elsewhere
    // in the document is not found this way.
    const el = (name: string) => host.querySelector<HTMLElement>(`[data-e2e-name="${name}"]`);
    const settle = () => fixture.whenStable();
    // Pushes the shop and waits for the page to become stable. Tests that need all the sections
    // still wait for drawnParts to reach 8 afterwards.
    const answerShop = async (merchant: Merchant = SHOP) => {
      (shopAnswer as Subject<ApiResponse<Merchant>>).next({ data: merchant });
      await settle();
    };
    // The drawQueue comes from the page's own injector, so a test looks at the very instance the
    // page uses. types is a function because the list of actions keeps growing after this return.
    return {
      page: fixture.componentInstance,
      drawQueue: fixture.debugElement.injector.get(DrawQueue),
      store,
      dispatched,
      types: () => dispatched.map((action) => action.type),
      el,
      settle,
      loggedIn,
      vouchers,
      statistics,
      ticks,
      fragment,
      merchantService,
      banner,
      banners,
      nonPartnerClickout,
      clickoutRun,
      modals,
      modalDismissed,
      trackEventFirebase,
      scrollToAnchor,
      getLastReviewableTransaction,
      getMerchantClickoutsCount,
      openPopover,
      storage,
      answerShop,
    };
  }

  it('asks for the shop once, then for vouchers and statistics side by side; activeTab waits for both, even a failed one', async () => {
    const t = await setUp({ activeTab: 'vouchers' });
    // Comparing the whole list of calls catches an extra request as well as a wrong argument.
    expect(t.merchantService.get.mock.calls).toEqual([['versandhaus-hanse']]);
    expect(t.el('merchantSkeleton')).not.toBeNull();
    // Vouchers and statistics are requested with the shop's id, 242, which is known only once the
    // shop has answered.
    expect(t.merchantService.getMerchantVouchers).not.toHaveBeenCalled();

    await t.answerShop();
    expect(t.el('merchantName')?.textContent).toBe('Versandhaus Hanse');
    expect(t.merchantService.getMerchantVouchers.mock.calls).toEqual([[242]]);
    expect(t.merchantService.getStatistics.mock.calls).toEqual([[242]]);
    expect(t.merchantService.get).toHaveBeenCalledTimes(1);

    // Voucher 2 has no isCombinable flag, and splitVouchers counts a missing flag as
    // non-combinable. The two vouchers thus fill both lists, which is why both impression events
    // are expected below.
    t.vouchers.next({ data: { data: [{ id: 1, isCombinable: true }, { id: 2 }] } });
    t.ticks.next(1);
    await t.settle();
    expect(t.scrollToAnchor).not.toHaveBeenCalled();
    // A failed answer ends the waiting just as a good one does. The tick before it found
    // statistics still open and must not scroll; the tick after it does, once.
    t.statistics.next({ error: { code: 500, message: 'kaputt' } });
    t.ticks.next(2);
    await t.settle();
    expect(t.scrollToAnchor.mock.calls).toEqual([['vouchers']]);
    // Cashback is the first button of a partner shop, and the first button's segment is what
    // findActiveSegment falls back to when no section holds the middle of the visible area.
    expect(t.page.currentSegment()).toBe('cashback');
    // Without a statistics record merchantView keeps isStatisticsSegmentVisible false, so the
    // failed request leaves no button behind.
    expect(t.el('statisticsSegmentButton')).toBeNull();
    const events = t.trackEventFirebase.mock.calls.filter(([name]) => name !== 'partner_share');
    expect(events).toEqual([
      ['combinable_voucher_partner_page', { actions: 'cv_impression' }],
      ['non_combinable_voucher_partner_page', { actions: 'ncv_impression' }],
      ['partner_details_gutscheine', { action: 'impression' }],
    ]);
  });

  // The offer in FULL gives the partner shop a vouchers section without any voucher, so four
  // sections are present: cashback, vouchers, reviews and about.
  describe('sections drawn after the name and shop button', () => {
    const FULL = { ...SHOP, offers: [{ id: 5 }] } as Merchant;
    // Reports which of the five tags are present, in the order of this list and not of the DOM, so
    // an equal result says nothing about their position. The search starts one level above the
    // page element to include its siblings.
    const drawn = (t: Awaited<ReturnType<typeof setUp>>) =>
      ['ion-segment', 'cashback-tab', 'merchant-offer', 'reviews-tab', 'html-link-handler'].filter(
        (tag) => !!(t.el('merchantPage')?.parentElement ?? document).querySelector(tag),
      );

    it('the first render holds the name, the button and empty sections; the bar and sections follow one per task', async () => {
      const t = await setUp();
      const renders: string[][] = [];
      // The count goes back to zero, and the shop is then pushed directly instead of through
      // answerShop. The tick renders synchronously, so no further task can add a section before
      // the snapshot is taken.
      t.page.drawnParts.set(0);
      (t.merchantService.get.mock.results[0].value as Subject<ApiResponse<Merchant>>).next({ data: FULL });
      TestBed.tick();
      renders.push(drawn(t));
      expect(t.el('merchantName')?.textContent).toBe('Versandhaus Hanse');
      expect(t.el('merchantClickoutButton')).not.toBeNull();
      // The section elements exist with their ids before they have content, so a jump to one of
      // them has a target from the first render.
      expect(Array.from(t.el('merchantPage')!.querySelectorAll('.sections > section')).map((s) => s.id)).toEqual([
        'cashback',
        'vouchers',
        'reviews',
        'about',
      ]);
      // The last part's render follows its count, so wait for the page itself.
      await vi.waitFor(
        () =>
          expect(drawn(t)).toEqual([
            'ion-segment',
            'cashback-tab',
            'merchant-offer',
            'reviews-tab',
            'html-link-handler',
          ]),
        DRAWN,
      );
      expect(t.page.drawnParts()).toBe(8);
      // The one snapshot, taken right after the tick, must hold none of the five tags. That proves
      // the sections were added later and not in the first render.
      expect(renders).toEqual([[]]);
    });

    // The vouchers are pushed after all parts are drawn, so the cards cannot ride along with the
    // sections and must take their own turns.
    it('voucher cards follow one per task, the combinable ones first, also when they come after the sections', async () => {
      const t = await setUp();
      await t.answerShop(FULL);
      await vi.waitFor(() => expect(t.page.drawnParts()).toBe(8), DRAWN);
      const cards = () =>
        Array.from(
          t.el('vouchersContent')!.querySelectorAll('combinable-voucher-merchant, non-combinable-voucher-merchant'),
        );
      // splitVouchers turns this order into 1, 3 for the combinable list and 2, 4, 5 for the
      // other. The cards must therefore read true, true, false, false, false, although voucher 2
      // came before voucher 3.
      t.vouchers.next({
        data: { data: [{ id: 1, isCombinable: true }, { id: 2 }, { id: 3, isCombinable: true }, { id: 4 }, { id: 5 }] },
      });
      const counts: number[] = [];
      // The observer's callback runs after the task that changed the DOM, so it notes the number
      // of cards once per batch of changes.
      const watch = new MutationObserver(() => counts.push(cards().length));
      watch.observe(t.el('vouchersContent')!, { childList: true, subtree: true });
      await vi.waitFor(() => expect(cards()).toHaveLength(5), DRAWN);
      watch.disconnect();
      // Zero counts and repeats are dropped first, since other changes in the section also trigger
      // the observer. If two cards came in one batch, a number would be missing: 1, 3, 4, 5
      // instead of 1 to 5.
      expect([...new Set(counts.filter(Boolean))]).toEqual([1, 2, 3, 4, 5]);
      expect(cards().map((card) => card.tagName.toLowerCase().startsWith('combinable'))).toEqual([
        true,
        true,
        false,
        false,
        false,
      ]);
    });

    it.each([
      ['activeTab', { activeTab: 'about' }, ''],
      ['a fragment', {}, '#about'],
    ])('a link with %s draws every section at once', async (_label, options, hash) => {
      // The fragment subject stays silent in this test, so the hash is put into the real address,
      // where it is present before the page is created.
      history.replaceState(null, '', `/cashback/versandhaus-hanse${hash}`);
      try {
        const t = await setUp(options);
        await t.answerShop(FULL);
        // There is no polling here on purpose: all 8 parts must be there as soon as the answer has
        // settled, so that the link's target has its final place.
        expect(t.page.drawnParts()).toBe(8);
        expect(drawn(t)).toEqual(['ion-segment', 'cashback-tab', 'merchant-offer', 'reviews-tab', 'html-link-handler']);
      } finally {
        // The address outlives the test module. It is restored even after a failed expectation, or
        // the hash would make later tests draw everything at once.
        history.replaceState(null, '', '/');
      }
    });

    it('a tap on a section button before they are all drawn draws them first and scrolls after that render', async () => {
      const t = await setUp();
      // Pushing the answer and ticking once, without waiting, keeps the page in the state where
      // the sections are still empty when the tap comes.
      (t.merchantService.get.mock.results[0].value as Subject<ApiResponse<Merchant>>).next({ data: FULL });
      TestBed.tick();
      const about = t.el('aboutContent')!;
      // Both stay undefined until the scroll runs, so expecting true below proves the scroll took
      // place as well as what was drawn by then.
      let aboutDrawnAtScroll: boolean | undefined;
      let listsWholeAtScroll: boolean | undefined;
      const content = t.el('merchantPage') as HTMLElement & { scrollToPoint?: unknown };
      // The check happens inside the scroll call, because afterwards everything would be drawn
      // anyway and a wrong order would go unnoticed.
      content.scrollToPoint = vi.fn(async () => {
        aboutDrawnAtScroll = !!about.querySelector('html-link-handler');
        // The lists inside the sections (rates, reviews) draw all their items too.
        listsWholeAtScroll = t.drawQueue.all();
      });
      // jsdom does no layout and reports 0 here. An own property on the element gives the section
      // a distance to scroll to.
      Object.defineProperty(about, 'offsetTop', { value: 900 });
      t.page.scrollToSection(MerchantPageSegment.About);
      // The call must not come in the same turn as the tap: the sections above still have to
      // render, and they would push the target further down.
      expect(content.scrollToPoint).not.toHaveBeenCalled();
      await t.settle();
      await vi.waitFor(() => expect(content.scrollToPoint).toHaveBeenCalledTimes(1));
      expect(aboutDrawnAtScroll).toBe(true);
      expect(listsWholeAtScroll).toBe(true);
    });

    it.each([
      ['Space before the sections are drawn', ' ', false],
      ['Enter after a tap drew them', 'Enter', true],
    ])('the vouchers teaser by %s scrolls to its section and puts the focus on its heading', async (_l, key, tap) => {
      const t = await setUp();
      (t.merchantService.get.mock.results[0].value as Subject<ApiResponse<Merchant>>).next({ data: FULL });
      TestBed.tick();
      const content = t.el('merchantPage') as HTMLElement & { scrollToPoint?: unknown };
      content.scrollToPoint = vi.fn(async () => undefined);
      const teaser = t.el('vouchersTeaserButton')!;
      if (tap) {
        // click() on its own does not move the focus, so the button gets it first. Only then can
        // the check below show that the tap left it alone.
        teaser.focus();
        teaser.click();
        await vi.waitFor(() => expect(content.scrollToPoint).toHaveBeenCalledTimes(1));
        // A tap scrolls and leaves the focus where it is.
        expect(document.activeElement).toBe(teaser);
      }
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false. Cancelling keeps the browser from scrolling on Space and from turning Enter into a
      // second click.
      const press = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      teaser.dispatchEvent(press);
      expect(press.defaultPrevented).toBe(true);
      // One scroll per action: the key alone makes 1, a tap and then the key make 2. A key press
      // that also counted as a click would go beyond that.
      await vi.waitFor(() => expect(content.scrollToPoint).toHaveBeenCalledTimes(tap ? 2 : 1));
      // The heading says "Angebote" because the shop has an offer while the voucher request is
      // still unanswered.
      const heading = t.el('vouchersContent')!.querySelector('h2');
      expect(heading?.textContent).toBe('Angebote');
      expect(document.activeElement).toBe(heading);
    });
  });

  // Whichever comes first in the section, a heading or a control, gets the focus. data-start marks
  // the expected element; the last case has none, so the section itself is expected.
  it.each([
    ['its first heading', '<h2 data-start>Gutscheine</h2><p>Text</p><button>Kopieren</button>'],
    ['a control before any heading', '<div><button data-start>Kopieren</button></div><h2>Angebote</h2>'],
    ['the section itself, with nothing to focus in it', '<p>Keine Gutscheine</p>'],
  ])('the start of a section is %s', (_label, html) => {
    const section = document.createElement('section');
    section.innerHTML = html;
    // An element outside the document cannot take the focus, so the section has to be attached
    // before the call.
    document.body.append(section);
    try {
      focusSectionStart(section);
      expect(document.activeElement).toBe(section.querySelector('[data-start]') ?? section);
      // Code gives a heading or section the focus; Tab passes them by.
      expect(document.activeElement?.getAttribute('tabindex')).toBe(
        document.activeElement?.tagName === 'BUTTON' ? null : '-1',
      );
    } finally {
      section.remove();
    }
  });

  it.each([
    ['the server’s message', { code: 500, message: 'Shop weg' }, 'Shop weg'],
    ['the page’s own text without one', { code: 500, message: '' }, de.merchant['something-went-wrong']],
  ])('a shop that cannot load shows %s and keeps the skeleton', async (_label, error, message) => {
    const t = await setUp();
    const answer = t.merchantService.get.mock.results[0].value as Subject<ApiResponse<Merchant>>;
    answer.next({ error });
    await t.settle();
    // The complete list is compared, so exactly one toast and no other action may be sent.
    expect(t.dispatched).toEqual([{ type: 'ERROR_TOAST', payload: message }]);
    expect(t.el('merchantSkeleton')).not.toBeNull();
    expect(t.merchantService.getMerchantVouchers).not.toHaveBeenCalled();
  });

  it('a cover runs across the top; without one, or when it cannot load, the header goes without', async () => {
    const cover = 'https://cdn.kovra.test/hanse-cover.jpg';
    const header = (t: Awaited<ReturnType<typeof setUp>>) => t.el('merchantCover')?.closest('.cover-logo') ?? null;
    const withCover = await setUp();
    await withCover.answerShop({ ...SHOP, cover });
    expect(header(withCover)?.classList.contains('with-cover')).toBe(true);
    const image = withCover.el('merchantCover')!.querySelector('img')!;
    expect(image.getAttribute('src')).toBe(cover);
    // The event is sent to the image itself, as error events do not bubble and jsdom loads no
    // images by default.
    image.dispatchEvent(new Event('error'));
    await withCover.settle();
    expect(withCover.el('merchantCover')).toBeNull();

    // TestBed already holds the first page, so it must be reset before setUp can configure it
    // again. The reset also destroys that first page.
    TestBed.resetTestingModule();
    const without = await setUp();
    await without.answerShop({ ...SHOP, cover: undefined });
    const host = without.el('merchantPage')!;
    expect(without.el('merchantCover')).toBeNull();
    expect(host.querySelector('.cover-logo')?.classList.contains('with-cover')).toBe(false);
    expect(Array.from(host.querySelectorAll('img')).filter((img) => !img.getAttribute('src'))).toEqual([]);
  });

  it('signed out: no review check or clickout count; the shop button asks to sign in', async () => {
    const t = await setUp();
    await t.answerShop();
    expect(t.getLastReviewableTransaction).not.toHaveBeenCalled();
    expect(t.getMerchantClickoutsCount).not.toHaveBeenCalled();
    expect(t.el('toggleFavoriteButton')).toBeNull();
    await t.page.openClickoutModal();
    expect(t.types()).toEqual(['OPEN_LOGIN_DIALOG']);
    expect(t.modals.open).not.toHaveBeenCalled();
  });

  it('a non-partner shop clicks out signed out, and once while that clickout runs', async () => {
    const t = await setUp();
    await t.answerShop(NON_PARTNER);
    // Not awaited: the clickout stays open until clickoutRun.resolve. The second call can be
    // awaited because it returns without starting another clickout; if it did start one, the test
    // would hang there.
    const first = t.page.openClickoutModal();
    await t.page.openClickoutModal();
    expect(t.nonPartnerClickout.mock.calls).toEqual([[{ merchantId: 310 }]]);
    expect(t.page.isGoToShopButtonLoading()).toBe(true);
    t.clickoutRun.resolve();
    await first;
    expect(t.page.isGoToShopButtonLoading()).toBe(false);
    expect(t.types()).toEqual([]);
  });

  it('signed in: the review check gives the transaction; the last copied code goes into the clickout modal', async () => {
    const t = await setUp({ signedIn: true });
    await t.answerShop();
    expect(t.getLastReviewableTransaction.mock.calls).toEqual([[242]]);
    expect(t.page.view().canReview).toBe(true);
    // Both review buttons: in the shop header and, once its turn has come, in the reviews section.
    await vi.waitFor(() => expect([t.el('headerReviewButton'), t.el('sectionReviewButton')].every(Boolean)).toBe(true));
    // Both kinds of code are copied, the combinable one last. The modal must receive "CV" with
    // isCombinableVoucher true; "NCV" would mean the first copy had won.
    t.page.handleNcvCodeCopied({ id: 2, code: 'NCV' });
    t.page.handleCvCodeCopied({ id: 1, code: 'CV' });
    // Not awaited, because the promise from modals.open resolves only through modalDismissed,
    // which this test does not call.
    void t.page.openClickoutModal();
    // The modal's code loads first, which takes a while on a busy run.
    await vi.waitFor(
      () =>
        expect(t.modals.open).toHaveBeenCalledWith(
          expect.objectContaining({
            id: 'clickout-modal',
            componentProps: { origin: 'merchant', merchantId: 242, voucherCode: 'CV', isCombinableVoucher: true },
          }),
        ),
      { timeout: 5000 },
    );
    expect(t.trackEventFirebase).toHaveBeenCalledWith('non_combinable_voucher_partner_page', { actions: 'ncv_copy' });
    expect(t.trackEventFirebase).toHaveBeenCalledWith('combinable_voucher_partner_page', { actions: 'cv_copy' });
  });

  it('the heart adds with "unselected", ignores taps until the answer, opens the push promo and closes its banner', async () => {
    const t = await setUp({ signedIn: true });
    await t.answerShop();
    // The pending flag is set by hand, since the recorded action does not reach the store. The
    // first tap is still expected to go through; the second must be ignored.
    t.store.overrideSelector(selectAddFavoritesPending, true);
    t.store.refreshState();
    t.page.toggleFavorite();
    t.page.toggleFavorite();
    expect(t.types()).toEqual(['ADD_FAVORITES']);
    expect(t.dispatched[0]).toMatchObject({ meta: { storeKey: 'favoritesAdd' }, payload: { params: { ids: [242] } } });
    expect(t.trackEventFirebase).toHaveBeenCalledWith('partner_add_to_favourite', { unselected: [242] });
    expect(t.banners.getFavoritesPushNotificationsBanner).toHaveBeenCalledTimes(1);

    t.banner.next({ data: { name: 'push_promo' } });
    await t.settle();
    expect(t.modals.open).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'favorite-push-promo', cssClass: 'bottom-modal' }),
    );
    // The banner counts as dealt with only when the modal has been closed, so closeBanner must
    // wait for the dismissal below.
    expect(t.banners.closeBanner).not.toHaveBeenCalled();
    t.modalDismissed.resolve();
    await vi.waitFor(() => expect(t.banners.closeBanner.mock.calls).toEqual([['push_promo']]));

    // Still pending: no second request. The answer arrives and the favourite ids hold the shop.
    t.page.toggleFavorite();
    expect(t.types()).toEqual(['ADD_FAVORITES']);
    // This is the answer as the store would show it: no request pending, and the shop among the
    // favourites. The heart then reads true, and the next tap removes instead of adding.
    t.store.overrideSelector(selectAddFavoritesPending, false);
    t.store.overrideSelector(selectFavoriteMerchantIds, [242]);
    t.store.refreshState();
    await t.settle();
    expect(t.el('toggleFavoriteButton')?.getAttribute('data-e2e-favorite-state')).toBe('true');
    t.page.toggleFavorite();
    expect(t.types()).toEqual(['ADD_FAVORITES', 'REMOVE_FAVORITES']);
    // The event names the state before the tap: adding sent "unselected", removing sends
    // "selected".
    expect(t.trackEventFirebase).toHaveBeenCalledWith('partner_add_to_favourite', { selected: [242] });
  });

  it('leaving the page cancels a banner request still under way', async () => {
    const t = await setUp({ signedIn: true });
    await t.answerShop();
    t.page.toggleFavorite();
    expect(t.page.isFavoritePushPromoLoading()).toBe(true);
    t.page.ionViewWillLeave();
    expect(t.page.isFavoritePushPromoLoading()).toBe(false);
    // The answer comes after the page was left. A subscription still alive would open the promo
    // modal over the next page.
    t.banner.next({ data: { name: 'push_promo' } });
    await t.settle();
    expect(t.modals.open).not.toHaveBeenCalled();
  });

  it('keeps one fragment watch however often the page is entered, and ends it on leaving', async () => {
    const t = await setUp();
    await t.answerShop();
    const scrollToSection = vi.spyOn(t.page, 'scrollToSection');
    // Entering twice would double the watch if the earlier one were kept beside the new one, and
    // the single fragment below would then scroll twice.
    t.page.ionViewDidEnter();
    t.page.ionViewDidEnter();
    // The fragment matches regardless of case and is passed on as "vouchers". The next one,
    // "bedingungen", names no segment and is ignored, so one call remains.
    t.fragment.next('VOUCHERS');
    t.fragment.next('bedingungen');
    expect(scrollToSection.mock.calls).toEqual([['vouchers']]);
    t.page.ionViewWillLeave();
    t.fragment.next('about');
    expect(scrollToSection).toHaveBeenCalledTimes(1);
  });

  // Each row gives the shop's extra fields, the platform and the expected parts of the page. The
  // comparison is partial, so a row leaves out what it does not check.
  it.each<[string, Partial<Merchant>, { isAndroid?: boolean; giftcardsOn?: boolean }, Record<string, unknown>]>([
    [
      'a partner',
      {},
      {},
      { share: true, firstButton: 'Cashback', shopButton: 'Cashback aktivieren', color: 'accent', giftcard: false },
    ],
    [
      'a friend-only shop',
      { friendOnly: true },
      {},
      { share: false, firstButton: 'Prämie', shopButton: 'Einem Freund empfehlen', color: 'accent', giftcard: false },
    ],
    [
      'a shop without cashback',
      { noCashback: true },
      {},
      { shopButton: 'Ohne Cashback zum Partner', color: 'primary-lighter' },
    ],
    [
      'a gift card on Android',
      { hasGiftcard: true },
      { isAndroid: true, giftcardsOn: true },
      { giftcard: true, secondButton: 'Geschenkkarte', noCashbackCard: false },
    ],
    [
      'a gift card elsewhere: no button, section or footer button, and still no no-cashback card',
      { hasGiftcard: true },
      { giftcardsOn: true },
      { giftcard: false, secondButton: 'Bewertungen', noCashbackCard: false },
    ],
    ['gift cards off', { hasGiftcard: true }, { isAndroid: true }, { giftcard: false, noCashbackCard: true }],
  ])('renders %s', async (_label, fields, platform, expected) => {
    const t = await setUp(platform);
    await t.answerShop({ ...SHOP, ...fields } as Merchant);
    await vi.waitFor(() => expect(t.page.drawnParts()).toBe(8), DRAWN);
    await t.settle();
    const bar = Array.from(document.querySelectorAll('[data-e2e-name="segmentBar"] ion-segment-button'));
    const shopButton = t.el('merchantClickoutButton');
    // giftcard needs the button and the section together. With gift cards on but no Android,
    // merchantView sets isGiftcardUserEnabled but not isGiftcardShown: the second button is then
    // "Bewertungen", as this shop has no conditions, vouchers or statistics in between.
    const shown = {
      share: !!t.el('shareMerchantButton'),
      firstButton: bar[0]?.textContent?.trim(),
      secondButton: bar[1]?.textContent?.trim(),
      shopButton: shopButton?.textContent?.trim(),
      color: shopButton?.getAttribute('ng-reflect-color') ?? (shopButton as { color?: string } | null)?.color,
      giftcard: !!t.el('giftcardCashbackButton') && !!t.el('giftcardSection'),
      noCashbackCard: !!t.el('noCashbackCard'),
    };
    expect(shown).toMatchObject(expected);
  });

  it.each([
    ['two clickouts at the shop show the coach mark once, at the heart', 2, 1],
    ['one clickout shows none', 1, 0],
  ])('%s', async (_label, clickoutsAtShop, shown) => {
    const t = await setUp({ signedIn: true, coachMarkShown: '', clickoutsAtShop });
    await t.answerShop();
    await vi.waitFor(() => expect(t.getMerchantClickoutsCount.mock.calls).toEqual([[242]]));
    // The short wait gives the popover time to open. In the case that expects none, it also gives
    // a wrong one the chance to appear before the count.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(t.openPopover).toHaveBeenCalledTimes(shown);
    // Storing goes hand in hand with showing: one write when the mark appears, none when one
    // clickout is too few.
    expect(t.storage.set).toHaveBeenCalledTimes(shown);
    if (shown) {
      expect(t.openPopover.mock.calls[0][1]).toBe(t.el('toggleFavoriteButton'));
      expect(t.trackEventFirebase).toHaveBeenCalledWith('partner_coachmark', { action: 'impression' });
    }
  });
});
