/**
 * A stand-in for the framework's text input in unit tests: a host element with `value`, `type` and
 * `getInputElement()`, whose native field records every value written to it.
 */
export class FakeIonInput extends HTMLElement {
  /** What the native field of each new input holds before anyone wrote to it (a system autofill). */
  static autofilled = '';

  value: string | null = '';
  type = 'text';
  readonly native = document.createElement('input');
  /** Every value written to the native field, in order. */
  readonly writes: string[] = [];

  constructor() {
    super();
    let current = FakeIonInput.autofilled;
    const writes = this.writes;
    Object.defineProperty(this.native, 'value', {
      get: () => current,
      set: (value: string) => {
        writes.push(value);
        current = value;
      },
    });
  }

  getInputElement(): Promise<HTMLInputElement> {
    return Promise.resolve(this.native);
  }
}

/** Defines the stand-in as "ion-input" once per test file (each spec file has its own window). */
export function defineFakeIonInput(): void {
  if (!customElements.get('ion-input')) {
    customElements.define('ion-input', FakeIonInput);
  }
}
