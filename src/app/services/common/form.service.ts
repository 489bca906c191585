import { Injectable, inject } from '@angular/core';
import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';

/** The server's rules of one form field. */
export interface FieldRules {
  required?: unknown;
  regex?: unknown;
  maxLength?: unknown;
  minLength?: unknown;
}

const MESSAGES: readonly [error: string, key: string][] = [
  ['required', 'validation.error.required'],
  ['maxlength', 'validation.error.maxlength'],
  ['minlength', 'validation.error.minlength'],
  ['pattern', 'validation.error.pattern'],
];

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

/** Turns server field rules into form rules and rule errors into messages. */
@Injectable({ providedIn: 'root' })
export class FormService {
  private readonly translate = inject(TranslateService);

  /** Required, pattern, maximum and minimum length, in that order; an empty value fails only "required". */
  getControlValidators(rules: FieldRules | null | undefined): ValidatorFn[] {
    const validators: ValidatorFn[] = [];
    if (!rules) {
      return validators;
    }
    if (rules.required === true) {
      validators.push(Validators.required);
    }
    const pattern = patternOf(rules.regex);
    if (pattern) {
      // A RegExp, not a text: the framework anchors texts, and a match anywhere must pass.
      validators.push(Validators.pattern(pattern));
    }
    const maxLength = lengthOf(rules.maxLength);
    if (maxLength !== undefined) {
      validators.push(Validators.maxLength(maxLength));
    }
    const minLength = lengthOf(rules.minLength);
    if (minLength !== undefined) {
      validators.push(Validators.minLength(minLength));
    }
    return validators;
  }

  getControlErrorMessage(control: AbstractControl, label?: string): string | undefined {
    const errors: ValidationErrors | null = control.errors;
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
