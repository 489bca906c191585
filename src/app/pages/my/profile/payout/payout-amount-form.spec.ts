/*
 * Runs the amount form against the real reducer and effects, with only the payout service
 * replaced. Creating the form dispatches the request, the stub answers at once, and the body
 * returns through the store into the form's signals, which the cases then read before and after
 * paying out the whole balance.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';
import { of } from 'rxjs';
import { ApiResponse } from '../../../../api/api-response';
import { PayoutMethod } from '../../../../enums/payout-method.enum';
import { PayoutService } from '../../../../services/payout/payout.service';
import { PayoutInfoEffects } from '../../../../stores/payout/payout-info.effects';
import { PAYOUT_INFO_FEATURE_KEY, payoutInfoReducer } from '../../../../stores/payout/payout.reducer';
import { configureKitTest } from '../../../../testing/kit-test-providers';
import { PayoutAmountForm } from './payout-amount-form';

/** An amount page's form over the real store and information effects, the portal answering `balance`. */
function formWith(balance: unknown): PayoutAmountForm {
  const body = { data: [], balance, min: 10, feeDetails: [] };
  configureKitTest([
    provideStore({ [PAYOUT_INFO_FEATURE_KEY]: payoutInfoReducer }),
    provideEffects([PayoutInfoEffects]),
    {
      provide: PayoutService,
      useValue: { getPayoutInfo: () => of({ data: body, result: 'success', message: body } as ApiResponse) },
    },
  ]);
  // The form's constructor calls inject, which throws outside an injection context.
  return TestBed.runInInjectionContext(() => new PayoutAmountForm(PayoutMethod.SEPA));
}

describe('PayoutAmountForm', () => {
  // Columns: the balance sent, the pay-all offer, and the amount after pressing it.
  it.each<[unknown, number | null, number]>([
    [48.9, 48.9, 48.9],
    ['48.90', 48.9, 48.9],
    // Nothing to pay out: the amount stays as it was, never below 0.
    [-5, null, 0],
    [0, null, 0],
    ['48,90', null, 0],
    ['NaN', null, 0],
    [null, null, 0],
    [1e21, null, 0],
  ])('a balance of %j offers %j; "Alles auszahlen" leaves %j', (balance, offered, amount) => {
    const form = formWith(balance);
    // Holds without waiting because `of` emits synchronously.
    expect(form.isLoading()).toBe(false);
    expect(form.payAllAmount()).toBe(offered);
    form.payAll();
    expect(form.amount()).toBe(amount);
    // An offer of 48.9 lies above the minimum of 10; without an offer the amount stays 0, below
    // it.
    expect(form.check().isValid).toBe(offered !== null);
  });
});
