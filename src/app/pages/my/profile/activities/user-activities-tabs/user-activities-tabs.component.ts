/*
 * Renders the three activity tabs and reports taps to analytics. The tab list is built once per
 * instance and passed to the segment tabs, which send back the value of the tapped tab. `report`
 * looks that value up in a fixed table and tracks an event when it finds an entry.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { SegmentTabConfig } from '../../../../../components/segment-tabs/segment-tab-config';
import { SegmentTabsComponent } from '../../../../../components/segment-tabs/segment-tabs.component';
import { AppConstants } from '../../../../../constants/app-constants';
import { ActivitiesTab } from '../../../../../enums/activities-tab.enum';
import { AnalyticsEvents } from '../../../../../services/analytics/analytics-events';
import { AnalyticsService } from '../../../../../services/analytics/analytics.service';
import { PremiumService } from '../../../../../services/premium/premium.service';

const { name, actions } = AnalyticsEvents.transactions;
const routes = AppConstants.routes.user.profile.activities;

/** Each tap is reported, the active tab's too; only the transactions tab reports nothing. */
const TAB_ACTIONS: Partial<Record<string, string>> = {
  [ActivitiesTab.Clickouts]: actions.clicksClick,
  [ActivitiesTab.Payouts]: actions.balanceClick,
};

/** The strip above the activity lists; a tab other than the active one replaces the page with its list. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the activities' own element name
  selector: 'user-activities-tabs',
  imports: [SegmentTabsComponent],
  template: `<segment-tabs [tabsConfig]="tabs" [activeTab]="activeTab()" (tabClick)="report($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserActivitiesTabsComponent {
  private readonly analytics = inject(AnalyticsService);

  readonly activeTab = input.required<ActivitiesTab | string>();

  /**
   * Built while the instance is created, where `inject` is allowed. The texts are plain strings,
   * so a change of language or of the premium flag shows only in a newly created strip.
   */
  protected readonly tabs: SegmentTabConfig[] = tabsConfig(
    inject(TranslateService),
    inject(PremiumService).isEnabled(),
  );

  report(tab: string): void {
    // A value without an entry gives `undefined` and sends nothing. The payouts tab reports the
    // balance action with and without premium, although its text differs.
    const action = TAB_ACTIONS[tab];
    if (action) {
      this.analytics.trackEventFirebase({ name, data: { action } });
    }
  }
}

/**
 * Premium changes only the third tab's text; its value and route stay the same, so the active tab
 * and the reporting do not depend on it.
 */
function tabsConfig(translate: TranslateService, premium: boolean): SegmentTabConfig[] {
  const t = (key: string) => translate.instant(key) as string;
  return [
    { value: ActivitiesTab.Transactions, text: t('activity.transactions'), url: routes.transactions },
    { value: ActivitiesTab.Clickouts, text: t('activity.clickouts'), url: routes.clickouts },
    { value: ActivitiesTab.Payouts, text: t(premium ? 'activity.balance' : 'activity.payouts'), url: routes.payouts },
  ];
}
