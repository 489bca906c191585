/*
 * Checks what the voucher and Amazon summary pages ask the server for and what they pass on to the
 * security check. `setUp` creates either page for a given query, with the summary reducer and
 * effects in place and the service and the router replaced by mocks. The service answers
 * synchronously, so the tests can read the signals and go on right after creation. Templates are
 * emptied; only the classes are tested.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';
import { of } from 'rxjs';
import { ApiResponse } from '../../../../../api/api-response';
import { AppRouterService } from '../../../../../services/navigation/app-router.service';
import { PayoutSummary } from '../../../../../services/payout/payout.model';
import { PayoutService } from '../../../../../services/payout/payout.service';
import { PayoutSummaryEffects } from '../../../../../stores/payout/payout-summary.effects';
import {
  PAYOUT_SUMMARY_FEATURE_KEY,
  PAYOUT_VOUCHER_LIST_FEATURE_KEY,
  payoutSummaryReducer,
  payoutVoucherListReducer,
} from '../../../../../stores/payout/payout.reducer';
import { configureKitTest } from '../../../../../testing/kit-test-providers';
import { PayoutAmazonSummaryPage } from '../amazon/payout-amazon-summary.page';
import { PayoutVoucherSummaryPage } from './payout-voucher-summary.page';

/**
 * The payload sits in both `data` and `message`, as in a successful response.
 */
const envelope = (data: unknown) => ({ data, result: 'success', message: data }) as ApiResponse;
// The server's figure differs from the query's: the one shown is the one confirmed.
const SUMMARY: Partial<PayoutSummary> = {
  data: [
    { label: 'E-Mail', content: 'max@example.com' },
    { label: 'Zweite', content: 'Zeile' },
  ],
  youGet: { value: 25 },
  amount: 24.5,
  fee: 0,
  balance_after: 24.4,
  securityCheck: true,
};

/**
 * The query has to be given up front, because the pages read it from the snapshot while they are
 * being created.
 */
function setUp<P>(page: Type<P>, query: Record<string, string>) {
  const service = { getPayoutSummary: vi.fn(() => of(envelope(SUMMARY))) };
  const appRouter = { goTo: vi.fn(async () => true) };
  // Goes before the providers and the creation, as a component can no longer be overridden once
  // the TestBed is in use.
  TestBed.overrideComponent(page, {
    set: { template: '', templateUrl: undefined, styleUrl: undefined, styleUrls: [], imports: [] },
  });
  // The voucher list has its reducer but no effect, so no provider is ever loaded here.
  // `convertToParamMap` gives null for a missing key as the router does, which the queries without
  // an id rely on.
  configureKitTest([
    provideStore({
      [PAYOUT_SUMMARY_FEATURE_KEY]: payoutSummaryReducer,
      [PAYOUT_VOUCHER_LIST_FEATURE_KEY]: payoutVoucherListReducer,
    }),
    provideEffects([PayoutSummaryEffects]),
    { provide: PayoutService, useValue: service },
    { provide: AppRouterService, useValue: appRouter },
    { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
  ]);
  return { instance: TestBed.createComponent(page).componentInstance, service, appRouter };
}

describe('voucher summaries', () => {
  it('asks for the voucher, shows the first line and goes on with the shown amount and the asked provider', () => {
    // Asked with 25, answered with 24.5: the two differ so that the last expectation shows which
    // one travels on.
    const { instance, service, appRouter } = setUp(PayoutVoucherSummaryPage, { voucherProviderId: '7', amount: '25' });
    // The query's strings have become numbers by now.
    expect(service.getPayoutSummary).toHaveBeenCalledWith({ method: 'voucher', amount: 25, voucherProviderId: 7 });
    // Only the first of the two data lines is kept.
    expect(instance.emailOrAddressData()).toEqual([{ label: 'E-Mail', content: 'max@example.com' }]);
    expect([instance.isShellVoucher, instance.editUrl]).toEqual([false, '/main/profile/profile-user-general']);
    instance.goSecurityCheck();
    // The navigation turns the values back into strings: 24.5 from the server, 7 from the query,
    // and the flag because the summary sets `securityCheck`.
    expect(appRouter.goTo).toHaveBeenCalledWith('/main/profile/payout/voucher/security-check', {
      queryParams: { securityCheck: 'true', voucherProviderId: '7', amount: '24.5' },
    });
  });

  it('the Shell card leads to the postal address', () => {
    // Provider 36 is the one the page treats as the Shell voucher.
    const { instance } = setUp(PayoutVoucherSummaryPage, { voucherProviderId: '36', amount: '20' });
    expect([instance.isShellVoucher, instance.editUrl]).toEqual([true, '/main/profile/profile-user-details']);
  });

  // An id that is no number, a fractional id, a missing id and an amount that is no number: one
  // bad value is enough to stop the request.
  it.each<Record<string, string>>([
    { voucherProviderId: 'abc', amount: '25' },
    { voucherProviderId: '7.5', amount: '25' },
    { amount: '25' },
    { voucherProviderId: '7', amount: 'abc' },
  ])('a query %j asks nothing and keeps the placeholders', (query) => {
    const { instance, service } = setUp(PayoutVoucherSummaryPage, query);
    expect(service.getPayoutSummary).not.toHaveBeenCalled();
    // With no request there is no summary, so the loading state remains.
    expect(instance.isLoading()).toBe(true);
  });

  it('Amazon takes provider 1 when the query names none', () => {
    const { instance, service, appRouter } = setUp(PayoutAmazonSummaryPage, { amount: '20.1' });
    // The id 1 is a default of the Amazon page; the voucher page asks nothing without an id, as
    // the case above shows.
    expect(service.getPayoutSummary).toHaveBeenCalledWith({ amount: 20.1, method: 'amazon', voucherProviderId: 1 });
    instance.goSecurityCheck();
    // The same summary has `securityCheck` set, yet the Amazon page does not pass it on.
    expect(appRouter.goTo).toHaveBeenCalledWith('/main/profile/payout/amazon/security-check', {
      queryParams: { amount: '24.5', voucherProviderId: '1' },
    });
  });
});
