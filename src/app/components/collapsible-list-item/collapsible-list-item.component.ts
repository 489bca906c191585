import { ChangeDetectionStrategy, Component, booleanAttribute, input, linkedSignal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { IconComponent } from '../icon/icon.component';

/**
 * An expandable row: elements with the class "collapsible-trigger" make its label, those with
 * "collapsible-content" its body. A disabled item always shows its body and ignores taps.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the shared kit's own name
  selector: 'collapsible-list-item',
  imports: [IconComponent],
  template: `
    <div
      role="button"
      tabindex="0"
      class="row"
      data-e2e-name="collapsibleListItemRow"
      [attr.aria-expanded]="isOpen() || disabled()"
      [class.disabled]="disabled()"
      (click)="toggle()"
      (keydown.enter)="toggle()"
    >
      <span class="label"><ng-content select=".collapsible-trigger"></ng-content></span>
      @if (!disabled()) {
        <ion-icon name="chevron-down" class="chevron" [class.flipped]="isOpen()" aria-hidden="true"></ion-icon>
      }
    </div>
    @if (isOpen() || disabled()) {
      <div class="body" data-e2e-name="collapsibleListItemBody" animate.enter="grow-in" animate.leave="grow-out">
        <div class="inner"><ng-content select=".collapsible-content"></ng-content></div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .row {
      display: flex;
      align-items: center;
      width: 100%;
      padding: 12px 0;
      cursor: pointer;
    }
    .row.disabled {
      cursor: default;
    }
    .label {
      flex: 1;
      min-width: 0;
    }
    .chevron {
      flex: none;
      font-size: 20px;
      transition: transform 150ms;
    }
    .chevron.flipped {
      transform: scaleY(-1);
    }
    .body {
      display: grid;
      grid-template-rows: 1fr;
    }
    .inner {
      min-height: 0;
      overflow: hidden;
    }
    .grow-in {
      animation: grow 150ms ease-in-out;
    }
    .grow-out {
      animation: grow 150ms ease-in-out reverse;
    }
    @keyframes grow {
      from {
        grid-template-rows: 0fr;
        opacity: 0;
      }
      to {
        grid-template-rows: 1fr;
        opacity: 1;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CollapsibleListItemComponent {
  readonly visible = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });

  /** Follows `visible` and flips with each tap. */
  readonly isOpen = linkedSignal(() => this.visible());

  constructor() {
    addIcons({ chevronDown });
  }

  toggle(): void {
    if (!this.disabled()) {
      this.isOpen.update((open) => !open);
    }
  }
}
