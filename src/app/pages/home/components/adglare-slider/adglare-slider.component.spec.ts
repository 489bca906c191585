/*
 * Runs the ad slot against the real ads and AdGlare reducers, with analytics and navigation
 * replaced by spies. Each test feeds zone ids and campaign answers into the store and then looks
 * at the requests the component dispatched or at the rendered elements. The order matters: zone
 * ids come first, because the component requests campaigns only once it has one.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { AppRouterService } from '../../../../services/navigation/app-router.service';
import { adGlareCampaignsRequest, adSlotKey } from '../../../../stores/ad-glare/ad-glare.actions';
import { AD_GLARE_FEATURE_KEY, adGlareStatesReducer } from '../../../../stores/ad-glare/ad-glare.reducer';
import { ADS_STORE_KEY, adsRequest } from '../../../../stores/ads/ads.actions';
import { ADS_FEATURE_KEY, adStatesReducer } from '../../../../stores/ads/ads.reducer';
import { configureKitTest } from '../../../../testing/kit-test-providers';
import { AdglareSliderComponent } from './adglare-slider.component';

describe('adglare-slider', () => {
  async function render(key?: string) {
    const analytics = { trackEventFirebase: vi.fn() };
    const router = { goTo: vi.fn(async () => true) };
    configureKitTest([
      provideStore({ [ADS_FEATURE_KEY]: adStatesReducer, [AD_GLARE_FEATURE_KEY]: adGlareStatesReducer }),
      { provide: AnalyticsService, useValue: analytics },
      { provide: AppRouterService, useValue: router },
    ]);
    const store = TestBed.inject(Store);
    const dispatched: { type: string; meta?: { storeKey?: string }; payload?: unknown }[] = [];
    // The unspied dispatch, bound to the store. What the tests send through it reaches the
    // reducers but stays out of the recorded list, which therefore holds the component's own
    // actions.
    const dispatch = store.dispatch.bind(store);
    vi.spyOn(store, 'dispatch').mockImplementation((action) => {
      dispatched.push(action as never);
      // Passing the action on keeps the reducers working, so a recorded request also turns the
      // slot to pending.
      return dispatch(action);
    });
    const fixture = TestBed.createComponent(AdglareSliderComponent);
    fixture.componentRef.setInput('tag', 'appHomepageStage');
    if (key) fixture.componentRef.setInput('key', key);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // Plays a full request for the zone ids: Get first, then Ok with the same meta, so that the
    // answer lands in the entry the request opened.
    const zones = (ids: string[]) => {
      const get = new adsRequest.Get({ storeKey: ADS_STORE_KEY });
      dispatch(get);
      dispatch(new adsRequest.Ok(get.meta, { message: { appHomepageStage: ids } as never }));
    };
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, store, dispatch, dispatched, zones, el, analytics, router };
  }

  it('asks for nothing before a zone id, then with its slot key once the ids come and again on getSliders', async () => {
    const { fixture, dispatched, zones } = await render('k');
    fixture.componentInstance.getSliders();
    expect(dispatched).toEqual([]);
    // An empty list has no first id, so it must not add a request.
    zones([]);
    // Only the first id counts: '9' is requested and '10' appears in no action. This gives the
    // first recorded request, the getSliders() call below the second.
    zones(['9', '10']);
    fixture.componentInstance.getSliders();
    expect(dispatched).toMatchObject([
      {
        type: 'GET_AD_GLARE_CAMPAIGNS',
        meta: { storeKey: adSlotKey('appHomepageStage', 'k') },
        payload: { params: { zoneId: '9' } },
      },
      { type: 'GET_AD_GLARE_CAMPAIGNS', payload: { params: { zoneId: '9' } } },
    ]);
  });

  it('placeholders while loading, one banner for one campaign, nothing for a failed first answer', async () => {
    const { fixture, dispatch, zones, el, analytics, router } = await render();
    // The arriving id makes the component request campaigns by itself, which is what brings up the
    // placeholders.
    zones(['9']);
    await fixture.whenStable();
    expect(el.querySelectorAll('[data-e2e-name="adglarePlaceholder"] .block')).toHaveLength(2);
    const storeKey = adSlotKey('appHomepageStage');
    // Each address exercises one rule: http becomes https for the image, an https pixel stays as
    // it is, a script address is dropped, and the landing page keeps only path and query.
    const campaign = {
      creative_data: {
        image_url: 'http://cdn/a.png',
        imp_url: 'https://px/imp',
        click_url: 'javascript:alert(1)',
        landing_url: 'https://elsewhere/main/kategorien?x=1',
      },
    };
    dispatch(new adGlareCampaignsRequest.Ok({ storeKey }, { message: { success: 1, campaigns: [campaign] } }));
    await fixture.whenStable();
    expect(el.querySelector('[data-e2e-name="adglarePlaceholder"]')).toBeNull();
    expect(el.querySelector('img.image')?.getAttribute('src')).toBe('https://cdn/a.png');
    expect(el.querySelector('[data-e2e-name="adglareImpressionPixel"]')?.getAttribute('src')).toBe('https://px/imp');

    // Switched on only now, since the rendering waits above rely on real timers. The tap's
    // navigation sits in a timeout, which runAllTimers() then runs at once.
    vi.useFakeTimers();
    (el.querySelector('[data-e2e-name="adglareCreative"]') as HTMLElement).click();
    expect(analytics.trackEventFirebase).toHaveBeenCalledWith('adglare_click', {});
    // The click pixel is not http(s): none.
    expect(el.querySelector('[data-e2e-name="adglareClickPixel"]')).toBeNull();
    vi.runAllTimers();
    vi.useRealTimers();
    expect(router.goTo).toHaveBeenCalledWith('/main/kategorien?x=1');

    // Makes the entry pending again, so the placeholders replace the banner although campaigns are
    // already stored.
    fixture.componentInstance.getSliders();
    await fixture.whenStable();
    expect(el.querySelector('[data-e2e-name="adglarePlaceholder"]')).not.toBeNull();
    dispatch(new adGlareCampaignsRequest.Err({ storeKey }, { message: 'AdGlare Error: x' }));
    await fixture.whenStable();
    // A failed reload keeps what was shown.
    expect(el.querySelector('img.image')).not.toBeNull();
  });
});
