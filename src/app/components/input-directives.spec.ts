/*
 * Checks four directives for `ion-input` fields against a fake `ion-input` element. One host
 * component carries them on two form fields; `render()` brings it up and waits for the native
 * inputs. The tests then write into a native field or send the events the directives listen to,
 * and read the outcome from the field, the form control and the host's `emitted` list. Where a
 * delay matters, fake timers start after rendering, so that its awaits run in real time.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { FakeIonInput, defineFakeIonInput } from '../testing/fake-ion-input';
import { InputFixAutofillDirective } from './input-fix-autofill/input-fix-autofill.directive';
import { KeepCursorEndDirective } from './keep-cursor-end/keep-cursor-end.directive';
import { NumericInputDirective, acceptAmountText } from './numeric-input/numeric-input.directive';
import { TrimInputSpacesDirective } from './trim-input-spaces/trim-input-spaces.directive';

defineFakeIonInput();

/**
 * `ngDefaultControl` gives each `ion-input` Angular's default value accessor, which by itself
 * matches only native inputs and textareas; without it `formControl` would find no accessor.
 */
@Component({
  imports: [
    ReactiveFormsModule,
    InputFixAutofillDirective,
    KeepCursorEndDirective,
    NumericInputDirective,
    TrimInputSpacesDirective,
  ],
  template: `
    @if (shown()) {
      <ion-input id="amount" numeric-input keep-cursor-end ngDefaultControl [formControl]="amount"></ion-input>
    }
    <ion-input
      id="email"
      appTrimInputSpaces
      input-fix-autofill
      ngDefaultControl
      [formControl]="email"
      (trimmed)="emitted.push(['trimmed', $event])"
      (autofilled)="emitted.push(['autofilled', $event])"
    ></ion-input>
  `,
})
class HostComponent {
  readonly shown = signal(true);
  readonly amount = new FormControl('');
  readonly email = new FormControl('');
  readonly emitted: [string, string][] = [];
}

async function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  // The native fields come in asynchronously.
  await Promise.resolve();
  const element = fixture.nativeElement as HTMLElement;
  return {
    host: fixture.componentInstance,
    fixture,
    // Looked up at each call, so it gives null once `shown` is false; a test that hides the field
    // has to keep its own reference.
    amount: () => element.querySelector('#amount') as FakeIonInput,
    email: element.querySelector('#email') as FakeIonInput,
  };
}

describe('numeric-input', () => {
  // Each row holds the typed text, the last kept text, the decimals, the mark and the expected
  // text. Dot and comma both become the set mark, so '12.' turns into '12,'. A third decimal, as
  // in '12,555', falls back to the last text '12,55'; with 0 decimals the mark itself is refused.
  it.each([
    ['12', '', 2, ',', '12'],
    ['12.', '12', 2, ',', '12,'],
    ['12.5', '12,', 2, ',', '12,5'],
    ['12,55', '12,5', 2, ',', '12,55'],
    ['12,555', '12,55', 2, ',', '12,55'],
    [',5', '', 2, ',', ''],
    ['1.000,5', '1', 2, ',', '1'],
    ['12a', '12', 2, ',', '12'],
    ['', '12', 2, ',', ''],
    ['12,5', '12', 0, ',', '12'],
    ['12', '', 0, ',', '12'],
    ['12,5', '12', 2, '.', '12.5'],
  ])('typed %j after %j (%i decimals, mark %j) keeps %j', (typed, last, decimals, separator, kept) => {
    expect(acceptAmountText(typed, last, decimals, separator)).toBe(kept);
  });

  it('writes the kept text into the field and the form; the field becomes a text field', async () => {
    const { host, amount } = await render();
    expect(amount().type).toBe('text');
    expect(amount().native.type).toBe('text');
    // Each step builds on the text kept before it: '12.' is kept as '12,', and '12,555' gives way
    // to '12,55'.
    for (const typed of ['1', '12', '12.', '12,5', '12,55', '12,555']) {
      amount().native.value = typed;
      amount().dispatchEvent(new CustomEvent('ionInput'));
    }
    expect(amount().native.value).toBe('12,55');
    expect(host.amount.value).toBe('12,55');
  });
});

describe('keep-cursor-end', () => {
  afterEach(() => vi.useRealTimers());

  it('writes the text anew every 100 ms while focused, and stops on blur and when destroyed', async () => {
    const { host, fixture, amount } = await render();
    vi.useFakeTimers();
    const field = amount();
    field.native.value = 'abc';
    // Empties the log in place, so that only what the directive writes from here on counts.
    field.writes.length = 0;

    field.dispatchEvent(new CustomEvent('ionFocus'));
    vi.advanceTimersByTime(99);
    expect(field.writes).toEqual([]);
    vi.advanceTimersByTime(1);
    // One tick clears the field and writes the text back, so two ticks make the 4 writes expected
    // below.
    expect(field.writes).toEqual(['', 'abc']);
    vi.advanceTimersByTime(100);
    expect(field.writes).toHaveLength(4);

    field.dispatchEvent(new CustomEvent('ionBlur'));
    vi.advanceTimersByTime(500);
    expect(field.writes).toHaveLength(4);

    // Starts the interval again, so that the destruction has a running one to end.
    field.dispatchEvent(new CustomEvent('ionFocus'));
    host.shown.set(false);
    fixture.detectChanges();
    vi.advanceTimersByTime(500);
    expect(field.writes).toHaveLength(4);
  });
});

describe('appTrimInputSpaces', () => {
  afterEach(() => vi.useRealTimers());

  it('trims a committed value 1 ms later, in the field and the form', async () => {
    const { host, email } = await render();
    vi.useFakeTimers();
    email.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '  max@example.com ' } }));
    expect(email.value).not.toBe('max@example.com');
    vi.advanceTimersByTime(1);
    expect(email.value).toBe('max@example.com');
    expect(host.email.value).toBe('max@example.com');

    email.dispatchEvent(new CustomEvent('ionChange', { detail: { value: null } }));
    vi.advanceTimersByTime(1);
    expect(email.value).toBe('');
    expect(host.emitted).toEqual([
      ['trimmed', 'max@example.com'],
      ['trimmed', ''],
    ]);
  });
});

describe('input-fix-autofill', () => {
  afterEach(() => vi.useRealTimers());

  // `autofilled` is static, so a text left in it would reach the fields of later tests.
  afterEach(() => (FakeIonInput.autofilled = ''));

  it('takes over what autofill wrote, at once and 100 ms after a change, merging close changes', async () => {
    // Set before rendering, because the directive compares the native field with its host as soon
    // as it has the native element.
    FakeIonInput.autofilled = 'erika@example.com';
    const { host, email } = await render();
    expect(email.value).toBe('erika@example.com');
    expect(host.email.value).toBe('erika@example.com');

    vi.useFakeTimers();
    // Spied on only now, so that the takeover during rendering does not count.
    const setValue = vi.spyOn(host.email, 'setValue');
    email.native.value = 'max@example.com';
    email.native.dispatchEvent(new Event('change'));
    email.native.value = 'max@example.com2';
    // The second change restarts the 100 ms wait, so one `setValue` call carries the last text.
    email.native.dispatchEvent(new Event('change'));
    vi.advanceTimersByTime(99);
    expect(setValue).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(setValue).toHaveBeenCalledTimes(1);
    expect(email.value).toBe('max@example.com2');
    expect(host.email.value).toBe('max@example.com2');
    expect(host.emitted).toEqual([
      ['autofilled', 'erika@example.com'],
      ['autofilled', 'max@example.com2'],
    ]);
  });
});
