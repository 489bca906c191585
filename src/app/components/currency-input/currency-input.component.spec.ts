/*
 * Checks the amount field on two levels: first the pure functions that read and format its text,
 * then the drawn component inside a host that binds the amount both ways. The component tests run
 * on fake timers and wait for the Ionic input to hydrate before they touch its native element.
 * They compare three things that can differ on purpose: the line the member sees, the content of
 * the hidden input and the amount handed to the host.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { AMOUNT_FIELD_FOCUS_DELAY } from './amount-field';
import { CurrencyInputComponent } from './currency-input.component';
import { textForValue, typedText } from './currency-input-text';

describe('currency-input text', () => {
  // Each row: the text before, what the hidden input holds after the member's change, the text shown, the amount.
  it.each<[string, string, string, string, number | undefined]>([
    ['a digit onto the initial 0', '0', '05', '5', 5],
    ['0 onto the initial 0', '0', '00', '0', 0],
    ['7 after that', '0', '007', '07', 7],
    ['everything deleted', '12', '', '', undefined],
    ['a trailing separator', '12', '12,', '12,', 12],
    ['a typed "." shows as ","', '12', '12.', '12,', 12],
    ['two decimals', '12,5', '12,50', '12,50', 12.5],
    ['a third decimal is refused', '12,50', '12,505', '12,50', 12.5],
    ['a second separator is refused', '12,5', '12,5,', '12,5', 12.5],
    ['a letter is refused', '12', '12a', '12', 12],
    ['an eleventh character is refused', '1234567,50', '1234567,505', '1234567,50', 1234567.5],
    ['"0," after the initial 0 stays, for amounts below 1 €', '0', '0,', '0,', 0],
    ['and goes on to cents', '0,', '0,5', '0,5', 0.5],
    ['a lone separator is refused', '', ',', '', undefined],
  ])('%s', (_case, before, typed, text, value) => {
    // For example "007" after "0" loses one leading zero and gives "07" with the amount 7, while
    // "05" gives "5". A refused change returns the previous text together with that text's amount.
    expect(typedText(typed, before)).toEqual({ text, value });
  });

  // The text before, the amount the page sets, the text shown.
  it.each<[string, number | null | undefined, string]>([
    ['', 0, '0'],
    ['', 23.4, '23,4'],
    ['0', 100, '100'],
    ['0', 48.9, '48,9'],
    ['12,', 12, '12,'],
    ['12,50', 12.5, '12,50'],
    ['12,5', 13, '13'],
    ['12', undefined, ''],
    ['12', NaN, ''],
  ])('%j set to %j shows %j', (before, value, text) => {
    // "12," already reads as 12 and stays; "12,5" reads as 12.5, not 13, so it is replaced by
    // "13". Undefined and NaN empty the field.
    expect(textForValue(before, value)).toBe(text);
  });
});

@Component({
  imports: [CurrencyInputComponent],
  template: `<currency-input [(value)]="amount" />`,
})
class HostComponent {
  /**
   * Starts at 0, which is why the component tests begin with "0" in both the line and the hidden
   * input.
   */
  readonly amount = signal<number | undefined>(0);
}

