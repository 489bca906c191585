/*
 * Runs the bitcoin summary page against the real payout reducers and effects, with the services,
 * the alert and the router replaced by stubs. A test therefore sees requests, store and signals
 * work together. `setUp` puts the amount into the query, can load another method's information
 * first, and collects each submitted body in `posts`. Its `confirm` plays the member's tap on the
 * alert.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { of } from 'rxjs';
import { ApiResponse } from '../../../../../api/api-response';
import { AppRouterService } from '../../../../../services/navigation/app-router.service';
import { PayoutInfo, PayoutRequest, PayoutSummary } from '../../../../../services/payout/payout.model';
import { ActivitiesPayoutsService } from '../../../../../services/activities/activities-payouts.service';
import { PayoutService } from '../../../../../services/payout/payout.service';
import { PayoutInfoEffects } from '../../../../../stores/payout/payout-info.effects';
import { PayoutSubmitEffects } from '../../../../../stores/payout/payout-submit.effects';
import { PayoutSummaryEffects } from '../../../../../stores/payout/payout-summary.effects';
import { PAYOUT_STORE_KEY, payoutInfoRequest } from '../../../../../stores/payout/payout.actions';
import {
  PAYOUT_INFO_FEATURE_KEY,
  PAYOUT_SUBMIT_FEATURE_KEY,
  PAYOUT_SUMMARY_FEATURE_KEY,
  payoutInfoReducer,
  payoutSubmitReducer,
  payoutSummaryReducer,
} from '../../../../../stores/payout/payout.reducer';
import { configureKitTest } from '../../../../../testing/kit-test-providers';
import { PayoutBitcoinSummaryPage } from './payout-bitcoin-summary.page';

const envelope = (data: unknown) => ({ data, result: 'success', message: data }) as ApiResponse;
/**
 * The two methods differ in fee and rate, 9 and 1 against 1.5 and 58000, so a figure taken from
 * the wrong one fails the assertions.
 */
const INFO: Record<string, Partial<PayoutInfo>> = {
  sepa: { data: [], balance: 48.9, min: 10, feeDetails: [{ currency: 'EUR', value: 9 }], currencyRate: 1 },
  bitcoin: { data: [], balance: 48.9, min: 20, feeDetails: [{ currency: 'EUR', value: 1.5 }], currencyRate: 58000 },
};
/**
 * The figures fit together: 48.9 − 24.99 leaves 23.91, and the fee of 1.5 euros at 58000 is
 * 0.00002586 bitcoins, rounded to eight decimals.
 */
const SUMMARY: Partial<PayoutSummary> = {
  youGet: { value: 0.00040517 },
  // The server's figure may differ from the query's: the confirmed one is sent.
  amount: 24.99,
  fee: 1.5,
  balance_after: 23.91,
  feeDetails: [{ currency: 'BTC', value: 0.00002586 }],
  data: [{ label: 'Wallet', content: 'bc1q…' }],
};

