import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  model,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { TimerService } from '../../services/time/timer.service';
import { textForValue } from '../currency-input/currency-input-text';
import { NumericInputDirective } from '../numeric-input/numeric-input.directive';
import { GIFTCARD_AMOUNT_MAX_LENGTH, giftcardTypedText } from './giftcard-currency-input-text';

/** The keypad opens once the step has been drawn. */
export const GIFTCARD_AMOUNT_FOCUS_DELAY = 100;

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
export class GiftcardCurrencyInputComponent {
  private readonly timer = inject(TimerService);
  private readonly field = viewChild.required<string, ElementRef<HTMLIonInputElement>>('field', { read: ElementRef });
  private readonly numericInput = viewChild.required(NumericInputDirective);

  readonly value = model<number | undefined>(undefined);

  protected readonly maxLength = GIFTCARD_AMOUNT_MAX_LENGTH;
  readonly text = signal('');
  private native?: HTMLInputElement;

  constructor() {
    // A set amount rewrites the text only when the text reads as another number: "12," stays while typed.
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
      void this.field()
        .nativeElement.getInputElement()
        .then((element) => {
          if (destroyed) {
            return;
          }
          this.native = element;
          this.writeField(this.text());
          focusTimer = this.timer.timeout(GIFTCARD_AMOUNT_FOCUS_DELAY).subscribe(() => element.focus());
        });
    });
  }

  onInput(): void {
    if (!this.native) {
      return;
    }
    const { text, value } = giftcardTypedText(this.native.value, this.text());
    this.showText(text);
    this.value.set(value);
  }

  private showText(text: string): void {
    this.text.set(text);
    this.writeField(text);
  }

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
