import { computed, signal } from '@angular/core';

/** What decides whether a field shows its error. */
export interface FieldState {
  invalid: boolean;
  dirty: boolean;
  touched: boolean;
}

/**
 * A text field that must not be empty, in signals. The sign-in form needs no more than this, and the form
 * library's model and directives would all land in the start-up bundle beside the framework's input code.
 */
export class RequiredField {
  readonly value = signal('');
  readonly dirty = signal(false);
  readonly touched = signal(false);
  readonly invalid = computed(() => this.value() === '');
  readonly state = computed<FieldState>(() => ({
    invalid: this.invalid(),
    dirty: this.dirty(),
    touched: this.touched(),
  }));

  /** Typed by the member. */
  input(value: string | number | null | undefined): void {
    this.value.set(value === null || value === undefined ? '' : String(value));
    this.dirty.set(true);
  }

  /** Written into the field by something else (the system's autofill): the value, not a change of the member's. */
  sync(value: string | number | null | undefined): void {
    this.value.set(value === null || value === undefined ? '' : String(value));
  }

  blur(): void {
    this.touched.set(true);
  }
}
