import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { dataLines } from '../payout-amount';

/** The server's payout data lines, each as "label: content", shown as plain text whatever they hold. */
@Component({
  selector: 'payout-data-lines',
  template: `
    @for (line of lines(); track $index) {
      <p class="line" data-e2e-name="payoutDataLine">{{ line.label }}: {{ line.content }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .line {
      margin: 0 0 4px;
      overflow-wrap: anywhere;
    }
    .line:last-child {
      margin-bottom: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutDataLinesComponent {
  readonly data = input<unknown>(undefined);
  protected readonly lines = computed(() => dataLines(this.data()));
}
