import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The box under the card that a step popover is drawn in, with an arrow on its top edge. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'popover-expand',
  template: `
    <div class="box">
      <span
        class="arrow"
        aria-hidden="true"
        [style.left]="arrowPosition() === null ? null : arrowPosition() + 'px'"
        [style.right]="arrowPosition() === null ? null : 'auto'"
      ></span>
      <ng-content />
    </div>
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      padding-top: 14px;
    }
    .box {
      position: relative;
      background: var(--campaign-surface, #fff);
      border-radius: 12px;
      box-shadow: 0 4px 16px rgba(0, 0, 0, 0.2);
    }
    .arrow {
      position: absolute;
      top: -9px;
      left: 50%;
      width: 18px;
      height: 18px;
      margin-left: -9px;
      background: inherit;
      transform: rotate(45deg);
      box-shadow: -2px -2px 4px rgba(0, 0, 0, 0.06);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopoverExpandComponent {
  /** Px from the box's left edge to the arrow's centre; the middle until set. */
  readonly arrowPosition = input<number | null>(null);
}
