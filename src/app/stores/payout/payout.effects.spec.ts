/*
 * Tests the payout effects and the address of the done page without a server. Service calls stay
 * open until the test answers them through `answers`, which makes the order of requests and
 * replies part of each case. Actions that the effects emit are collected but not fed back, so a
 * test that wants the follow-up of an answer, such as a toast or a navigation, dispatches it
 * itself. The largest part covers the submission: reading the history, sending, and deciding the
 * outcome when the answer is lost.
 */
import { Type } from '@angular/core';
import { Action } from '@ngrx/store';
import { ApiResponse } from '../../api/api-response';
import { PayoutMethod } from '../../enums/payout-method.enum';
import { ActivitiesPayoutsService } from '../../services/activities/activities-payouts.service';
import { Payout } from '../../services/activities/payouts.model';
import { PayoutRequest } from '../../services/payout/payout.model';
import { PayoutService } from '../../services/payout/payout.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { effectsHarness } from '../../testing/effects-harness';
import { LogoutAction } from '../auth/auth.actions';
import { RequestAction } from '../request/request-action';
import {
  PAYOUT_STORE_KEY,
  payoutInfoRequest,
  payoutListRequest,
  payoutSubmitRequest,
  payoutSummaryRequest,
  payoutVoucherListRequest,
} from './payout.actions';
import { payoutDoneUrl } from './payout-done-url';
import { PayoutInfoEffects } from './payout-info.effects';
import { PayoutListEffects } from './payout-list.effects';
import { PayoutSubmitEffects } from './payout-submit.effects';
import { PayoutSummaryEffects } from './payout-summary.effects';
import { PayoutVoucherListEffects } from './payout-voucher-list.effects';

/**
 * Widens the payload so that one list can hold request answers, toasts and user reloads.
 */
type Emitted = RequestAction & { payload?: { message?: unknown; params?: unknown; type?: string } };
type SubmitGet = InstanceType<typeof payoutSubmitRequest.Get>;

const meta = { storeKey: PAYOUT_STORE_KEY };
/**
 * The body stands in both fields because the legacy format carries it as `message`, which is the
 * one the success actions pass on.
 */
const legacyOk = (message: unknown): ApiResponse => ({ result: 'success', data: message, message });
/**
 * The first text is also the `error.message`. The two differ in use: the submission shows that
 * single text, the information toast shows the whole `message` list.
 */
const legacyErr = (...texts: string[]): ApiResponse => ({
  result: 'error',
  error: { message: texts[0] },
  message: texts,
});

/** An effects class whose service calls wait for the answers the test gives (`answers`, one per call). */
function setUp<T extends Record<keyof T, object>>(type: Type<T>) {
  // Arguments by method name, one entry per call. A method that was not called has no key at all,
  // so tests check for undefined rather than for an empty list.
  const calls: Record<string, unknown[][]> = {};
  const router = { goTo: vi.fn(() => Promise.resolve(true)) };
  const harness = effectsHarness<T, Emitted>(type, (answer) => {
    // The payout service and the history share one queue of answers, numbered by call order across
    // both. For a submission, 0 is the history before the send, 1 the payout itself and 2 the
    // history read after a lost answer.
    const call =
      (name: string) =>
      (...args: unknown[]) => {
        (calls[name] ??= []).push(args);
        return answer();
      };
    const service = Object.fromEntries(
      ['getPayoutList', 'getPayoutInfo', 'getPayoutSummary', 'submitPayout', 'getPayoutVoucherList'].map((name) => [
        name,
        call(name),
      ]),
    );
    return [
      { provide: PayoutService, useValue: service },
      { provide: ActivitiesPayoutsService, useValue: { get: call('getHistory') } },
      { provide: AppRouterService, useValue: router },
    ];
  });
  // A function, so that it reads the emitted actions at the moment of the check and not at set-up.
  const types = () => harness.emitted.map((action) => action.type);
  return { ...harness, calls, router, types };
}

type Submitting = ReturnType<typeof setUp<PayoutSubmitEffects>>;

