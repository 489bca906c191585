/*
 * Walks one form through three states, clearing one invalid mark at a time, to check which field
 * gets the focus and what is returned.
 */
import { focusFirstInvalid } from './form-errors';

describe('focusFirstInvalid', () => {
  it('focuses the first field marked invalid, through the framework input when it is one', () => {
    const root = document.createElement('form');
    root.innerHTML = `
      <input id="valid" />
      <ion-input id="first" class="ion-invalid"></ion-input>
      <ion-checkbox id="second" class="ion-invalid" tabindex="0"></ion-checkbox>`;
    // An element can only become `document.activeElement` while it is attached to the document.
    document.body.append(root);
    const first = root.querySelector('#first') as HTMLElement & { setFocus?: () => Promise<void> };
    first.setFocus = vi.fn(async () => undefined);

    expect(focusFirstInvalid(root)).toBe(true);
    expect(first.setFocus).toHaveBeenCalledTimes(1);

    // With the first mark gone the checkbox is next; it has no `setFocus`, so the native `focus`
    // is used.
    first.classList.remove('ion-invalid');
    expect(focusFirstInvalid(root)).toBe(true);
    expect(document.activeElement?.id).toBe('second');

    root.querySelector('#second')!.classList.remove('ion-invalid');
    expect(focusFirstInvalid(root)).toBe(false);
    root.remove();
  });
});
