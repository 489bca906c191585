/*
 * Tests the clickout flow of the modal class without rendering it: the lock against double taps,
 * what follows an opened, failed or blocked clickout, the hint, non-partner shops and missing
 * data. setUp creates the instance in an injection context, assigns the shop id, runs ngOnInit by
 * hand and selects the shop's first rate. The shop mock answers synchronously, so the shop is
 * loaded when setUp returns. The clickout itself stays pending until a test calls done, which lets
 * tests look at the modal while the flow is still running.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppTrackingService } from '../../services/analytics/app-tracking.service';
import { ClickoutResult } from '../../services/clickout/clickout.model';
import { ClickoutService } from '../../services/clickout/clickout.service';
import { ClipboardService } from '../../services/device/clipboard.service';
import { SharingService } from '../../services/device/sharing.service';
import { Merchant } from '../../services/merchants/merchants.model';
import { MerchantService } from '../../services/merchants/merchant.service';
import { PremiumService } from '../../services/premium/premium.service';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { ModalService } from '../../services/ui/modal.service';
import { selectIsModalAfterFirstClickoutEnabled } from '../../stores/hint-after-first-clickout/hint-after-first-clickout.selectors';
import { selectIsPremiumActive, selectUserData } from '../../stores/user/user.selectors';
import { ClickoutModalComponent } from './clickout-modal.component';

/**
 * A regular shop: it has a link, a rate that may click out and neither of the flags that lead to
 * another view. Tests spread it and override one field.
 */
const SHOP: Merchant = {
  id: 242,
  name: 'Versandhaus Hanse',
  link: 'https://shop.test',
  rates: [{ id: 2421, canClickout: true }],
  offers: [],
};

function setUp({ result = 'opened' as ClickoutResult, hint = false, merchant = SHOP } = {}) {
  // Assigned when the clickout mock is first called, not before; hence the definite assignment
  // mark and the wait inside done.
  let finish!: (value: ClickoutResult) => void;
  // Stays unresolved on purpose, so the flow can be held in the middle of a clickout.
  const clickout = vi.fn(() => new Promise<ClickoutResult>((resolve) => (finish = resolve)));
  const nonPartnerClickout = vi.fn(async () => 'opened' as ClickoutResult);
  const close = vi.fn(async () => undefined);
  const open = vi.fn(async () => ({}));
  const track = vi.fn();
  const permission = vi.fn(async () => true);
  const get = vi.fn(() => of({ data: merchant }));
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        selectors: [
          { selector: selectUserData, value: { user_id: 4711 } },
          { selector: selectIsPremiumActive, value: false },
          { selector: selectIsModalAfterFirstClickoutEnabled, value: hint },
        ],
      }),
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: APP_CONFIG, useValue: { getBaseUrl: () => 'https://www.kovra.test/' } },
      { provide: AnalyticsService, useValue: { screenName: vi.fn(), trackEventFirebase: track } },
      { provide: AppTrackingService, useValue: { requestPermission: permission } },
      {
        provide: ClickoutService,
        useValue: {
          clickout,
          nonPartnerClickout,
          canOpenAppByScheme: vi.fn(async () => false),
          canOpenAppByPackage: vi.fn(async () => false),
        },
      },
      { provide: ClipboardService, useValue: { copy: vi.fn() } },
      { provide: SharingService, useValue: { share: vi.fn() } },
      {
        provide: MerchantService,
        useValue: {
          get: vi.fn(() => of({ data: merchant })),
          getMerchantVouchers: vi.fn(() => of({ data: { data: {} } })),
        },
      },
      { provide: PremiumService, useValue: { isEnabled: () => false } },
      { provide: LocalStorageService, useValue: { get: () => null, set: vi.fn() } },
      { provide: ModalService, useValue: { close, open } },
    ],
  });
  const store = TestBed.inject(MockStore);
  // Has to be in place before ngOnInit, because a missing shop id dispatches its toast from there.
  vi.spyOn(store, 'dispatch');
  // Constructed directly, so template and child components play no part; the injection context is
  // what makes the field initialisers' inject calls work.
  const modal = TestBed.runInInjectionContext(() => new ClickoutModalComponent());
  // Plain assignment before ngOnInit, the way the modal controller hands over its props.
  modal.merchantId = merchant.id;
  modal.ngOnInit();
  modal.selectRate(merchant.rates[0]);
  // The flow awaits the tracking permission before it reaches the clickout, so the resolver does
  // not exist right after the tap; done waits for the call and then resolves it.
  const done = async (value: ClickoutResult = result) => {
    await vi.waitFor(() => expect(clickout).toHaveBeenCalled());
    finish(value);
  };
  return { modal, store, get, clickout, nonPartnerClickout, close, open, track, permission, done };
}

