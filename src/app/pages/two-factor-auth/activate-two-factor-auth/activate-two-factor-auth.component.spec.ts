/*
 * Checks the phone number form through its rendered template and its public methods, with the
 * German texts and a fake modal service. `render` builds a new fixture for each case and returns
 * helpers that fill the field, wait for drawing and read the error, while emitted requests gather
 * in `emitted`. The cases cover which error shows and when, what is sent, how the dialog's result
 * is used and the button's busy state.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../../../assets/i18n/de-DE.json';
import { CountryPhoneCodeSelectorDialogComponent } from '../../../components/country-phone-code-selector-dialog/country-phone-code-selector-dialog.component';
import { ModalResult } from '../../../services/ui/modal.model';
import { ModalService } from '../../../services/ui/modal.service';
import { fieldErrorOf, nativeControl } from '../../../testing/field-error';
import { ActivateTwoFactorAuthComponent, TwoFactorActivationRequest } from './activate-two-factor-auth.component';

describe('ActivateTwoFactorAuthComponent', () => {
  const open = vi.fn<(options: unknown) => Promise<ModalResult>>();

  async function render() {
    TestBed.configureTestingModule({
      imports: [ActivateTwoFactorAuthComponent],
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ lang: 'de-DE' }),
        { provide: ModalService, useValue: { open } },
      ],
    });
    // The texts are in place before the component is created, so the cases can compare the wording
    // a member reads.
    TestBed.inject(TranslateService).setTranslation('de-DE', de);
    const fixture = TestBed.createComponent(ActivateTwoFactorAuthComponent);
    const emitted: TwoFactorActivationRequest[] = [];
    fixture.componentInstance.activate.subscribe((request) => emitted.push(request));
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const find = (name: string) => host.querySelector<HTMLElement>(`[data-e2e-name="${name}"]`);
    const phone = find('phoneInput') as HTMLIonInputElement;
    /** Writes into the field as the member does, without leaving it. */
    const type = (value: string) => {
      // The component reads the inner input first and the host's `value` only without one, so both
      // get the text. No blur is fired, which leaves the `phone` signal at its old value.
      const native = phone.querySelector('input');
      if (native) native.value = value;
      phone.value = value;
    };
    const settle = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    // Null means that no error element is drawn; an element without text would give an empty
    // string instead.
    const error = () => find('activationError')?.textContent?.trim() ?? null;
    return { fixture, component: fixture.componentInstance, find, phone, type, settle, error, emitted };
  }

  // Also drops a dialog result that an earlier case queued but did not use.
  beforeEach(() => open.mockReset());

  // '0171' has 4 characters and '12345678901234' has 14, one outside each length limit. Length
  // errors rank before the format error, so the last two rows also show that those numbers raise
  // no length error.
  it.each([
    ['', 'Das ist ein Pflichtfeld.'],
    ['0171', 'Die Handynummer ist zu kurz.'],
    ['12345678901234', 'Die Handynummer ist zu lang.'],
    ['+49 176 1234567', 'Bitte benutze dieses Format 176 12345678'],
    ['0176/1234567', 'Bitte benutze dieses Format 176 12345678'],
  ])('sending %j shows %j and emits nothing', async (value, text) => {
    const { type, component, settle, error, emitted } = await render();
    type(value);
    component.submit();
    await settle();
    expect(error()).toBe(text);
    expect(emitted).toEqual([]);
  });

  it('a send with an error: the field reads it as its description, marked invalid, announced, and takes the focus', async () => {
    const { type, find, phone, settle } = await render();
    const native = nativeControl(phone);
    // The focus starts on the button, so the last check proves that it has moved.
    (find('activateButton') as HTMLElement).focus();
    type('0171');
    find('activateButton')!.click();
    await settle();
    // Polled, because the marks on the inner input need not be there as soon as the fixture is
    // stable.
    await vi.waitFor(() =>
      expect(fieldErrorOf(native)).toEqual({ text: 'Die Handynummer ist zu kurz.', role: 'alert', invalid: true }),
    );
    expect(document.activeElement).toBe(native);
  });

  // Without a blur, the number reaches the request only because `submit` reads the field itself.
  // The space is kept, and 'DE' comes from the default country.
  it('sends the country code and the number as typed, also on Enter before the field lost focus', async () => {
    const { type, phone, settle, error, emitted } = await render();
    type('176 12345678');
    phone.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await settle();
    expect(error()).toBeNull();
    expect(emitted).toEqual([{ countryCode: 'DE', phone: '176 12345678' }]);
  });

  // The first blur finds the field equal to the empty `phone` signal, so `isEdited` stays false
  // and even the required error stays hidden. Typing changes no signal; only the second blur takes
  // '0171' over and reveals its error.
  it('shows an error once the field was edited and left, not before', async () => {
    const { type, phone, settle, error, component } = await render();
    phone.dispatchEvent(new CustomEvent('ionBlur'));
    await settle();
    expect(error()).toBeNull();
    type('0171');
    await settle();
    expect(error()).toBeNull();
    component.onBlur();
    await settle();
    expect(error()).toBe('Die Handynummer ist zu kurz.');
  });

  // `isCountry` accepts the first result for its two string codes. The backdrop result has no
  // data, so Austria is still the country when the form is sent.
  it('takes the chosen country from the dialog, and keeps it when the dialog closes without one', async () => {
    const { find, type, component, settle, emitted } = await render();
    const at = { code: 'AT', name: 'Österreich', phoneCode: '+43' };
    open.mockResolvedValueOnce({ data: at });
    await component.chooseCountry();
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        component: CountryPhoneCodeSelectorDialogComponent,
        componentProps: { countryPhoneCode: { code: 'DE', name: 'Deutschland', phoneCode: '+49' } },
      }),
    );
    await settle();
    expect((find('countryCodeField') as HTMLIonInputElement).value).toBe('+43');

    open.mockResolvedValueOnce({ role: 'backdrop' });
    await component.chooseCountry();
    type('660 1234567');
    component.submit();
    expect(emitted).toEqual([{ countryCode: 'AT', phone: '660 1234567' }]);
  });

  it('while a submission runs the button is disabled and shows a spinner', async () => {
    const { fixture, find, settle } = await render();
    fixture.componentRef.setInput('isSubmitting', true);
    await settle();
    const button = find('activateButton') as HTMLIonButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.querySelector('ion-spinner')).not.toBeNull();
  });
});