function setUp(query: string | null, before?: 'sepa') {
  const posts: PayoutRequest[] = [];
  const service = {
    getPayoutInfo: vi.fn((id: string) => of(envelope(INFO[id]))),
    getPayoutSummary: vi.fn(() => of(envelope(SUMMARY))),
    submitPayout: vi.fn((body: PayoutRequest) => {
      posts.push(body);
      return of(envelope(true));
    }),
  };
  // Does nothing until the alert has been created and its confirming handler is known.
  let send: () => void = () => undefined;
  const alertController = {
    create: vi.fn(async (options: { buttons: { role?: string; handler?: () => void }[] }) => {
      // The button that is not the cancel one confirms. Its handler is kept instead of run, so the
      // test decides when the member taps.
      send = options.buttons.find((button) => button.role !== 'cancel')!.handler!;
      return {
        present: async () => undefined,
        // Never settles, so the stub reports no dismissal and only the kept handler moves the
        // payout on.
        onDidDismiss: () => new Promise(() => undefined),
        dismiss: async () => true,
      };
    }),
  };
  // Only the class is under test: with an empty template and no imports, no child component has to
  // be set up. The override has to be in place before the component is created.
  TestBed.overrideComponent(PayoutBitcoinSummaryPage, {
    set: { template: '', templateUrl: undefined, styleUrl: undefined, styleUrls: [], imports: [] },
  });
  configureKitTest([
    provideStore({
      [PAYOUT_INFO_FEATURE_KEY]: payoutInfoReducer,
      [PAYOUT_SUMMARY_FEATURE_KEY]: payoutSummaryReducer,
      [PAYOUT_SUBMIT_FEATURE_KEY]: payoutSubmitReducer,
    }),
    provideEffects([PayoutInfoEffects, PayoutSummaryEffects, PayoutSubmitEffects]),
    { provide: PayoutService, useValue: service },
    // The history read before each send: empty, so nothing was booked before.
    { provide: ActivitiesPayoutsService, useValue: { get: () => of(envelope([])) } },
    { provide: AlertController, useValue: alertController },
    { provide: AppRouterService, useValue: { goTo: vi.fn(async () => true) } },
    { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: new Map([['amount', query]]) } } },
  ]);
  const store = TestBed.inject(Store);
  // Done before the page is created, so that its constructor finds the other method's information
  // under the same store key.
  if (before) {
    store.dispatch(new payoutInfoRequest.Get({ storeKey: PAYOUT_STORE_KEY }, { params: { id: before } }));
  }
  const page = TestBed.createComponent(PayoutBitcoinSummaryPage).componentInstance;
  return {
    page,
    service,
    posts,
    confirm: async () => {
      page.showConfirm();
      // `showConfirm` returns no promise, so the test waits until the alert is asked for. `send`
      // is set within that same call and is ready by then.
      await vi.waitFor(() => expect(alertController.create).toHaveBeenCalled());
      send();
    },
  };
}

describe('payout-bitcoin-summary', () => {
  it("never takes another method's rate and fee: it asks bitcoin's and shows the server's figures", async () => {
    const { page, service } = setUp('25', 'sepa');
    // The first call is the one `setUp` makes; the second shows that the page did not settle for
    // the entry it found.
    expect(service.getPayoutInfo.mock.calls.map(([id]) => id)).toEqual(['sepa', 'bitcoin']);
    expect(service.getPayoutSummary).toHaveBeenCalledWith({ method: 'bitcoin', amount: 25 });
    await vi.waitFor(() => expect(page.payoutInfo()?.currencyRate).toBe(58000));
    expect(page.fee()).toBe(1.5);
    expect(page.feeAsBitcoin()).toBe(0.00002586);
    // 24.99 − 1.5: the server's amount counts. The 25 from the query would give 23.5.
    expect(page.forCashback()).toBe(23.49);
    expect(page.bitcoinAmount()).toBe(24.99 / 58000);
    expect(page.showFee()).toBe(true);
  });

  it('sends the amount the member confirmed, once', async () => {
    const { posts, confirm } = setUp('25');
    await confirm();
    // Comparing the whole array shows both that the server's 24.99 is sent instead of the query's
    // 25 and that there is no second submission.
    expect(posts).toEqual([{ amount: 24.99, method: 'bitcoin' }]);
  });

  // Covers text, a negative number, an empty and a missing value, and overflow: 1e400 is Infinity
  // as a JavaScript number.
  it.each(['abc', '-5', '1e400', '', null])('a query amount %j asks nothing and sends nothing', async (query) => {
    const { page, service, posts } = setUp(query);
    expect(service.getPayoutSummary).not.toHaveBeenCalled();
    page.showConfirm();
    await Promise.resolve();
    // No summary ever arrives in these cases, so the page stays in its loading state.
    expect(page.isLoading()).toBe(true);
    expect(posts).toEqual([]);
  });
});
