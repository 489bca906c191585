import { Directive, input } from '@angular/core';
import { CodeAnswer } from './code-answer';

/** The code field of a code dialog: numeric keyboard, one-time-code autofill, and its answer on typing or Enter. */
@Directive({
  selector: 'ion-input[appCodeField]',
  host: {
    class: 'code',
    type: 'text',
    inputmode: 'numeric',
    autocomplete: 'one-time-code',
    '(ionInput)': 'appCodeField().input($event.detail.value)',
    '(keyup.enter)': 'appCodeField().enter()',
  },
})
export class CodeFieldDirective {
  readonly appCodeField = input.required<CodeAnswer>();
}
