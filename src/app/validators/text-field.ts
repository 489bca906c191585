import { computed, signal } from '@angular/core';

/** One rule of a field: the key of its error, or null while the text passes. */
export type FieldCheck = (value: string) => string | null;

/** What decides whether a field shows its error. */
export interface FieldState {
  invalid: boolean;
  dirty: boolean;
  touched: boolean;
}

/** An error text of a field: a translation key and its parameters. */
export interface FieldMessage {
  key: string;
  params?: Record<string, unknown>;
}

/** The text of a field's error from its table; null without an error (or one the table does not name). */
export function fieldMessage(
  messages: Readonly<Record<string, FieldMessage>>,
  error: string | null,
): FieldMessage | null {
  return error !== null && Object.hasOwn(messages, error) ? messages[error] : null;
}

/**
 * A text input's value and rules, in signals. Screens of the start-up path and those beside them use this instead of
 * the form library, whose model would land in the start-up bundle. The first failing rule is the field's error; a
 * rule that reads another field's value signal makes the error follow that field too.
 */
export class TextField {
  readonly value = signal('');
  readonly dirty = signal(false);
  readonly touched = signal(false);
  readonly error = computed(() => {
    const value = this.value();
    for (const check of this.checks) {
      const error = check(value);
      if (error !== null) {
        return error;
      }
    }
    return null;
  });
  readonly invalid = computed(() => this.error() !== null);
  readonly state = computed<FieldState>(() => ({
    invalid: this.invalid(),
    dirty: this.dirty(),
    touched: this.touched(),
  }));

  constructor(private readonly checks: readonly FieldCheck[] = []) {}

  /** Typed by the member. */
  input(value: string | number | null | undefined): void {
    this.value.set(textOf(value));
    this.dirty.set(true);
  }

  /** Written into the field by something else: the value, not a change of the member's. */
  sync(value: string | number | null | undefined): void {
    this.value.set(textOf(value));
  }

  blur(): void {
    this.touched.set(true);
  }

  /** A new start: the value counts as unchanged and untouched. */
  reset(value = ''): void {
    this.value.set(value);
    this.dirty.set(false);
    this.touched.set(false);
  }
}

function textOf(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}
