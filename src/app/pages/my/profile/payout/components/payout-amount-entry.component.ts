import { ChangeDetectionStrategy, Component, input, output, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { CurrencyInputComponent } from '../../../../../components/currency-input/currency-input.component';
import { TextEuroCurrencyPipe } from '../../../../../pipes/text-euro-currency.pipe';
import { PayoutAmountForm } from '../payout-amount-form';
import { PayoutDataCardComponent } from './payout-data-card.component';

/**
 * The body of an amount page once its information is loaded: the data card, the amount field, the pay-all button
 * and, in place of the page's own details, the amount message while the amount is out of range.
 */
@Component({
  selector: 'payout-amount-entry',
  imports: [IonButton, TranslatePipe, TextEuroCurrencyPipe, CurrencyInputComponent, PayoutDataCardComponent],
  template: `
    @if (form().info(); as info) {
      <payout-data-card [data]="info.data" [method]="form().method" [editUrl]="editUrl()" />
      <currency-input
        class="amount"
        errorId="payout-amount-error"
        [invalid]="changed() && form().check().hasError"
        [value]="form().amount()"
        (valueChange)="form().amount.set($event); changed.set(true)"
        (keyup.enter)="enter.emit()"
      />
      <div class="pay-all">
        <ion-button
          fill="outline"
          size="small"
          data-e2e-name="payoutPayAll"
          [disabled]="form().payAllAmount() === null"
          (click)="form().payAll(); changed.set(true)"
        >
          {{ 'payout.pay-all' | translate }} {{ form().payAllAmount() | textEuroCurrency }}
        </ion-button>
      </div>
      @if (form().check().hasError) {
        <!-- Announced only once the member changed the amount: the page opens with 0, out of range. -->
        @if (changed()) {
          <p id="payout-amount-error" class="amount-error" data-e2e-name="payoutAmountError" role="alert">
            {{ 'payout.amount-error' | translate: { min: info.min | textEuroCurrency } }}
          </p>
        } @else {
          <p id="payout-amount-error" class="amount-error" data-e2e-name="payoutAmountError">
            {{ 'payout.amount-error' | translate: { min: info.min | textEuroCurrency } }}
          </p>
        }
      } @else {
        <ng-content />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .amount {
      margin-top: 32px;
    }
    .pay-all {
      display: flex;
      justify-content: center;
      margin-top: 8px;
    }
    .amount-error {
      margin: 16px 0 0;
      color: var(--ion-color-danger);
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutAmountEntryComponent {
  readonly form = input.required<PayoutAmountForm>();
  /** Where the data card leads instead of the method's settings form. */
  readonly editUrl = input<string | undefined>(undefined);
  /** Enter released on the amount field: the page's go-on action. */
  readonly enter = output();
  /** The member typed an amount or chose the whole balance. */
  protected readonly changed = signal(false);
  private readonly amountField = viewChild(CurrencyInputComponent);

  /** A press that cannot go on yet: the amount takes the focus and its error, if any, is announced. */
  showError(): void {
    this.changed.set(true);
    this.amountField()?.focus();
  }
}
