/*
 * Lists a shop's rates, as radio buttons when they can be chosen and as a plain list otherwise,
 * and tells the parent which rate to send with the clickout. The stored index is only a wish:
 * chooseRate combines it with the current rates, and both the template and the output use that
 * result. The output fires in two situations, when a list of rates arrives and when the member
 * picks a radio button.
 */
import { ChangeDetectionStrategy, Component, computed, effect, input, output, signal, untracked } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { MerchantRate } from '../../services/merchants/merchants.model';
import { HtmlLinkHandlerComponent } from '../html-link-handler/html-link-handler.component';
import { chooseRate } from './rate-choice';

/** The shop's cashback rates; the member picks one only when every rate allows a clickout. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the clickout modal uses
  selector: 'clickout-rates',
  imports: [HtmlLinkHandlerComponent, NgTemplateOutlet, TranslatePipe],
  template: `
    <ng-template #rateBody let-rate>
      <span class="body">
        <span class="value">{{ rate.value }}{{ rate.currency }}</span>
        <html-link-handler class="text" [html]="rate.text" />
      </span>
    </ng-template>
    <h3 class="heading" id="clickout-rates-heading">{{ 'merchant.cashback-options' | translate }}</h3>
    @if (choice().isRateSelectable) {
      <div role="radiogroup" aria-labelledby="clickout-rates-heading" class="rates">
        @for (rate of rates(); track rate.id; let i = $index) {
          <label class="rate" data-e2e-name="clickoutRate" [class.selected]="i === choice().selectedRateIndex">
            <input
              type="radio"
              name="clickout-rate"
              [value]="i"
              [checked]="i === choice().selectedRateIndex"
              (change)="selectRate(i)"
            />
            <ng-container *ngTemplateOutlet="rateBody; context: { $implicit: rate }" />
          </label>
        }
      </div>
    } @else {
      <ul class="rates">
        @for (rate of rates(); track rate.id) {
          <li class="rate" data-e2e-name="clickoutRate">
            <ng-container *ngTemplateOutlet="rateBody; context: { $implicit: rate }" />
          </li>
        }
      </ul>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .heading {
      margin: 16px 0 8px;
      font-size: 1rem;
      font-weight: 700;
    }
    .rates {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .rate {
      display: flex;
      gap: 12px;
      align-items: flex-start;
      padding: 10px 12px;
      margin-bottom: 6px;
      border: 1px solid var(--ion-border-color, #d7d8da);
      border-radius: 8px;
    }
    .rate.selected {
      border-color: var(--ion-color-primary);
      box-shadow: inset 0 0 0 1px var(--ion-color-primary);
    }
    input {
      width: 20px;
      height: 20px;
      margin: 2px 0 0;
      accent-color: var(--ion-color-primary);
    }
    .body {
      display: flex;
      flex-direction: column;
      gap: 2px;
      font-size: 0.875rem;
    }
    .value {
      font-weight: 700;
      color: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClickoutRatesComponent {
  readonly rates = input<MerchantRate[]>([]);
  /**
   * Emits undefined when the rates can't be chosen or the list is empty, so a parent must treat
   * that as having no rate to send.
   */
  readonly rateChange = output<MerchantRate | undefined>();

  /**
   * Holds a position, not a rate id. After a new list of rates the same position stays selected if
   * it still exists, even if another rate now sits there.
   */
  private readonly selectedRateIndex = signal(0);
  readonly choice = computed(() => chooseRate(this.rates(), this.selectedRateIndex()));

  constructor() {
    // Every new list of rates reports its choice (or that none can be made).
    effect(() => {
      // This bare read is the effect's only tracked dependency; without it a new list would not
      // report its choice.
      this.rates();
      // Untracked because the choice also depends on the selected index. Tracking it would rerun
      // the effect after every tap and emit the same rate a second time.
      const choice = untracked(() => this.choice());
      untracked(() => {
        // Stores the corrected index. With index 2 and a new list of one rate the choice falls
        // back to 0; if 2 stayed stored, a later list of three would jump to its third rate.
        this.selectedRateIndex.set(choice.selectedRateIndex);
        this.rateChange.emit(choice.rate);
      });
    });
  }

  selectRate(index: number): void {
    this.selectedRateIndex.set(index);
    // The computed choice is re-evaluated on this read, so it already reflects the index set just
    // above.
    this.rateChange.emit(this.choice().rate);
  }
}
