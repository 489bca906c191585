import { ChangeDetectionStrategy, Component, ContentChildren, QueryList, ViewChild } from '@angular/core';
import { IonTabs as IonTabsBase } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTab } from '@ionic/angular/ion-tab';

/**
 * The framework's tab container, as `@ionic/angular/ion-tabs` declares it, but importing the tab from its own entry
 * point and without the framework's tab bar (the shell draws its own). The framework's file takes its parts from its
 * barrel of every component, which puts each component that any screen uses into the chunks of the tab shell, and so
 * on the way to the first screen.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the framework's element, styled and found by it
  selector: 'ion-tabs',
  imports: [IonRouterOutlet],
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      @if (tabs.length === 0) {
        <ion-router-outlet
          #outlet
          tabs="true"
          (stackWillChange)="onStackWillChange($event)"
          (stackDidChange)="onStackDidChange($event)"
        ></ion-router-outlet>
      }
      @if (tabs.length > 0) {
        <ng-content select="ion-tab"></ng-content>
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
      bottom: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class TabsComponent extends IonTabsBase {
  @ViewChild('outlet', { read: IonRouterOutlet, static: false }) outlet!: IonRouterOutlet;
  // The shell draws its own bar (MainPage): there is no framework tab bar to move or to mark.
  readonly tabBar = undefined;
  readonly tabBars = new QueryList<never>();
  @ContentChildren(IonTab) tabs!: QueryList<IonTab>;
}
