/*
 * Renders the strip with three tabs and records emitted values and navigations in one log, so that
 * their order can be compared. The first test taps tabs while 'vouchers' is active; the second
 * checks the active mark and the dot. Each test calls `render` once, which starts a fresh log and
 * sets up the router fake.
 */
import { TestBed } from '@angular/core/testing';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { SegmentTabConfig } from './segment-tab-config';
import { SegmentTabsComponent } from './segment-tabs.component';

/**
 * Covers the cases that matter: a routed tab, a routed tab with a dot, and a tab with neither
 * route nor dot.
 */
const TABS: SegmentTabConfig[] = [
  { value: 'vouchers', text: 'Gutscheine', url: '/main/vouchers' },
  { value: 'used', text: 'Eingelöst', url: '/main/vouchers/used', hasNotificationFlag: true },
  { value: 'filter', text: 'Filter' },
];

describe('segment-tabs', () => {
  let calls: string[];

  async function render(activeTab: string) {
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppRouterService,
          useValue: {
            goTo: vi.fn(async (url: string, options: object) => {
              // Writing the options as JSON makes the comparison exact: an additional option or a
              // different key order would change the string.
              calls.push(`goTo ${url} ${JSON.stringify(options)}`);
              return true;
            }),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(SegmentTabsComponent);
    fixture.componentRef.setInput('tabsConfig', TABS);
    fixture.componentRef.setInput('activeTab', activeTab);
    // Subscribed before the tap, and into the same array as `goTo`, so the log shows which came
    // first.
    fixture.componentInstance.tabClick.subscribe((value) => calls.push(`tabClick ${value}`));
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return { tab: (value: string) => element.querySelector(`[data-e2e-name="${value}_TabButton"]`) as HTMLElement };
  }

  // 'vouchers' has a url too, yet a tap on it only emits, because it is already active. 'filter'
  // only emits because it has no url.
  it.each([
    { name: 'the active tab', tap: 'vouchers', expected: ['tabClick vouchers'] },
    { name: 'another tab without url', tap: 'filter', expected: ['tabClick filter'] },
    {
      name: 'another tab with url',
      tap: 'used',
      expected: ['tabClick used', 'goTo /main/vouchers/used {"replaceUrl":true,"animated":false}'],
    },
  ])('a tap on $name emits first and navigates only to another routed tab', async ({ tap, expected }) => {
    const view = await render('vouchers');
    view.tab(tap).click();
    // Checked straight after the click: the emit and the start of the navigation both happen
    // synchronously.
    expect(calls).toEqual(expected);
  });

  it('marks the active tab and shows the dot only where a tab asks for it', async () => {
    const view = await render('used');
    expect(TABS.map((tab) => view.tab(tab.value).classList.contains('active'))).toEqual([false, true, false]);
    expect(TABS.map((tab) => !!view.tab(tab.value).querySelector('.flag'))).toEqual([false, true, false]);
    expect(view.tab('filter').textContent?.trim()).toBe('Filter');
  });
});
