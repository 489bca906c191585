import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The server's rules of one form field. */
export interface FieldRules {
  required?: unknown;
  regex?: unknown;
  maxLength?: unknown;
  minLength?: unknown;
}

export type ValidationErrors = Record<string, unknown>;
/** One local rule: the value's errors, or null when it passes. */
export type FieldValidator = (value: unknown) => ValidationErrors | null;

/** What an error message is made from. */
export interface CheckedField {
  readonly errors: ValidationErrors | null;
}

const MESSAGES: readonly [error: string, key: string][] = [
  ['required', 'validation.error.required'],
  ['maxlength', 'validation.error.maxlength'],
  ['minlength', 'validation.error.minlength'],
  ['pattern', 'validation.error.pattern'],
];

const isEmpty = (value: unknown) => value === null || value === undefined || String(value) === '';

/** A length given as a number or as decimal text; anything else, and 0, gives none. */
export function lengthOf(value: unknown): number | undefined {
  let length: number | undefined;
  if (typeof value === 'number' && Number.isFinite(value)) {
    length = Math.trunc(value);
  } else if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) {
    length = parseInt(value, 10);
  }
  return length && length > 0 ? length : undefined;
}

/** The text as a case-insensitive pattern that may match anywhere; a text that does not compile gives none. */
export function patternOf(regex: unknown): RegExp | undefined {
  if (typeof regex !== 'string' || regex === '') {
    return undefined;
  }
  try {
    return new RegExp(regex, 'i');
  } catch {
    return undefined;
  }
}

/** The errors of every rule, merged; null when all pass. */
export function errorsOf(validators: FieldValidator[], value: unknown): ValidationErrors | null {
  const errors = Object.assign({}, ...validators.map((validator) => validator(value) ?? {})) as ValidationErrors;
  return Object.keys(errors).length ? errors : null;
}

// Rules of our own rather than the framework's forms: a lazy screen that used those would pull the forms module
// into the start bundle, which shares it with the UI kit's input bindings.
const required: FieldValidator = (value) => (isEmpty(value) ? { required: true } : null);

const pattern =
  (regex: RegExp): FieldValidator =>
  (value) =>
    isEmpty(value) || regex.test(String(value))
      ? null
      : { pattern: { requiredPattern: String(regex), actualValue: value } };

const maxLength =
  (length: number): FieldValidator =>
  (value) =>
    !isEmpty(value) && String(value).length > length
      ? { maxlength: { requiredLength: length, actualLength: String(value).length } }
      : null;

const minLength =
  (length: number): FieldValidator =>
  (value) =>
    !isEmpty(value) && String(value).length < length
      ? { minlength: { requiredLength: length, actualLength: String(value).length } }
      : null;

/** Turns server field rules into local rules and rule errors into messages. */
@Injectable({ providedIn: 'root' })
export class FormService {
  private readonly translate = inject(TranslateService);

  /** Required, pattern, maximum and minimum length, in that order; an empty value fails only "required". */
  getControlValidators(rules: FieldRules | null | undefined): FieldValidator[] {
    const validators: FieldValidator[] = [];
    if (!rules) {
      return validators;
    }
    if (rules.required === true) {
      validators.push(required);
    }
    const regex = patternOf(rules.regex);
    if (regex) {
      validators.push(pattern(regex));
    }
    const max = lengthOf(rules.maxLength);
    if (max !== undefined) {
      validators.push(maxLength(max));
    }
    const min = lengthOf(rules.minLength);
    if (min !== undefined) {
      validators.push(minLength(min));
    }
    return validators;
  }

  getControlErrorMessage(control: CheckedField, label?: string): string | undefined {
    const errors = control.errors;
    if (!errors) {
      return undefined;
    }
    const params = { label: label ?? (this.translate.instant('validation.this-field') as string) };
    const match = MESSAGES.find(([error]) => errors[error]);
    if (!match) {
      return this.translate.instant('validation.error.unknown', params) as string;
    }
    const details: unknown = errors[match[0]];
    return this.translate.instant(match[1], {
      ...(typeof details === 'object' && details ? details : {}),
      ...params,
    }) as string;
  }
}
