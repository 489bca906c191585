/*
 * Checks the directive from end to end on a host component with a fake ion-input and a real
 * TextField. One test follows the text from the field to the input, back again through the input's
 * events, and finally the error classes.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeIonInput, defineFakeIonInput } from '../../testing/fake-ion-input';
import { required } from '../../validators/field-checks';
import { TextField } from '../../validators/text-field';
import { TextFieldDirective } from './text-field.directive';

// Called before the host is created, since the test treats the template's ion-input as the fake
// element.
defineFakeIonInput();

@Component({
  imports: [TextFieldDirective],
  template: `<ion-input [appTextField]="field" [showError]="showError()"></ion-input>`,
})
class HostComponent {
  readonly field = new TextField([required]);
  readonly showError = signal(false);
}

describe('appTextField', () => {
  it('shows the text, takes what is typed, notes leaving the field and marks the error', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    const { field, showError } = fixture.componentInstance;
    const input = (fixture.nativeElement as HTMLElement).querySelector('ion-input') as unknown as FakeIonInput;

    // The directive writes to the input in an effect, so the new text is there only after the
    // fixture has settled.
    field.reset('max@example.com');
    await fixture.whenStable();
    expect(input.value).toBe('max@example.com');

    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'neu@example.com' } }));
    input.dispatchEvent(new CustomEvent('ionBlur'));
    // No wait is needed in this direction: the host listeners update the field synchronously while
    // the event is dispatched.
    expect([field.value(), field.dirty(), field.touched()]).toEqual(['neu@example.com', true, true]);

    showError.set(true);
    await fixture.whenStable();
    // Both pairs of classes are required, while other classes on the element are allowed.
    expect([...input.classList]).toEqual(
      expect.arrayContaining(['ion-invalid', 'ion-touched', 'ng-invalid', 'ng-touched']),
    );
  });
});
