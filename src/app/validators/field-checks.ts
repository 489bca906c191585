import { FieldCheck } from './text-field';

// The error keys are those of the form library's validators, so that message tables read the same either way. Every
// rule but `required` lets an empty text pass and leaves it to `required`.

export const required: FieldCheck = (value) => (value === '' ? 'required' : null);

/** The whole text must match the pattern. */
export function pattern(source: string): FieldCheck {
  const whole = new RegExp(`^(?:${source})$`);
  return (value) => (value === '' || whole.test(value) ? null : 'pattern');
}

export function minLength(min: number): FieldCheck {
  return (value) => (value === '' || value.length >= min ? null : 'minlength');
}

export function maxLength(max: number): FieldCheck {
  return (value) => (value.length <= max ? null : 'maxlength');
}

/** A repeat field: `validateEqual`, as `matchFieldValidator`, while it differs from the other field's text. */
export function sameAs(other: () => string): FieldCheck {
  return (value) => (value === other() ? null : 'validateEqual');
}
