/*
 * Runs one scenario against both the bitcoin and the Amazon amount page: a payout on its way must
 * block going on, and an error answer must free the page again. A real store holds the info and
 * submit reducers. The method information comes through its effect from a stubbed service, while
 * the submit actions are dispatched by hand.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { of } from 'rxjs';
import { ApiResponse } from '../../../../api/api-response';
import { AppRouterService } from '../../../../services/navigation/app-router.service';
import { PayoutInfo } from '../../../../services/payout/payout.model';
import { PayoutService } from '../../../../services/payout/payout.service';
import { PayoutInfoEffects } from '../../../../stores/payout/payout-info.effects';
import { PAYOUT_STORE_KEY, payoutSubmitRequest } from '../../../../stores/payout/payout.actions';
import {
  PAYOUT_INFO_FEATURE_KEY,
  PAYOUT_SUBMIT_FEATURE_KEY,
  payoutInfoReducer,
  payoutSubmitReducer,
} from '../../../../stores/payout/payout.reducer';
import { configureKitTest } from '../../../../testing/kit-test-providers';
import { PayoutAmazonPage } from './amazon/payout-amazon.page';
import { PayoutBitcoinPage } from './bitcoin/payout-bitcoin.page';
import { PayoutAmountPage } from './payout-amount.page';

/**
 * 25 lies between 10 and 48.9, so the amount itself gives no reason to hold the page.
 */
const INFO: PayoutInfo = { data: [], balance: 48.9, min: 10, feeDetails: [] };

describe.each([
  ['bitcoin', PayoutBitcoinPage],
  ['Amazon', PayoutAmazonPage],
] as [string, Type<PayoutAmountPage>][])('the %s amount page', (_name, pageType) => {
  it('holds "Weiter" and Enter while a payout is on its way, and lets them go on its answer', async () => {
    const goTo = vi.fn(async () => true);
    // With the template emptied and its imports dropped, only the page's class logic runs.
    TestBed.overrideComponent(pageType, {
      set: { template: '', templateUrl: undefined, styleUrl: undefined, imports: [] },
    });
    configureKitTest([
      provideStore({ [PAYOUT_INFO_FEATURE_KEY]: payoutInfoReducer, [PAYOUT_SUBMIT_FEATURE_KEY]: payoutSubmitReducer }),
      provideEffects([PayoutInfoEffects]),
      {
        provide: PayoutService,
        useValue: { getPayoutInfo: () => of({ data: INFO, result: 'success', message: INFO } as ApiResponse) },
      },
      { provide: AppRouterService, useValue: { goTo } },
      { provide: ActivatedRoute, useValue: { queryParamMap: of(new Map()), snapshot: { queryParamMap: new Map() } } },
    ]);
    const page = TestBed.createComponent(pageType).componentInstance;
    const store = TestBed.inject(Store);
    // The bounds reach the page through the store, so the test waits for them: without information
    // `checkAmount` calls no amount valid.
    await vi.waitFor(() => expect(page.form.info()).toEqual(INFO));
    page.form.amount.set(25);
    expect(page.canContinue()).toBe(true);

    const meta = { storeKey: PAYOUT_STORE_KEY };
    // No submit effect is registered here, so this action reaches the reducer but starts no
    // request; the payout stays on its way until the test dispatches an answer.
    store.dispatch(new payoutSubmitRequest.Get(meta, { params: { amount: 25, method: page.form.method } }));
    expect([page.isBusy(), page.canContinue()]).toEqual([true, false]);
    // Called directly, past any disabled button, so the method itself has to refuse.
    page.go();
    expect(goTo).not.toHaveBeenCalled();

    // The amount of 25 was not touched, so the error alone has to bring `canContinue` back to
    // true.
    store.dispatch(new payoutSubmitRequest.Err(meta, { message: ['abgelehnt'] }));
    expect([page.isBusy(), page.canContinue()]).toEqual([false, true]);
    page.go();
    // Exactly one call also shows that the held attempt was not caught up on once the answer came.
    expect(goTo).toHaveBeenCalledTimes(1);
  });
});
