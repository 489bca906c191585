/*
 * Offers a disclosure row whose title and text are projected by the parent. One signal holds the
 * closed state, and the button's aria-expanded, the arrow's attribute and the visibility of the
 * text derive from it, so they change together. Each instance has its own signal, so opening one
 * item leaves its neighbours alone.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { CollapsibleComponent } from '../../../../../../components/collapsible/collapsible.component';
import { IconComponent } from '../../../../../../components/icon/icon.component';

/**
 * These values are written to the arrow's data attribute, and the stylesheet matches "expanded"
 * literally; renaming it here alone would stop the arrow from turning.
 */
export type CollapseState = 'collapsed' | 'expanded';

/**
 * A title that opens and closes its text below it; closed at first. The arrow's turn is the "collapseState"
 * transition in plain CSS (200 ms): the framework's animations would bring their runtime into the start bundle.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the premium screens use
  selector: 'collapsible-item',
  imports: [CollapsibleComponent, IconComponent],
  template: `
    <button
      type="button"
      class="title"
      data-e2e-name="collapsibleItemTitle"
      [attr.aria-expanded]="!isCollapsed()"
      (click)="toggle()"
    >
      <span class="text"><ng-content select=".collapsible-item-title"></ng-content></span>
      <ion-icon
        class="arrow"
        src="assets/icons/angle-down.svg"
        aria-hidden="true"
        [attr.data-collapse-state]="collapsedState()"
      ></ion-icon>
    </button>
    <collapsible data-e2e-name="collapsibleItemContent" [visible]="!isCollapsed()">
      <div class="content"><ng-content select=".collapsible-item-content"></ng-content></div>
    </collapsible>
  `,
  styles: `
    :host {
      display: block;
      border-bottom: 1px solid var(--ion-border-color, #d7d8da);
    }
    .title {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      width: 100%;
      padding: 16px 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      font-size: 1.0625rem;
      text-align: start;
      cursor: pointer;
    }
    .title:focus-visible {
      outline: 2px solid var(--ion-color-primary);
    }
    .arrow {
      flex: none;
      font-size: 20px;
      color: var(--ion-color-medium);
      transition: transform 200ms;
    }
    .arrow[data-collapse-state='expanded'] {
      transform: rotate(-180deg);
    }
    .content {
      padding: 16px 0;
      font-size: 0.875rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CollapsibleItemComponent {
  /**
   * The one source of the state. The projected text is created by the parent even while this is
   * true; closing only affects whether it is shown.
   */
  readonly isCollapsed = signal(true);
  /**
   * Translates the flag for the stylesheet: true gives "collapsed", and after one click false
   * gives "expanded".
   */
  readonly collapsedState = computed<CollapseState>(() => (this.isCollapsed() ? 'collapsed' : 'expanded'));

  toggle(): void {
    this.isCollapsed.update((collapsed) => !collapsed);
  }
}
