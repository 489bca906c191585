import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { InvalidMarkDirective } from '../form-errors/form-errors';
import { KeepCursorEndDirective } from '../keep-cursor-end/keep-cursor-end.directive';
import { NumericInputDirective } from '../numeric-input/numeric-input.directive';
import { AmountField } from './amount-field';
import { CURRENCY_INPUT_MAX_LENGTH, keepsTypedText, typedText } from './currency-input-text';

/**
 * The payout amount field: one large line drawn from its own text, a blinking cursor while focused and "€". The
 * typing goes into a hidden input inside the same label, so a tap anywhere on the line opens the decimal keypad.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the payout pages' own name for it
  selector: 'currency-input',
  imports: [IonInput, NumericInputDirective, KeepCursorEndDirective, InvalidMarkDirective, TranslatePipe],
  template: `
    <label class="line" data-e2e-name="currencyInput">
      <span class="text" data-e2e-name="currencyInputText" aria-hidden="true">&nbsp;{{ text() }}</span>
      @if (isFocused()) {
        <span class="caret" data-e2e-name="currencyInputCaret" aria-hidden="true"></span>
      }
      <span class="sign" aria-hidden="true">€</span>
      <ion-input
        #field
        class="hidden-input"
        data-e2e-name="currencyInputField"
        type="text"
        inputmode="decimal"
        numeric-input
        keep-cursor-end
        [maxlength]="maxLength"
        [attr.aria-label]="label() | translate"
        [attr.aria-describedby]="errorId()"
        [appInvalid]="invalid()"
        (ionInput)="onInput()"
        (ionFocus)="isFocused.set(true)"
        (ionBlur)="isFocused.set(false)"
      ></ion-input>
    </label>
  `,
  styles: `
    :host {
      display: block;
    }
    .line {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 56px;
      font-size: 2.5rem;
      font-weight: 700;
      line-height: 1.2;
      color: var(--ion-text-color, #000);
      cursor: text;
    }
    .text {
      white-space: pre;
    }
    .caret {
      display: inline-block;
      width: 2px;
      height: 0.9em;
      margin: 0 1px;
      background: currentColor;
      animation: blink 1s step-end infinite;
    }
    @keyframes blink {
      50% {
        opacity: 0;
      }
    }
    .hidden-input {
      position: absolute;
      width: 0;
      height: 0;
      min-height: 0;
      overflow: hidden;
      opacity: 0;
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CurrencyInputComponent extends AmountField {
  /** What a screen reader calls the field. */
  readonly label = input('payout.payout-amount');
  /** The id of the amount's error text; the framework reads it once, when the field is drawn. */
  readonly errorId = input<string | null>(null);
  /** The amount is out of range: the field is marked invalid. */
  readonly invalid = input(false);

  protected readonly maxLength = CURRENCY_INPUT_MAX_LENGTH;
  protected readonly typed = typedText;
  readonly isFocused = signal(false);

  protected override keepsTyped(typed: string, shown: string): boolean {
    return keepsTypedText(typed, shown);
  }
}
