import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { TextField } from '../../validators/text-field';

/**
 * Binds a framework input or text area to a `TextField`: its text both ways, the member's changes and leaving the field. The
 * input is outlined with a floating label, as every field of the account and profile forms.
 */
@Directive({
  selector: 'ion-input[appTextField], ion-textarea[appTextField]',
  host: {
    fill: 'outline',
    'label-placement': 'floating',
    // The framework's input rebuilds its "ion-" state classes from the form library's "ng-" ones on every blur;
    // with both set, the invalid look survives leaving the field.
    '[class.ion-invalid]': 'showError()',
    '[class.ion-touched]': 'showError()',
    '[class.ng-invalid]': 'showError()',
    '[class.ng-touched]': 'showError()',
    '(ionInput)': 'onInput($event)',
    '(ionBlur)': 'field().blur()',
  },
})
export class TextFieldDirective {
  readonly field = input.required<TextField>({ alias: 'appTextField' });
  /** The field's error text is shown: the framework marks the input as invalid. */
  readonly showError = input(false);

  constructor() {
    const host = inject<ElementRef<HTMLIonInputElement | HTMLIonTextareaElement>>(ElementRef).nativeElement;
    // Only a text that differs from the shown one is written, so typing is never disturbed.
    effect(() => {
      const value = this.field().value();
      if ((host.value ?? '') !== value) {
        host.value = value;
      }
    });
  }

  onInput(event: Event): void {
    this.field().input((event as CustomEvent<{ value?: string | null }>).detail?.value);
  }
}
