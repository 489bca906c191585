/*
 * Renders the rate component with different inputs and compares the struck and the current rate as
 * the user reads them. Real translations are loaded, so the cases also prove which word follows
 * the rate.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { CashbackRate } from '../../pipes/cashback-rate.model';
import { CashbackPremiumRateComponent } from './cashback-premium-rate.component';

const basic: CashbackRate = { value: 3, sign: '%' };
const premium: CashbackRate = { value: 5, sign: '%' };

describe('cashback-premium-rate', () => {
  function render(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
    // Without these entries the pipe would print the keys instead of the words.
    TestBed.inject(TranslateService).setTranslation('de', { general: { cashback: 'Cashback', bonus: 'Prämie' } });
    const fixture = TestBed.createComponent(CashbackPremiumRateComponent);
    // setInput is needed because signal inputs cannot be assigned from outside.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    // Null means that the element is missing, which tells "nothing struck" from an empty text.
    // Trimming also removes the space left after the rate when there is no suffix.
    const text = (name: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(`[data-e2e-name="${name}"]`)?.textContent?.trim() ?? null;
    return { struck: text('premiumRateStruck'), current: text('premiumRateCurrent') };
  }

  // The suffix applies to both rates, but the asterisk only to the current one: '3% Prämie' above
  // '5% Prämie*'.
  it.each<[string, Record<string, unknown>, string | null, string]>([
    [
      'both rates: basic struck above premium',
      { basicRate: basic, premiumRate: premium },
      '3% Cashback',
      '5% Cashback',
    ],
    ['no premium rate: the basic rate, nothing struck', { basicRate: basic }, null, '3% Cashback'],
    [
      'a friends-only shop with its asterisk',
      { basicRate: basic, premiumRate: premium, friendOnly: true, showAsterisk: true },
      '3% Prämie',
      '5% Prämie*',
    ],
    ['without suffix', { premiumRate: premium, showSuffix: false }, null, '5%'],
  ])('%s', (_label, inputs, struck, current) => {
    expect(render(inputs)).toEqual({ struck, current });
  });
});
