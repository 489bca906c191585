import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
  model,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { TimerService } from '../../services/time/timer.service';
import { KeepCursorEndDirective } from '../keep-cursor-end/keep-cursor-end.directive';
import { NumericInputDirective } from '../numeric-input/numeric-input.directive';
import { CURRENCY_INPUT_MAX_LENGTH, textForValue, typedText } from './currency-input-text';

/** The keypad opens once the screen's transition has had its time. */
export const CURRENCY_INPUT_FOCUS_DELAY = 100;

/**
 * The payout amount field: one large line drawn from its own text, a blinking cursor while focused and "€". The
 * typing goes into a hidden input inside the same label, so a tap anywhere on the line opens the decimal keypad.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the payout pages' own name for it
  selector: 'currency-input',
  imports: [IonInput, NumericInputDirective, KeepCursorEndDirective, TranslatePipe],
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
      font-size: 40px;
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
export class CurrencyInputComponent {
  private readonly timer = inject(TimerService);
  private readonly field = viewChild.required<string, ElementRef<HTMLIonInputElement>>('field', { read: ElementRef });
  private readonly numericInput = viewChild.required(NumericInputDirective);

  /** The amount, bound both ways by the page: an absent amount once the member emptied the field. */
  readonly value = model<number | undefined>(undefined);
  /** What a screen reader calls the field. */
  readonly label = input('payout.payout-amount');

  protected readonly maxLength = CURRENCY_INPUT_MAX_LENGTH;
  /** The amount as the member sees it, with "," as the decimal separator. */
  readonly text = signal('');
  readonly isFocused = signal(false);
  private native?: HTMLInputElement;

  constructor() {
    // What the page sets is shown, unless the text already reads as it (a typed "12," stays).
    effect(() => {
      const value = this.value();
      untracked(() => this.showText(textForValue(this.text(), value)));
    });

    let focusTimer: Subscription | undefined;
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      focusTimer?.unsubscribe();
    });
    afterNextRender(() => {
      const host = this.field().nativeElement;
      void host.getInputElement().then((element) => {
        if (destroyed) {
          return;
        }
        this.native = element;
        this.writeField(this.text());
        focusTimer = this.timer.timeout(CURRENCY_INPUT_FOCUS_DELAY).subscribe(() => element.focus());
      });
    });
  }

  onInput(): void {
    const native = this.native;
    if (!native) {
      return;
    }
    const { text, value } = typedText(native.value, this.text());
    this.showText(text);
    this.value.set(value);
  }

  private showText(text: string): void {
    this.text.set(text);
    this.writeField(text);
  }

  // The hidden input follows the shown text, also when a refused change leaves the text as it was; the framework's
  // input keeps its own copy, which it would write back on its next render.
  private writeField(text: string): void {
    if (!this.native) {
      return;
    }
    this.field().nativeElement.value = text;
    this.numericInput().setAccepted(text);
    if (this.native.value !== text) {
      this.native.value = text;
    }
  }
}
