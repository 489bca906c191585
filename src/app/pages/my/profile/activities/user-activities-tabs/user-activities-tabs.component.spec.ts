/*
 * Mounts the tab strip with stubs for analytics and navigation, then checks the tab texts with and
 * without premium and what taps lead to. `setUp` hands the two mocks back with the rendered
 * element, so a test can compare the whole list of calls; that also rules out an extra one.
 */
import { AnalyticsService } from '../../../../../services/analytics/analytics.service';
import { AppRouterService } from '../../../../../services/navigation/app-router.service';
import { configureKitTest, renderWithInputs } from '../../../../../testing/kit-test-providers';
import { UserActivitiesTabsComponent } from './user-activities-tabs.component';

async function setUp(premium: boolean, activeTab = 'TAB_TRANSACTIONS') {
  const trackEventFirebase = vi.fn();
  const goTo = vi.fn((_url: string) => Promise.resolve(true));
  const switches = configureKitTest([
    { provide: AnalyticsService, useValue: { trackEventFirebase } },
    { provide: AppRouterService, useValue: { goTo } },
  ]);
  // Has to come before the render: the component reads the premium flag once while it is created,
  // so a later change would leave the texts as they are.
  switches.premiumEnabled.set(premium);
  const rendered = await renderWithInputs(UserActivitiesTabsComponent, { activeTab });
  return { ...rendered, trackEventFirebase, goTo };
}

describe('user-activities-tabs', () => {
  it.each([
    [true, ['Bestellungen', 'Klicks', 'Kontostand']],
    [false, ['Bestellungen', 'Klicks', 'Auszahlungen']],
  ])('premium %s: the tabs read %j', async (premium, texts) => {
    const { element } = await setUp(premium);
    expect([...element.querySelectorAll('.tab')].map((tab) => tab.textContent?.trim())).toEqual(texts);
  });

  it('reports the clicks and balance taps, the active tab too, and the orders tap not at all', async () => {
    const { find, trackEventFirebase, goTo } = await setUp(true, 'TAB_CLICKOUTS');
    find('TAB_CLICKOUTS_TabButton')?.click();
    find('TAB_PAYOUTS_TabButton')?.click();
    find('TAB_TRANSACTIONS_TabButton')?.click();
    expect(trackEventFirebase.mock.calls).toEqual([
      [{ name: 'aktivities', data: { action: 'clicks_click' } }],
      [{ name: 'aktivities', data: { action: 'balance_click' } }],
    ]);
    // Two entries for three taps: the clicks tab is already the active one, so its tap is reported
    // but does not navigate.
    expect(goTo.mock.calls.map(([url]) => url)).toEqual([
      '/main/profile/activities/payouts',
      '/main/profile/activities/transactions',
    ]);
  });
});
