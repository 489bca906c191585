import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { focusHeadingAfterKey } from '../../utils/focus';
import { ImpressionDirective } from '../impression/impression.directive';

/** The look both reminder cards share: one button over the card, a 48 px close button at its end. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'reminder-card',
  imports: [ImpressionDirective],
  template: `
    <div class="card" (impression)="seen.emit()">
      <button type="button" class="body" [attr.data-e2e-name]="name()" (click)="bodyClick.emit()">
        <img [src]="image()" alt="" />
        <span>{{ label() }}</span>
      </button>
      <button
        type="button"
        class="close"
        [attr.data-e2e-name]="name() + 'Close'"
        [attr.aria-label]="closeLabel()"
        (click)="close($event)"
      >
        <span class="icon-mask close-icon" aria-hidden="true"></span>
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .card {
      position: relative;
      display: flex;
      height: 72px;
      border-radius: 8px;
      background: var(--ion-color-light);
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.16);
    }
    .body {
      flex: 1;
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 0 0 0 12px;
      border: 0;
      text-align: left;
      font: inherit;
      font-weight: 700;
      color: inherit;
      background: transparent;
    }
    .body img {
      width: 48px;
      height: 48px;
      flex: none;
    }
    .close {
      flex: none;
      width: 48px;
      padding: 0;
      border: 0;
      background: transparent;
    }
    .close-icon {
      display: block;
      width: 16px;
      height: 16px;
      margin: auto;
      background: var(--ion-text-color, #000);
      --icon: url('/assets/icons/close.svg');
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReminderCardComponent {
  /** The body's `data-e2e-name`; the close button's is the same followed by "Close". */
  readonly name = input.required<string>();
  readonly image = input.required<string>();
  readonly label = input.required<string>();
  readonly closeLabel = input.required<string>();
  readonly bodyClick = output<void>();
  readonly closeClick = output<void>();
  /** The card first on screen. */
  readonly seen = output<void>();

  /** `event` is the ×'s click: one made by a key has no click count. */
  protected close(event: MouseEvent): void {
    this.closeClick.emit();
    // It goes with its focused control: a keyboard goes on from the screen's heading.
    focusHeadingAfterKey(event);
  }
}