/**
 * Filters by name, so voucher events sent through the same analytics mock would not be counted as
 * clickouts.
 */
const clickoutEvents = (track: ReturnType<typeof vi.fn>) => track.mock.calls.filter(([name]) => name === 'clickout');

describe('clickout-modal', () => {
  it('locks the button at the first tap: a second tap while the flow runs sends nothing', async () => {
    const { modal, clickout, permission, done } = setUp();
    // Not awaited: the flow would not end before done is called.
    const first = modal.checkAppTrackingAndOpenMerchant();
    // True straight after the call, because the lock is set before the first await.
    expect(modal.isLoading()).toBe(true);
    // Returns at once thanks to the lock; without it this await would wait for a clickout that
    // nobody has resolved yet.
    await modal.checkAppTrackingAndOpenMerchant();
    await done();
    await first;
    expect(permission).toHaveBeenCalledTimes(1);
    expect(clickout).toHaveBeenCalledTimes(1);
    // The rate comes from selectRate, while the undefined fields are inputs that this opening did
    // not set.
    expect(clickout).toHaveBeenCalledWith({
      dealId: undefined,
      merchantId: 242,
      rateId: 2421,
      url: undefined,
      offerId: undefined,
    });
    // The lock is released once the flow has ended, also after a success.
    expect(modal.isLoading()).toBe(false);
  });

  it.each<[ClickoutResult, boolean]>([
    ['opened', true],
    ['failed', false],
    ['blocked', false],
  ])('a clickout that ends "%s" closes the modal by its id and sends the event: %s', async (result, closes) => {
    // The result is stored as the default for done, so the table value is what the clickout
    // resolves with.
    const { modal, close, track, done } = setUp({ result });
    const flow = modal.checkAppTrackingAndOpenMerchant();
    await done();
    await flow;
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The id matters: closing without one could hit whichever overlay happens to be on top.
    if (closes) expect(close).toHaveBeenCalledWith({ id: 'clickout-modal' });
    expect(clickoutEvents(track)).toHaveLength(closes ? 1 : 0);
    // Holds for failures too, since the member must be able to tap again.
    expect(modal.isLoading()).toBe(false);
  });

  it('opens the hint after an opened clickout only while the flag is on', async () => {
    for (const hint of [true, false]) {
      // setUp configures the testing module anew in both passes, and a module that has already
      // been used for injection cannot be reconfigured without a reset.
      TestBed.resetTestingModule();
      const { modal, open, done } = setUp({ hint });
      const flow = modal.checkAppTrackingAndOpenMerchant();
      await done();
      await flow;
      // The flow does not await the hint, and the hint component is imported on demand, so the
      // opening can come well after the flow has ended; the long timeout leaves room for that
      // import. With the flag off nothing is started, so a direct check suffices.
      if (hint)
        await vi.waitFor(
          () => expect(open).toHaveBeenCalledWith(expect.objectContaining({ id: 'hint-after-clickout' })),
          { timeout: 10000 },
        );
      else expect(open).not.toHaveBeenCalled();
    }
  });

  it('a shop without cashback clicks out as a non-partner and stays open without event', async () => {
    const { modal, nonPartnerClickout, clickout, close, track } = setUp({ merchant: { ...SHOP, noCashback: true } });
    // Awaited without done, because this path does not touch the pending clickout mock.
    await modal.checkAppTrackingAndOpenMerchant();
    expect(nonPartnerClickout).toHaveBeenCalledWith({ merchantId: 242 });
    expect(clickout).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(clickoutEvents(track)).toHaveLength(0);
  });

  it('without a shop id: the info toast, no request', () => {
    // An undefined id reaches merchantId as it is, and the shop stream then completes without a
    // value.
    const { modal, store, get } = setUp({ merchant: { ...SHOP, id: undefined as never } });
    expect(get).not.toHaveBeenCalled();
    expect(store.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { message: 'clickout-modal.message.try-again', type: 'info' } }),
    );
    // Nothing was emitted, so the signal keeps its initial undefined.
    expect(modal.merchant()).toBeUndefined();
  });

  it('a vouchers answer that is no list shows no voucher section and sends no impression', () => {
    // The mocked answer holds an empty object where the list belongs; it is not an array, so the
    // handler returns before it sends an event or sets a signal.
    const { modal, track } = setUp();
    expect(modal.combinableVouchers()).toBeUndefined();
    expect(track).not.toHaveBeenCalled();
  });
});
