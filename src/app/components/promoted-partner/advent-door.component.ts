/*
 * Draws a closed door as one button that covers the partner card and reports a tap to its parent.
 * It holds no state of its own: day, open state and pictures come in as inputs, and a click goes
 * out through an output. When the parent sets the open input, the template adds the open class,
 * hides the button from screen readers and takes it out of the tab order.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The advent calendar's door over the partner card; it folds away while `open`. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'advent-door',
  imports: [TranslatePipe],
  template: `
    <button
      type="button"
      class="door"
      data-e2e-name="promotedPartnerDoor"
      [class.open]="open()"
      [attr.aria-hidden]="open()"
      [attr.tabindex]="open() ? -1 : null"
      [attr.aria-label]="('promotedPartner.advent.door' | translate) + ' ' + day()"
      (click)="tap.emit()"
    >
      <span class="leaf">
        <img class="ornament o1" [src]="ornament()" alt="" />
        <img class="ornament o2" [src]="ornament()" alt="" />
        <img class="ornament o3" [src]="ornament()" alt="" />
        <span class="title">{{ 'promotedPartner.advent.title' | translate }}</span>
        <span class="subtitle">{{ 'promotedPartner.advent.calendar' | translate }}</span>
        <span class="day" data-e2e-name="promotedPartnerDoorDay">{{ day() }}</span>
        <img class="wreath" [src]="wreath()" [alt]="'promotedPartner.advent.wreath' | translate" />
      </span>
    </button>
  `,
  styleUrl: './advent-door.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdventDoorComponent {
  readonly day = input.required<number>();
  /**
   * A click does not change this; the door stays shut until the parent passes true.
   */
  readonly open = input(false);
  readonly ornament = input.required<string>();
  readonly wreath = input.required<string>();
  readonly tap = output<void>();
}
