import {
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  model,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { TimerService } from '../../services/time/timer.service';
import { NumericInputDirective } from '../numeric-input/numeric-input.directive';
import { textForValue } from './currency-input-text';

/** The keypad opens once the screen's transition has had its time. */
export const AMOUNT_FIELD_FOCUS_DELAY = 100;

/** What the member typed, read as the text to show and the amount it means. */
export type TypedAmount = (typed: string, previous: string) => { text: string; value: number | undefined };

/**
 * An euro amount bound both ways, typed into an `ion-input` marked `#field` with `numeric-input`, which takes the
 * focus once drawn. The component says how typed text reads.
 */
@Directive()
export abstract class AmountField {
  private readonly timer = inject(TimerService);
  private readonly field = viewChild.required<string, ElementRef<HTMLIonInputElement>>('field', { read: ElementRef });
  private readonly numericInput = viewChild.required(NumericInputDirective);

  /** The amount: absent once the member emptied the field. */
  readonly value = model<number | undefined>(undefined);
  /** The amount as the member sees it, with "," as the decimal separator. */
  readonly text = signal('');
  private native?: HTMLInputElement;

  protected abstract readonly typed: TypedAmount;

  /**
   * Whether the input may keep what the member typed although the shown text stayed the same. By default it never
   * does: it shows the text itself.
   */
  protected keepsTyped(_typed: string, _shown: string): boolean {
    return false;
  }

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
      void this.field()
        .nativeElement.getInputElement()
        .then((element) => {
          if (destroyed) {
            return;
          }
          this.native = element;
          this.writeField(this.text());
          focusTimer = this.timer.timeout(AMOUNT_FIELD_FOCUS_DELAY).subscribe(() => element.focus());
        });
    });
  }

  focus(): void {
    this.native?.focus();
  }

  onInput(): void {
    if (!this.native) {
      return;
    }
    const typed = this.native.value;
    const previous = this.text();
    const { text, value } = this.typed(typed, previous);
    if (text !== previous || !this.keepsTyped(typed, text)) {
      this.showText(text);
    }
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
