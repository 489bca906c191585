import { required } from '../../../validators/field-checks';
import { TextField } from '../../../validators/text-field';

export type { FieldState } from '../../../validators/text-field';

/** A text field that must not be empty; the sign-in form needs no more than this. */
export class RequiredField extends TextField {
  constructor() {
    super([required]);
  }
}
