/*
 * Draws a row of buttons from `tabsConfig` and marks the one whose value equals `activeTab`. A tap
 * first tells the parent through `tabClick` and then, for another tab with a route, navigates
 * through `goToUrl`. The component never changes the active tab itself: the mark moves only when
 * the parent passes a new `activeTab`.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { SegmentTabConfig } from './segment-tab-config';

/** A strip of two or three tabs above a list; a tab with a route replaces the current screen with it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the shared name that screens use
  selector: 'segment-tabs',
  template: `
    <div class="segment-tabs">
      @for (tab of tabsConfig(); track tab.value) {
        <button
          type="button"
          class="tab"
          [class.active]="tab.value === activeTab()"
          [attr.aria-pressed]="tab.value === activeTab()"
          [attr.data-e2e-name]="tab.value + '_TabButton'"
          (click)="onTabClick(tab)"
        >
          @if (tab.hasNotificationFlag) {
            <span class="flag" data-e2e-name="segmentTabFlag" aria-hidden="true"></span>
          }
          <span class="label">{{ tab.text }}</span>
        </button>
      }
    </div>
  `,
  styles: `
    @use '../../../theme/large-text';
    :host {
      display: block;
      container-type: inline-size;
    }
    /* No clipping for the rounded corners: the end tabs round their own, and a focused tab's ring shows whole. */
    .segment-tabs {
      display: flex;
      border: 1px solid var(--ion-color-primary);
      border-radius: 4px;
    }
    .tab:first-child {
      border-radius: 3px 0 0 3px;
    }
    .tab:last-child {
      border-radius: 0 3px 3px 0;
    }
    .tab {
      display: flex;
      flex: 1 1 0;
      align-items: center;
      justify-content: center;
      gap: 4px;
      min-width: 0;
      min-height: 22px;
      margin: 0;
      padding: 0 6px;
      border: 0;
      background: transparent;
      color: var(--ion-text-color, #000);
      font: inherit;
      font-size: 0.8125rem;
    }
    .tab + .tab {
      border-left: 1px solid var(--ion-color-primary);
    }
    .tab.active {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast, #fff);
    }
    .label {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    @include large-text.narrower-than(16) {
      .segment-tabs {
        flex-wrap: wrap;
      }
      .tab {
        flex: 1 1 auto;
      }
      .label {
        white-space: normal;
      }
    }
    .flag {
      flex: none;
      width: 4px;
      height: 4px;
      border-radius: 50%;
      background: var(--ion-color-fire);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SegmentTabsComponent {
  private readonly appRouter = inject(AppRouterService);

  /**
   * The values have to be unique within the list: each is the loop's track key, the base of the
   * button's test name and what `activeTab` is compared with.
   */
  readonly tabsConfig = input<SegmentTabConfig[]>([]);
  /**
   * While this is undefined no tab is marked, and a tap on a tab with a route navigates.
   */
  readonly activeTab = input<string>();
  readonly tabClick = output<string>();

  /** Always emits first; navigates only to another tab that has a route. */
  onTabClick(tab: SegmentTabConfig): void {
    // Listeners run synchronously inside this call. A parent that changes its bound active tab
    // there does not affect the next check, since a template binding reaches the input only at the
    // following change detection; the comparison still sees the tab that was active when tapped.
    this.tabClick.emit(tab.value);
    // With 'vouchers' active, a tap on 'used' with the url '/main/vouchers/used' navigates, while
    // a tap on 'vouchers' itself or on a tab without a url stops after the emit. An empty url
    // counts as none.
    if (tab.value !== this.activeTab() && tab.url) {
      this.goToUrl(tab.url);
    }
  }

  /** In place of the current history entry, so that the back action does not step through the tabs. */
  goToUrl(url: string): void {
    // Nobody waits for the result, so a rejected navigation is turned into false here to keep it
    // from going unhandled.
    void this.appRouter.goTo(url, { replaceUrl: true, animated: false }).catch(() => false);
  }
}
