/*
 * Tests the rates step with the real form service and a stubbed, synchronous rates answer. Some
 * tests drive the page through setSelected, setValue and continue; others write into the native
 * input inside the Ionic field, so the numeric directive and the page act together. Those have to
 * go through amountField first, which waits until the web component and the directive are ready.
 * The results are read from the text shown, the form's rates and the route asked for.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { of } from 'rxjs';
import { ApiResponse } from '../../../api/api-response';
import { ClaimService } from '../../../services/claim/claim.service';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { configureKitTest } from '../../../testing/kit-test-providers';
import { ClaimFormService } from '../claim-form.service';
import { ClaimStepSelectRatesPage } from './claim-step-select-rates.page';

function setUp(answer: ApiResponse) {
  const goTo = vi.fn(() => Promise.resolve(true));
  configureKitTest([
    ClaimFormService,
    { provide: ClaimService, useValue: { getRates: () => of(answer) } },
    { provide: Store, useValue: { dispatch: vi.fn() } },
    { provide: AppRouterService, useValue: { goTo } },
  ]);
  const form = TestBed.inject(ClaimFormService);
  const fixture = TestBed.createComponent(ClaimStepSelectRatesPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const all = (name: string) => [...element.querySelectorAll<HTMLElement>(`[data-e2e-name="${name}"]`)];
  return { fixture, page: fixture.componentInstance, form, all, goTo };
}

/** The drawn amount field once its numeric-input acts; `enter` puts a text into it as the keypad or a paste would. */
async function amountField(fixture: ComponentFixture<unknown>) {
  // A rate ticked just before must be rendered first, otherwise there is no field to find.
  await fixture.whenStable();
  const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLIonInputElement>(
    '[data-e2e-name="claimRateAmount"]',
  )!;
  // Ionic sets this class once the web component is ready; the native input is fetched after that.
  await vi.waitFor(() => expect(field.classList.contains('hydrated')).toBe(true));
  const native = await field.getInputElement();
  const enter = async (text: string, inputType: string) => {
    native.value = text;
    // Setting value from code fires no event, so the input event is sent by hand, with the
    // inputType that tells typing from pasting.
    native.dispatchEvent(new InputEvent('input', { bubbles: true, inputType }));
    await fixture.whenStable();
  };
  // The directive gets hold of the native input a little later; from then on a letter is refused.
  const shown = native.value;
  // Retries until the added letter is taken back, which proves the directive is listening.
  // Comparing with shown instead of an empty text makes this work for a field that already holds a
  // kept amount.
  await vi.waitFor(async () => {
    await enter(`${shown}x`, 'insertText');
    expect(native.value).toBe(shown);
  });
  return { native, enter };
}

describe('claim-step-select-rates', () => {
  it('labels without tags; a ticked rate shows its amount field; an unticked amount is kept', () => {
    const rates = [
      { rateId: 51, amount: 5, sign: '%', text: 'auf <b>Mode</b>' },
      { rateId: 52, amount: '2,5', sign: '%', text: 'Technik' },
    ];
    const { fixture, page, form, all, goTo } = setUp({ data: { rates } });
    // The two spaces after "auf" are the one in the text and the one left in place of the opening
    // tag.
    expect(all('claimRate')[0].textContent).toContain('5% auf  Mode ');
    expect(all('claimRateAmount')).toHaveLength(0);
    page.setSelected(0, true);
    page.setValue(0, '49,90');
    page.setSelected(1, true);
    fixture.detectChanges();
    expect(all('claimRateAmount')).toHaveLength(2);
    // The second rate is ticked with an empty amount, which reads as 0, so the step must not go on
    // yet.
    page.continue();
    expect(goTo).not.toHaveBeenCalled();
    page.setValue(1, '10');
    // Unticking changes only the selected flag, so "49,90" is still there after ticking again and
    // is sent as "49.9".
    page.setSelected(0, false);
    page.setSelected(0, true);
    page.continue();
    expect(form.getData().rates).toEqual([
      { rateId: 51, rateUserEntryValue: '49.9' },
      { rateId: 52, rateUserEntryValue: '10' },
    ]);
    expect(goTo).toHaveBeenCalledWith('/claim/step/select-vouchers');
  });

  // Each row: what the member types or pastes into the field, what it then shows, the amount sent (none: no way on).
  it.each<[string, string, string, string | undefined]>([
    ['typed', '12,50', '12,50', '12.5'],
    ['typed', '12.5', '12,5', '12.5'],
    ['typed', '1.000', '1,00', '1'],
    ['typed', '10,555', '10,55', '10.55'],
    ['typed', '12a', '12', '12'],
    ['pasted', '1.000,50', '', undefined],
  ])('%s %j shows %j and sends %j', async (how, text, shown, sent) => {
    // Two rates, because a single one would come ticked. Ticking only the second leaves exactly
    // one field on the page, and its rate is the first one sent.
    const { fixture, page, form } = setUp({ data: { rates: [{ rateId: 51 }, { rateId: 52 }] } });
    page.setSelected(1, true);
    const { native, enter } = await amountField(fixture);
    if (how === 'pasted') {
      // A paste arrives as one change and is refused as a whole, so the field stays empty and
      // nothing is sent.
      await enter(text, 'insertFromPaste');
    } else {
      for (const key of text) {
        // Each key is added to what the field shows now, so refused characters drop out. For
        // "1.000" the point turns into a comma, the third zero is refused, and "1,00" is left,
        // sent as "1".
        await enter(native.value + key, 'insertText');
      }
    }
    expect(native.value).toBe(shown);
    page.continue();
    expect(form.getData().rates?.[0]?.rateUserEntryValue).toBe(sent);
  });

  it('a field ticked again keeps its amount when a change is refused', async () => {
    const { fixture, page, form } = setUp({ data: { rates: [{ rateId: 51 }, { rateId: 52 }] } });
    page.setSelected(0, true);
    let { native, enter } = await amountField(fixture);
    await enter('12,50', 'insertFromPaste');
    page.setSelected(0, false);
    await fixture.whenStable();
    page.setSelected(0, true);
    // Ticking again draws a new field, so the input and helper from the first one no longer apply.
    ({ native, enter } = await amountField(fixture));
    expect(native.value).toBe('12,50');
    // A third decimal is refused, and the field must fall back to the kept "12,50". A newly drawn
    // field knows that amount only because the page hands it over.
    await enter('12,505', 'insertText');
    expect(native.value).toBe('12,50');
    page.continue();
    expect(form.getData().rates).toEqual([{ rateId: 51, rateUserEntryValue: '12.5' }]);
  });

  it.each<[string, ApiResponse, string]>([
    ['no rates', { data: { rates: [] } }, 'Keine Cashback-Rate verfügbar'],
    ['no list', { data: {} }, 'Keine Cashback-Rate verfügbar'],
    ['a failure without a message', { error: { code: 500 } }, 'Etwas lief schief!'],
  ])('%s: the error block, and no way on', (_name, answer, message) => {
    const { page, all, goTo } = setUp(answer);
    expect(all('claimRatesError')[0].textContent?.trim()).toBe(message);
    // Without rates nothing can be ticked, so continue must return before it navigates.
    page.continue();
    expect(goTo).not.toHaveBeenCalled();
  });
});