describe('payout effects', () => {
  it.each<[string, Type<object>, string]>([
    ['list', PayoutListEffects, 'RESET_PAYOUT_LIST'],
    ['information', PayoutInfoEffects, 'RESET_PAYOUT_INFO'],
    ['summary', PayoutSummaryEffects, 'RESET_PAYOUT_SUMMARY'],
    ['voucher list', PayoutVoucherListEffects, 'RESET_PAYOUT_VOUCHER_LIST'],
  ])('a sign-out resets the %s entry', (_name, type, reset) => {
    // The table mixes several effects classes, which `setUp` cannot infer one type for, hence the
    // cast.
    const { dispatch, emitted } = setUp(type as Type<Record<string, object>>);
    dispatch(new LogoutAction());
    expect(emitted).toEqual([expect.objectContaining({ type: reset, meta: expect.objectContaining(meta) })]);
  });

  describe('list', () => {
    // The third case has a body but no `result`: by the legacy test that is a failure, and with no
    // text of its own it gets the default message.
    it.each([
      ['success', legacyOk({ amount: 5 }), 'GET_PAYOUT_LIST_OK', { amount: 5 }],
      ['failure', legacyErr('kaputt'), 'GET_PAYOUT_LIST_ERR', ['kaputt']],
      ['a body without `result`', { data: { amount: 5 } }, 'GET_PAYOUT_LIST_ERR', ['Etwas lief schief!']],
    ])('answers a %s by the legacy test', (_name, answer, type, message) => {
      const { dispatch, answers, emitted } = setUp(PayoutListEffects);
      const request = new payoutListRequest.Get(meta);
      dispatch(request);
      answers[0].next(answer);
      expect(emitted).toEqual([{ type, meta: request.meta, payload: { message } }]);
    });

    it('a newer request abandons the running one, whose answer is never acted on', () => {
      const { dispatch, answers, emitted } = setUp(PayoutListEffects);
      dispatch(new payoutListRequest.Get(meta));
      const second = new payoutListRequest.Get(meta);
      dispatch(second);
      // The first request was unsubscribed by the second dispatch, so this late answer must leave
      // no trace in `emitted`.
      answers[0].next(legacyOk({ amount: 1 }));
      answers[1].next(legacyOk({ amount: 2 }));
      expect(emitted).toEqual([expect.objectContaining({ meta: second.meta, payload: { message: { amount: 2 } } })]);
    });
  });

  describe('information', () => {
    it('asks for the method of the params, side by side, and answers with the params', () => {
      const { dispatch, answers, emitted, calls } = setUp(PayoutInfoEffects);
      dispatch(
        new payoutInfoRequest.Get(meta, { params: { id: PayoutMethod.SEPA } }),
        new payoutInfoRequest.Get(meta, { params: { id: PayoutMethod.PAYPAL } }),
      );
      // Answered in reverse to show that neither request cancels or delays the other, and that
      // each answer carries the params of its own request.
      answers[1].next(legacyOk({ balance: 2 }));
      answers[0].next(legacyOk({ balance: 1 }));
      expect(calls['getPayoutInfo']).toEqual([['sepa'], ['paypal']]);
      expect(emitted.map((action) => action.payload)).toEqual([
        { params: { id: 'paypal' }, message: { balance: 2 } },
        { params: { id: 'sepa' }, message: { balance: 1 } },
      ]);
    });

    it('a failure with two messages shows one toast with them on two lines', () => {
      const { dispatch, answers, emitted } = setUp(PayoutInfoEffects);
      dispatch(new payoutInfoRequest.Get(meta, { params: { id: 'sepa' } }));
      answers[0].next(legacyErr('Erste Zeile', 'Zweite Zeile'));
      // Hands the failure back as the store would; the toast effect listens to the error action,
      // not to the request.
      dispatch(emitted[0] as Action);
      expect(emitted.map((action) => action.type)).toEqual(['GET_PAYOUT_INFO_ERR', 'TOAST']);
      expect(emitted[1].payload).toEqual({ type: 'error', message: 'Erste Zeile\nZweite Zeile' });
    });
  });

  it('the summary sends its params as the body and shows no toast when it fails', () => {
    const { dispatch, answers, emitted, calls } = setUp(PayoutSummaryEffects);
    const params = { method: PayoutMethod.VOUCHER, amount: 15, voucherProviderId: 7 };
    dispatch(new payoutSummaryRequest.Get(meta, { params }));
    answers[0].next(legacyErr('nein'));
    expect(calls['getPayoutSummary']).toEqual([[params]]);
    expect(emitted).toEqual([expect.objectContaining({ type: 'GET_PAYOUT_SUMMARY_ERR' })]);
  });

  // The empty list matters most here: it has to arrive as an object with an empty `data`, not as a
  // bare empty array.
  it.each([
    ['a list', legacyOk([{ id: 1 }]), 'GET_PAYOUT_VOUCHER_LIST_OK', { data: [{ id: 1 }] }],
    ['an empty list', legacyOk([]), 'GET_PAYOUT_VOUCHER_LIST_OK', { data: [] }],
    ['a failure', legacyErr('weg'), 'GET_PAYOUT_VOUCHER_LIST_ERR', ['weg']],
  ])('the voucher list wraps %s as the body', (_name, answer, type, message) => {
    const { dispatch, answers, emitted } = setUp(PayoutVoucherListEffects);
    dispatch(new payoutVoucherListRequest.Get(meta));
    answers[0].next(answer);
    expect(emitted).toEqual([expect.objectContaining({ type, payload: { message } })]);
  });

  describe('submission', () => {
    const sepa: PayoutRequest = { amount: 12.5, method: PayoutMethod.SEPA };
    const page = (...rows: Payout[]): ApiResponse => ({ result: 'success', data: rows, message: rows, total: 1 });
    // The filter both history reads have to use: the first ten payouts with no restriction on
    // method, status or dates.
    const allPayouts = { from: '', itemsCursor: 0, limit: 10, paymentMethod: '0', status: '0', to: '' };

    /** Asks for the payout; the first page of the history, read just before the send, answers `before`. */
    function submit(harness: Submitting, request: SubmitGet, before: ApiResponse = page()) {
      // The order is fixed: the dispatch starts the history read, which creates the newest pending
      // answer, and only the reply to it lets the payout be sent. Afterwards the last answer is
      // the one for the payout.
      harness.dispatch(request);
      harness.answers.at(-1)!.next(before);
      return request;
    }

    it('a success opens the done page behind the no-back stop and reloads the user record', async () => {
      const harness = setUp(PayoutSubmitEffects);
      const { answers, types, router, emitted, calls } = harness;
      const request = submit(harness, new payoutSubmitRequest.Get(meta, { params: sepa }));
      expect(calls['getHistory']).toEqual([[allPayouts]]);
      answers[1].next({ result: 'success', data: { id: 9 }, message: { id: 9 } });
      expect(types()).toEqual(['SUBMIT_PAYOUT_OK']);
      // Still the one read from before the send: an answer that arrived needs no look into the
      // history.
      expect(calls['getHistory']).toHaveLength(1);
      expect(emitted[0]).toEqual({
        type: 'SUBMIT_PAYOUT_OK',
        meta: request.meta,
        payload: { params: sepa, message: { id: 9 } },
      });
      // The harness feeds emitted actions to nobody: hand the answer on as the store would.
      harness.dispatch(emitted[0] as Action);
      // One dispatched success feeds two effects; the navigation emits nothing, so only the user
      // reload shows up in the list.
      expect(types()).toEqual(['SUBMIT_PAYOUT_OK', 'GET_USER']);
      expect(router.goTo).toHaveBeenCalledWith('/no-back-navigation', {
        queryParams: { nextUrl: '/main/profile/payout/sepa/done?amount=12.5', backUrl: '/main/profile' },
      });
    });

    it.each<[string, PayoutRequest, ApiResponse, string[], string[]]>([
      [
        "the server's verdict is shown and nothing is reloaded",
        sepa,
        { result: 'error', error: { code: 400, message: 'Zu wenig Guthaben' }, message: ['Zu wenig Guthaben'] },
        ['Zu wenig Guthaben'],
        ['SUBMIT_PAYOUT_ERR'],
      ],
      [
        'no verdict (no JSON body): the default text, and what bounds a retry loads again',
        sepa,
        { result: 'error', error: { code: 502 } },
        ['Etwas lief schief!'],
        ['SUBMIT_PAYOUT_ERR', 'GET_USER', 'GET_PAYOUT_LIST', 'GET_PAYOUT_INFO'],
      ],
      [
        'no verdict for a method without an amount page: no information is asked',
        { amount: 15, method: PayoutMethod.VOUCHER, voucherProviderId: 7, tan: '', tos: true },
        { result: 'error', error: { code: 0 } },
        ['Etwas lief schief!'],
        ['SUBMIT_PAYOUT_ERR', 'GET_USER', 'GET_PAYOUT_LIST'],
      ],
    ])('a failure: %s', (_name, params, answer, message, expected) => {
      const harness = setUp(PayoutSubmitEffects);
      const { dispatch, answers, types, emitted, router } = harness;
      submit(harness, new payoutSubmitRequest.Get(meta, { params }));
      // None of these errors counts as a lost answer, not even code 0, so the outcome follows at
      // once without a second history read.
      answers[1].next(answer);
      expect(types()).toEqual(expected);
      expect(emitted[0].payload).toEqual({ params, message });
      // SEPA starts on an amount page bounded by the information, so that is loaded again for
      // `sepa`; the voucher method is not among those methods.
      expect(emitted.find((action) => action.type === 'GET_PAYOUT_INFO')?.payload).toEqual(
        expected.includes('GET_PAYOUT_INFO') ? { params: { id: 'sepa' } } : undefined,
      );
      dispatch(emitted[0] as Action);
      // The toast comes last because the error action was dispatched after the reloads had already
      // been emitted.
      expect(emitted.at(-1)).toEqual({ type: 'TOAST', payload: { type: 'error', message: message[0] } });
      expect(router.goTo).not.toHaveBeenCalled();
    });

    describe('an answer lost on the way (no HTTP answer)', () => {
      // An error without a code is what the effects take for a lost answer, unlike the errors with
      // a code above.
      const lost: ApiResponse = { result: 'error', error: {}, message: [undefined] };
      // Asked for at 10:00:00.600 by the phone's clock; the server writes whole seconds in its own local time.
      const requested = new Date(2027, 0, 2, 10, 0, 0, 600).getTime();
      // By default a match for the submitted payout in method and amount, with an id the older row
      // does not have. Each case overrides just what should make it differ.
      const row = (date: string, fields: Payout = {}): Payout => ({
        id: 9001,
        method: 'sepa',
        amount: 12.5,
        date,
        ...fields,
      });
      // The same sequence as for an answer without a verdict: the failure first, then what bounds
      // a new try.
      const failed = ['SUBMIT_PAYOUT_ERR', 'GET_USER', 'GET_PAYOUT_LIST', 'GET_PAYOUT_INFO'];
      // Already in the history before the send: of the same method and amount.
      const older = row('2027-01-02 09:58:00', { id: 5101 });

      /** The payout asked for at `requested`, with `before` as the history read first; its answer is lost. */
      function lose(before: ApiResponse) {
        const harness = setUp(PayoutSubmitEffects);
        // `requested` pins the time of the request; without it the effect would take the current
        // time and the dates in the cases would mean nothing.
        submit(harness, new payoutSubmitRequest.Get({ ...meta, requested }, { params: sepa }), before);
        harness.answers[1].next(lost);
        // The loss alone triggers the second read, with the same filter, so the two pages can be
        // compared.
        expect(harness.calls['getHistory']).toEqual([[allPayouts], [allPayouts]]);
        // The check is part of the submission: a tap meanwhile sends nothing.
        harness.dispatch(new payoutSubmitRequest.Get(meta, { params: sepa }));
        // Nothing may be reported before the second read is answered, neither success nor failure.
        expect(harness.types()).toEqual([]);
        return harness;
      }

      function expectOutcome({ dispatch, emitted, router, calls }: Submitting, expected: string[]) {
        // One send in total: neither the check nor the ignored tap posted the payout again.
        expect(calls['submitPayout']).toEqual([[sepa]]);
        dispatch(emitted[0] as Action);
        expect(router.goTo).toHaveBeenCalledTimes(expected[0] === 'SUBMIT_PAYOUT_OK' ? 1 : 0);
        // After a success the last action is the user reload, which has no payload; after a
        // failure it is the toast with the default text.
        expect(emitted.at(-1)?.payload).toEqual(
          expected[0] === 'SUBMIT_PAYOUT_OK' ? undefined : { type: 'error', message: 'Etwas lief schief!' },
        );
      }

      // What was not in the history before the send is the payout; the phone's clock plays no part.
      it.each<[string, ApiResponse, string[]]>([
        [
          "the phone's clock 2.6 s ahead of the server's",
          page(row('2027-01-02 09:59:58'), older),
          ['SUBMIT_PAYOUT_OK'],
        ],
        [
          "the phone in a zone an hour east of the portal's",
          page(row('2027-01-02 09:00:00'), older),
          ['SUBMIT_PAYOUT_OK'],
        ],
        [
          "the phone's clock behind: the new one, below a newer payout of another method",
          page(row('2027-01-02 10:03:01', { id: 9002, method: 'paypal' }), row('2027-01-02 10:03:00'), older),
          ['SUBMIT_PAYOUT_OK'],
        ],
        [
          "only the older one, dated after the request by a phone's clock behind",
          page({ ...older, date: '2027-01-02 10:01:00' }),
          failed,
        ],
        ['nothing booked', page(older), failed],
        [
          'a new payout of another amount or method only',
          page(
            row('2027-01-02 10:00:05', { amount: 12.49 }),
            row('2027-01-02 10:00:05', { id: 9002, method: 'paypal' }),
            older,
          ),
          failed,
        ],
        ['the history fails after the loss', lost, failed],
      ])('%s', (_name, after, expected) => {
        // The read before the send knows only id 5101. In the first case row 9001 is new and has
        // the right method and amount, so it counts as booked, although its 09:59:58 lies 2.6 s
        // before the request.
        const harness = lose(page(older));
        // Index 2 is the second history read; the tap ignored in `lose` made no call and so took
        // no number.
        harness.answers[2].next(after);
        expect(harness.types()).toEqual(expected);
        expectOutcome(harness, expected);
      });

      // Without the list from before, the server's times are read against the phone's time of the request.
      it.each<[string, ApiResponse, string[]]>([
        ['booked in the same second: the success it was', page(row('2027-01-02 10:00:00')), ['SUBMIT_PAYOUT_OK']],
        [
          'booked later, below other payouts',
          page(row('2027-01-02 10:00:03', { method: 'paypal' }), row('2027-01-02 10:00:02')),
          ['SUBMIT_PAYOUT_OK'],
        ],
        ['nothing booked', page(), failed],
        ['only an older payout of that method and amount', page(row('2027-01-02 09:59:59')), failed],
        [
          'a newer payout of another amount or method only',
          page(row('2027-01-02 10:00:05', { amount: 12.49 }), row('2027-01-02 10:00:05', { method: 'paypal' })),
          failed,
        ],
        ['the history fails as well', { result: 'error', error: {}, message: [undefined] }, failed],
      ])('the history could not be read before the send, still sent: %s', (_name, history, expected) => {
        // The failed first read leaves no ids, so the effect falls back to the time of the
        // request, 10:00:00.600. A row at 10:00:00 must still match, because the server's times
        // have no fraction, while one at 09:59:59 must not.
        const harness = lose({ result: 'error', error: { code: 500 } });
        harness.answers[2].next(history);
        expect(harness.types()).toEqual(expected);
        expectOutcome(harness, expected);
      });

      it("a server's answer, an error too, is taken as it is without asking the history again", () => {
        const harness = setUp(PayoutSubmitEffects);
        submit(harness, new payoutSubmitRequest.Get(meta, { params: sepa }));
        // A code without a text is an answer without a verdict: it fails with the reloads, but the
        // history is not consulted.
        harness.answers[1].next({ result: 'error', error: { code: 500 } });
        expect(harness.types()).toEqual(failed);
        expect(harness.calls['getHistory']).toHaveLength(1);
      });
    });

    it('posts nothing while a submission reads the history or waits for its answer; the running one still ends', () => {
      const harness = setUp(PayoutSubmitEffects);
      const { dispatch, answers, calls, types } = harness;
      dispatch(new payoutSubmitRequest.Get(meta, { params: sepa }));
      // Arrives while the first submission still reads the history, and is dropped, not queued.
      dispatch(new payoutSubmitRequest.Get(meta, { params: { ...sepa, amount: 20 } }));
      // The payout is not sent before the history has answered; only the next line releases it.
      expect(calls['submitPayout']).toBeUndefined();
      answers[0].next(page());
      dispatch(new payoutSubmitRequest.Get(meta, { params: { ...sepa, amount: 20 } }));
      expect(calls['submitPayout']).toEqual([[sepa]]);
      // A refusal with a text ends the submission without reloads, and from here on a new one is
      // accepted.
      answers[1].next(legacyErr('nein'));
      submit(harness, new payoutSubmitRequest.Get(meta, { params: sepa }));
      expect(calls['submitPayout']).toHaveLength(2);
      // One read for each of the two accepted submissions; the two dropped ones did not even ask
      // for the history.
      expect(calls['getHistory']).toHaveLength(2);
      // The second submission is still open, so the one error belongs to the first.
      expect(types()).toEqual(['SUBMIT_PAYOUT_ERR']);
    });
  });
});

describe('payoutDoneUrl', () => {
  it.each<[Partial<PayoutRequest>, string]>([
    [{ method: PayoutMethod.SEPA, amount: 12.5 }, '/main/profile/payout/sepa/done?amount=12.5'],
    [
      { method: PayoutMethod.VOUCHER, amount: 15, voucherProviderId: 7 },
      '/main/profile/payout/voucher/done?amount=15&voucherProviderId=7',
    ],
    [
      { voucherProviderId: 1, method: PayoutMethod.AMAZON, amount: 0.5 },
      '/main/profile/payout/amazon/done?amount=0.5&voucherProviderId=1',
    ],
    [{ method: PayoutMethod.BITCOIN }, '/main/profile/payout/bitcoin/done'],
  ])('%j → %s', (params, url) => {
    // The third case passes the provider before the amount and still gets `amount` first, so the
    // address does not depend on the order of the input's keys. The last has neither value and
    // therefore no query at all.
    expect(payoutDoneUrl(params)).toBe(url);
  });
});
