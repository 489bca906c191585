import { TestBed } from '@angular/core/testing';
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

describe('claim-step-select-rates', () => {
  it('labels without tags; a ticked rate shows its amount field; an unticked amount is kept', () => {
    const rates = [
      { rateId: 51, amount: 5, sign: '%', text: 'auf <b>Mode</b>' },
      { rateId: 52, amount: '2,5', sign: '%', text: 'Technik' },
    ];
    const { fixture, page, form, all, goTo } = setUp({ data: { rates } });
    expect(all('claimRate')[0].textContent).toContain('5% auf  Mode ');
    expect(all('claimRateAmount')).toHaveLength(0);
    page.setSelected(0, true);
    page.setValue(0, '49,90');
    page.setSelected(1, true);
    fixture.detectChanges();
    expect(all('claimRateAmount')).toHaveLength(2);
    page.continue();
    expect(goTo).not.toHaveBeenCalled();
    page.setValue(1, '10');
    page.setSelected(0, false);
    page.setSelected(0, true);
    page.continue();
    expect(form.getData().rates).toEqual([
      { rateId: 51, rateUserEntryValue: '49.9' },
      { rateId: 52, rateUserEntryValue: '10' },
    ]);
    expect(goTo).toHaveBeenCalledWith('/claim/step/select-vouchers');
  });

  it.each<[string, ApiResponse, string]>([
    ['no rates', { data: { rates: [] } }, 'Keine Cashback-Rate verfügbar'],
    ['no list', { data: {} }, 'Keine Cashback-Rate verfügbar'],
    ['a failure without a message', { error: { code: 500 } }, 'Etwas lief schief!'],
  ])('%s: the error block, and no way on', (_name, answer, message) => {
    const { page, all, goTo } = setUp(answer);
    expect(all('claimRatesError')[0].textContent?.trim()).toBe(message);
    page.continue();
    expect(goTo).not.toHaveBeenCalled();
  });
});
