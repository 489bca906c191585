/*
 * Renders an Ionic text field for a euro amount and leaves the handling of edits to the base
 * class. The template shows text() and sends each input event to onInput(), both inherited from
 * AmountField; this class supplies only the length limit and the text rule.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { AmountField } from '../currency-input/amount-field';
import { NumericInputDirective } from '../numeric-input/numeric-input.directive';
import { GIFTCARD_AMOUNT_MAX_LENGTH, giftcardTypedText } from './giftcard-currency-input-text';

/** The free amount of a gift card, in euros, bound both ways. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the gift-card screens' own name for it
  selector: 'giftcard-currency-input',
  imports: [IonInput, NumericInputDirective, TranslatePipe],
  template: `
    <ion-input
      #field
      data-e2e-name="giftcardAmountInput"
      fill="outline"
      labelPlacement="floating"
      type="text"
      inputmode="decimal"
      numeric-input
      [label]="'giftcards-purchase.selection.amount' | translate"
      [maxlength]="maxLength"
      [value]="text()"
      (ionInput)="onInput()"
    >
      <span slot="end" class="sign" aria-hidden="true">€</span>
    </ion-input>
  `,
  styles: `
    :host {
      display: block;
    }
    .sign {
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftcardCurrencyInputComponent extends AmountField {
  /**
   * The same constant is checked inside giftcardTypedText, so the field's own limit and the rule
   * cannot drift apart.
   */
  protected readonly maxLength = GIFTCARD_AMOUNT_MAX_LENGTH;
  /**
   * Hands over the function itself, not a result; it needs the previous text beside the new one to
   * be able to refuse an edit.
   */
  protected readonly typed = giftcardTypedText;
}
