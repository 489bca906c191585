import { DestroyRef, Directive, ElementRef, HostListener, afterNextRender, inject, input } from '@angular/core';
import { NgControl } from '@angular/forms';

/** Digits, then optionally one "." or "," and at most `maxDecimals` digits; with 0 decimals digits only. */
export function isValidAmountText(text: string, maxDecimals: number): boolean {
  if (text === '') {
    return true;
  }
  const decimals = Math.max(0, Math.floor(maxDecimals));
  const pattern = decimals === 0 ? /^\d+$/ : new RegExp(`^\\d+([.,]\\d{0,${decimals}})?$`);
  return pattern.test(text);
}

/** The text the field keeps: the typed one when valid, else the last accepted, with its mark as `separator`. */
export function acceptAmountText(typed: string, lastAccepted: string, maxDecimals: number, separator: string): string {
  const taken = isValidAmountText(typed, maxDecimals) ? typed : lastAccepted;
  return taken.replace(/[.,]/, separator);
}

/**
 * Lets only amounts through: digits with at most `maxDecimals` decimals after either mark, written with
 * `separator`. Anything else (a third decimal, a letter, a paste of "1.000,5") leaves the last accepted text.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name forms use
  selector: 'ion-input[numeric-input]',
})
export class NumericInputDirective {
  private readonly host = inject<ElementRef<HTMLIonInputElement>>(ElementRef).nativeElement;
  private readonly control = inject(NgControl, { optional: true, self: true });

  readonly maxDecimals = input(2);
  readonly separator = input(',');

  private native?: HTMLInputElement;
  private lastAccepted = '';

  constructor() {
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    afterNextRender(() => {
      void this.host.getInputElement().then((element) => {
        if (destroyed) {
          return;
        }
        // Both decimal marks can be typed only into a text field.
        this.host.type = 'text';
        element.type = 'text';
        this.native = element;
      });
    });
  }

  /** A text the field was given from outside (an amount the screen set): a later refused change comes back to it. */
  setAccepted(text: string): void {
    this.lastAccepted = text;
  }

  @HostListener('ionInput')
  onInput(): void {
    const native = this.native;
    if (!native) {
      return;
    }
    const result = acceptAmountText(native.value, this.lastAccepted, this.maxDecimals(), this.separator());
    this.lastAccepted = result;
    if (native.value !== result) {
      native.value = result;
      this.host.value = result;
      this.control?.control?.setValue(result);
    }
  }
}
