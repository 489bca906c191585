import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  booleanAttribute,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { IconComponent } from '../icon/icon.component';

/** The body's leave animation, in ms. */
const LEAVE_TIME = 150;

// The body's animations are plain CSS: the framework's enter and leave animations would bring their runtime into
// the start-up bundle.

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
      (keydown.space)="$event.preventDefault(); toggle()"
    >
      <span class="label"><ng-content select=".collapsible-trigger"></ng-content></span>
      @if (!disabled()) {
        <ion-icon name="chevron-down" class="chevron" [class.flipped]="isOpen()" aria-hidden="true"></ion-icon>
      }
    </div>
    @if (isOpen() || disabled() || isLeaving()) {
      <div
        class="body"
        data-e2e-name="collapsibleListItemBody"
        [class.grow-out]="isLeaving()"
        (animationend)="onAnimationEnd($event)"
      >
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
    .body {
      animation: grow 150ms ease-in-out;
    }
    .body.grow-out {
      animation: grow 150ms ease-in-out reverse forwards;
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
  /** A body closed by a tap stays while it shrinks away. */
  readonly isLeaving = signal(false);
  private leaveTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ chevronDown });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.leaveTimer));
  }

  toggle(): void {
    if (this.disabled()) {
      return;
    }
    const closing = this.isOpen();
    this.isOpen.set(!closing);
    this.isLeaving.set(closing);
    clearTimeout(this.leaveTimer);
    if (closing) {
      // Where no animation runs (reduced motion, tests) no end event comes either.
      this.leaveTimer = setTimeout(() => this.endLeaving(), LEAVE_TIME + 50);
    }
  }

  onAnimationEnd(event: AnimationEvent): void {
    // Animations inside the content end here too.
    if (event.target === event.currentTarget) {
      this.endLeaving();
    }
  }

  private endLeaving(): void {
    clearTimeout(this.leaveTimer);
    this.isLeaving.set(false);
  }
}
