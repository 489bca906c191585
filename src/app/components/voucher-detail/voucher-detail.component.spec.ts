/*
 * Runs the voucher sheet's class against the store's own reducer and effects, with only the payout
 * service, the modal and the router replaced. The request counts therefore cover the whole path
 * from a dispatched action to the service call. Each test queues the service's answers through
 * `setUp` and opens as many sheets as it needs over the same store.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { Subject, of } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { VoucherProvider } from '../../services/payout/payout.model';
import { PayoutService } from '../../services/payout/payout.service';
import { ModalService } from '../../services/ui/modal.service';
import { PayoutVoucherListEffects } from '../../stores/payout/payout-voucher-list.effects';
import { PAYOUT_STORE_KEY, payoutVoucherListRequest } from '../../stores/payout/payout.actions';
import { PAYOUT_VOUCHER_LIST_FEATURE_KEY, payoutVoucherListReducer } from '../../stores/payout/payout.reducer';
import { configureKitTest } from '../../testing/kit-test-providers';
import { VoucherDetailComponent } from './voucher-detail.component';

/**
 * The list sits under both `data` and `message`; the sheet reads it from `data` of the stored
 * body.
 */
const envelope = (data: unknown) => ({ data, result: 'success', message: data }) as ApiResponse;
const failure = { result: 'error', error: { code: 500 }, message: [] } as unknown as ApiResponse;
/**
 * Provider 36 is disabled, and the first test expects the sheet to show it all the same.
 */
const PROVIDERS = [
  { id: 7, name: 'Modehaus Nord', subtitle: 'Mode', userCost: 25, disabled: false, vouchers: [] },
  { id: 36, name: 'Shell', subtitle: 'Tanken', userCost: 20, disabled: true, vouchers: [] },
] as VoucherProvider[];

function setUp(answers: ApiResponse[]) {
  const answer$ = new Subject<ApiResponse>();
  // Each call uses up the next queued answer. Once the queue is empty the Subject is returned,
  // which stays open until a test pushes a value, so `setUp([])` gives a load that is still under
  // way.
  const service = { getPayoutVoucherList: vi.fn(() => (answers.length ? of(answers.shift()!) : answer$)) };
  const modalService = { close: vi.fn(async () => undefined) };
  const appRouter = { goTo: vi.fn(async () => true) };
  // With an empty template no child component is needed; the tests read the signal and call the
  // method directly.
  TestBed.overrideComponent(VoucherDetailComponent, { set: { template: '', imports: [] } });
  configureKitTest([
    provideStore({ [PAYOUT_VOUCHER_LIST_FEATURE_KEY]: payoutVoucherListReducer }),
    provideEffects([PayoutVoucherListEffects]),
    { provide: PayoutService, useValue: service },
    { provide: ModalService, useValue: modalService },
    { provide: AppRouterService, useValue: appRouter },
  ]);
  const store = TestBed.inject(Store);
  // Sets the id after the constructor has run, as Angular does with inputs, so the sheet has
  // already subscribed, and perhaps sent its request, without knowing the id.
  const open = (id: unknown) => {
    const fixture = TestBed.createComponent(VoucherDetailComponent);
    fixture.componentInstance.payoutVoucherId = id;
    return fixture.componentInstance;
  };
  return { store, service, modalService, appRouter, open, answer$ };
}

describe('voucher-detail', () => {
  it('loads the list itself when none was asked for, then shows the provider of that number only', async () => {
    const { service, open } = setUp([envelope(PROVIDERS), envelope(PROVIDERS)]);
    const detail = open(36);
    expect(service.getPayoutVoucherList).toHaveBeenCalledTimes(1);
    // Not looked at: the summary decides.
    await vi.waitFor(() => expect(detail.payoutVoucher()?.name).toBe('Shell'));
    // The text '36' is not the number 36, so nothing is found although the list is loaded. The
    // count stays at 1 because this second sheet finds the list in the store.
    expect(open('36').payoutVoucher()).toBeNull();
    expect(service.getPayoutVoucherList).toHaveBeenCalledTimes(1);
  });

  it('over a list that failed or was reset it starts one load of its own', async () => {
    const { store, service, open } = setUp([failure, failure]);
    store.dispatch(new payoutVoucherListRequest.Get({ storeKey: PAYOUT_STORE_KEY }));
    expect(service.getPayoutVoucherList).toHaveBeenCalledTimes(1);
    // The failed entry is neither loaded nor pending, so the new sheet dispatches once more and
    // uses the second queued failure.
    const detail = open(7);
    // Its own load fails too: placeholders, and no loop of requests.
    expect(service.getPayoutVoucherList).toHaveBeenCalledTimes(2);
    expect(detail.payoutVoucher()).toBeNull();

    store.dispatch(new payoutVoucherListRequest.Reset({ storeKey: PAYOUT_STORE_KEY }));
    // The earlier sheet is still subscribed but has spent its one request, so the third call comes
    // from this new instance.
    open(7);
    expect(service.getPayoutVoucherList).toHaveBeenCalledTimes(3);
  });

  it('waits for a load under way instead of starting another', () => {
    const { store, service, open, answer$ } = setUp([]);
    store.dispatch(new payoutVoucherListRequest.Get({ storeKey: PAYOUT_STORE_KEY }));
    const detail = open(7);
    expect(service.getPayoutVoucherList).toHaveBeenCalledTimes(1);
    // The sheet got its id before the list came, so here it is the store subscription that fills
    // in the provider.
    answer$.next(envelope(PROVIDERS));
    expect(detail.payoutVoucher()?.id).toBe(7);
  });

  it('"Weiter" closes the sheet and opens the summary for the price, as text', async () => {
    const { open, modalService, appRouter } = setUp([envelope(PROVIDERS)]);
    const detail = open(7);
    await vi.waitFor(() => expect(detail.payoutVoucher()).not.toBeNull());
    detail.goSummaryPage();
    expect(modalService.close).toHaveBeenCalledWith();
    // Provider 7 costs 25, and both numbers arrive as strings.
    expect(appRouter.goTo).toHaveBeenCalledWith('/main/profile/payout/voucher/summary', {
      queryParams: { voucherProviderId: '7', amount: '25' },
    });
  });
});