describe('currency-input', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de-DE' })] });
    TestBed.inject(TranslateService).setTranslation('de-DE', { payout: { 'payout-amount': 'Auszahlungsbetrag' } });
  });
  afterEach(() => vi.useRealTimers());

  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    // Lets signal changes redraw by themselves, so the tests only need to advance the timers after
    // an action.
    fixture.autoDetectChanges();
    await vi.advanceTimersByTimeAsync(0);
    const element = fixture.nativeElement as HTMLElement;
    const field = element.querySelector('ion-input') as HTMLIonInputElement;
    // The native input exists only once the web component has rendered itself.
    await vi.waitFor(() => expect(field.classList.contains('hydrated')).toBe(true));
    const native = await field.getInputElement();
    const shown = () => element.querySelector('[data-e2e-name="currencyInputText"]')?.textContent?.trim();
    // Replaces the whole text and announces it with Ionic's event directly, which suits pasted or
    // edited text; `press` below goes through the native event instead.
    const type = async (text: string) => {
      native.value = text;
      field.dispatchEvent(new CustomEvent('ionInput'));
      await vi.advanceTimersByTimeAsync(0);
    };
    // A key as the keypad types it: at the end of the text, announced by the native input's own event.
    const press = async (key: string) => {
      // Appends to what the hidden input really holds, which may be "00" while the line shows "0";
      // the tests on leading zeros rely on that difference.
      native.value += key;
      native.dispatchEvent(new InputEvent('input', { bubbles: true, data: key, inputType: 'insertText' }));
      await vi.advanceTimersByTimeAsync(0);
    };
    return { fixture, field, native, shown, type, press, host: fixture.componentInstance };
  }

  it('shows the amount the page binds, hands typed amounts back and focuses the field after 100 ms', async () => {
    const { field, native, shown, type, host } = await render();
    // Set up before the focus delay is over, so the call can be counted.
    const focus = vi.spyOn(native, 'focus');
    expect(shown()).toBe('0');
    expect(native.value).toBe('0');
    // The framework hands the label on to its native field.
    expect(native.getAttribute('aria-label')).toBe('Auszahlungsbetrag');

    // One leading zero goes: "012," becomes "12,", which reads as 12.
    await type('012,');
    expect(shown()).toBe('12,');
    expect(host.amount()).toBe(12);
    // Handed back, 12 leaves the member's trailing separator.
    expect(native.value).toBe('12,');

    host.amount.set(48.9);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toBe('48,9');
    expect(native.value).toBe('48,9');

    // The refused letter leaves the shown text at "48,9", yet the hidden input and the framework's
    // own copy must both be put back.
    await type('48,9x');
    expect(native.value).toBe('48,9');
    expect(field.value).toBe('48,9');

    expect(focus).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(AMOUNT_FIELD_FOCUS_DELAY);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('a 0 typed onto the initial 0 shows 0; a 7 then shows 07 and hands 7 back, which leaves 07', async () => {
    const { press, shown, host } = await render();
    const amounts: (number | undefined)[] = [];
    const seen = () => amounts.push(host.amount());
    // The hidden input now holds "00" although the line still shows "0".
    await press('0');
    expect(shown()).toBe('0');
    seen();
    // Makes "007" in the hidden input, of which one zero is dropped: "07". The host gets 7, and
    // since "07" already reads as 7 the line is not rewritten.
    await press('7');
    expect(shown()).toBe('07');
    seen();
    // The hidden input follows again once the shown text changed.
    await press('5');
    // The hidden input had taken over "07", so the key makes "075", shown as "75".
    expect(shown()).toBe('75');
    seen();
    expect(amounts).toEqual([0, 7, 75]);
  });

  it('a refused key onto the kept 00 leaves the line as it was and the next 7 still reads 07', async () => {
    const { press, shown, native, host } = await render();
    await press('0');
    await press('x');
    expect(shown()).toBe('0');
    // Going back to the shown "0" instead would turn the next 7 into "07" in the hidden input,
    // which is shown as "7" rather than "07".
    expect(native.value).toBe('00');
    await press('7');
    expect(shown()).toBe('07');
    expect(host.amount()).toBe(7);
  });

  it('shows the cursor only while the hidden input has the focus', async () => {
    const { fixture, field } = await render();
    // Looks the element up on each call, because the cursor is added and removed with the focus.
    const caret = () => (fixture.nativeElement as HTMLElement).querySelector('[data-e2e-name="currencyInputCaret"]');
    expect(caret()).toBeNull();
    // Ionic's own event is sent directly, so the test does not depend on real focus in the test
    // page.
    field.dispatchEvent(new CustomEvent('ionFocus'));
    await vi.advanceTimersByTimeAsync(0);
    expect(caret()).not.toBeNull();
    field.dispatchEvent(new CustomEvent('ionBlur'));
    await vi.advanceTimersByTimeAsync(0);
    expect(caret()).toBeNull();
  });
});
