/*
 * Runs the voucher effects against a stubbed service, storage and timer, first for resending the
 * claim mail and its waiting time, then for the wallet. A test dispatches actions, answers the
 * service calls by hand through `answers` and compares what the effects emitted. Timers are fired
 * by hand as well, so no test waits for real time.
 */
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { TimerService } from '../../services/time/timer.service';
import { VouchersService } from '../../services/vouchers/vouchers.service';
import { effectsHarness } from '../../testing/effects-harness';
import {
  ResendVoucherAction,
  ResendVoucherCountdownInitAction,
  ResendVoucherCountdownStartAction,
  ResendVoucherErrAction,
  ResendVoucherOkAction,
} from './voucher-resend.actions';
import {
  ClaimVoucherAction,
  ClaimVoucherOkAction,
  GetMyVouchersAction,
  MarkVoucherAsRedeemedAction,
  MarkVoucherAsRedeemedOkAction,
  RedeemVoucherAction,
  RedeemVoucherOkAction,
  RemoveVoucherAction,
  RemoveVoucherOkAction,
} from './voucher-wallet.actions';
import { VouchersEffects } from './vouchers.effects';

/**
 * The storage key under which the effects keep the time when the next resend is allowed.
 */
const KEY = AppConstants.vouchers.nextVoucherClaimMailResendTime;

/**
 * Builds fresh stubs and effects for one test, so no call, timer or stored time leaks into the
 * next. `stored` is the text already in local storage; null leaves the storage empty.
 */
function setUp(stored: string | null = null) {
  const storage = new Map<string, string>(stored === null ? [] : [[KEY, stored]]);
  const timers: Subject<number>[] = [];
  const resendVoucher = vi.fn();
  const calls: [string, unknown][] = [];
  // Notes the method's name and argument before answering, so one list shows the calls of all the
  // wallet methods in their order.
  const call = (name: string, answer: () => unknown) => (arg: unknown) => {
    calls.push([name, arg]);
    return answer();
  };
  const harness = effectsHarness<VouchersEffects, { type: string; payload?: unknown; countdown?: number }>(
    VouchersEffects,
    (answer) => [
      {
        provide: VouchersService,
        useValue: {
          resendVoucher: resendVoucher.mockImplementation(() => answer()),
          getMyVouchers: call('getMyVouchers', answer),
          claim: call('claim', answer),
          remove: call('remove', answer),
          markAsRedeemed: call('markAsRedeemed', answer),
          redeem: call('redeem', answer),
        },
      },
      {
        provide: LocalStorageService,
        useValue: { get: (key: string) => storage.get(key) ?? null, set: (k: string, v: string) => storage.set(k, v) },
      },
      {
        provide: TimerService,
        useValue: {
          // Each wait gets its own subject, kept in order: `timers[1].next(0)` ends the second
          // wait. The requested length is ignored here.
          timeout: () => {
            const timer = new Subject<number>();
            timers.push(timer);
            return timer;
          },
        },
      },
      { provide: TranslateService, useValue: { get: (key: string) => of(`[${key}]`) } },
    ],
  );
  return { ...harness, storage, timers, resendVoucher, calls };
}

describe('VouchersEffects', () => {
  // Just `result: 'success'` counts as sent. An answer with `data: true` but no such result is a
  // failure, although nothing in it says so.
  it.each([
    ['a legacy success', { result: 'success', message: 'ok' }, 'RESEND_VOUCHER_OK'],
    ['an envelope without the legacy result', { data: true }, 'RESEND_VOUCHER_ERR'],
    ['a failure', { result: 'error', error: { code: 500 }, message: ['Nein'] }, 'RESEND_VOUCHER_ERR'],
  ])('posts the resend once while it runs; %s gives %s', (_name, answer, expected) => {
    const { dispatch, answers, emitted, resendVoucher } = setUp();
    const request = { id: 70211, origin: 'transaction' };
    // The same row is asked for twice before any answer, and the second request is dropped, not
    // queued: one call, one outcome.
    dispatch(new ResendVoucherAction(request), new ResendVoucherAction(request));
    expect(resendVoucher.mock.calls).toEqual([[request]]);
    answers[0].next(answer);
    expect(emitted.map((action) => action.type)).toEqual([expected]);
  });

  it('each row sends its own resend, one at a time per row', () => {
    const { dispatch, answers, emitted, resendVoucher } = setUp();
    const payout = { id: 5113, origin: 'payout' };
    const other = { id: 5112, origin: 'payout' };
    // The same id from the other list is another row.
    const transaction = { id: 5113, origin: 'transaction' };
    dispatch(new ResendVoucherAction(payout), new ResendVoucherAction(other), new ResendVoucherAction(transaction));
    // The id as text still means the same row, as both give the row key 'payout:5113'. Its first
    // resend is unanswered, so this one is dropped and three calls remain.
    dispatch(new ResendVoucherAction({ ...payout, id: '5113' }));
    expect(resendVoucher.mock.calls).toEqual([[payout], [other], [transaction]]);
    answers[1].next({ result: 'success', message: 'ok' });
    // The row is free again once its request has completed, so the next dispatch for it goes out.
    answers[1].complete();
    dispatch(new ResendVoucherAction(other));
    // Three first calls plus the repeat for the freed row; the dropped '5113' does not count.
    expect(resendVoucher.mock.calls).toHaveLength(4);
    // A failure names its row, so that the other rows' resends keep the flag up.
    answers[0].next({ result: 'error', message: ['Nein'] });
    expect(emitted.map((action) => action.type)).toEqual(['RESEND_VOUCHER_OK', 'RESEND_VOUCHER_ERR']);
    expect(emitted[1]).toEqual(expect.objectContaining({ payload: ['Nein'], request: payout }));
  });

  it('a sent mail shows its toast and starts the 60 s wait; a failure shows the error toast', () => {
    const { dispatch, emitted } = setUp();
    // The outcomes are dispatched directly, without a service call. The success gives two actions,
    // the toast before the countdown; the failure gives its toast alone and starts no wait.
    dispatch(new ResendVoucherOkAction({}), new ResendVoucherErrAction(['x']));
    expect(emitted).toEqual([
      expect.objectContaining({ type: 'SUCCESS_TOAST', payload: '[voucher.resent]' }),
      expect.objectContaining({ type: 'RESEND_VOUCHER_COUNTDOWN_START', countdown: 60000 }),
      expect.objectContaining({ type: 'ERROR_TOAST', payload: '[voucher.resentErr]' }),
    ]);
  });

  it('a start stores its end and ends once; a new start replaces the running one', () => {
    const { dispatch, emitted, storage, timers } = setUp();
    // Taken before the dispatch, so the stored end can't be earlier than this time plus the 60000
    // ms.
    const before = Date.now();
    dispatch(new ResendVoucherCountdownStartAction(60000));
    // If nothing was stored, the empty text gives an invalid date, whose NaN fails the comparison
    // below.
    const end = new Date(storage.get(KEY) ?? '').getTime();
    expect(end).toBeGreaterThanOrEqual(before + 60000);
    dispatch(new ResendVoucherCountdownStartAction(1000));
    // The first wait was replaced by the 1000 ms start, so its timer must no longer end anything;
    // the second timer gives the single end action.
    timers[0].next(0);
    expect(emitted).toEqual([]);
    timers[1].next(0);
    expect(emitted.map((action) => action.type)).toEqual(['RESEND_VOUCHER_COUNTDOWN_END']);
  });

  // The stored times are functions, so they are worked out when a test runs. Computed in the table
  // itself, they would age while other tests run, and the 30 s case could miss its range.
  it.each([
    ['a time ahead', () => new Date(Date.now() + 30000).toISOString(), 'RESEND_VOUCHER_COUNTDOWN_START'],
    ['a time far ahead', () => new Date(Date.now() + 86400000).toISOString(), 'RESEND_VOUCHER_COUNTDOWN_START'],
    ['a time passed', () => new Date(Date.now() - 1000).toISOString(), 'EMPTY_ACTION'],
    ['nothing stored', () => null, 'EMPTY_ACTION'],
    ['an unreadable text', () => 'bald', 'EMPTY_ACTION'],
  ])('init with %s gives %s', (_name, stored, expected) => {
    const { dispatch, emitted } = setUp(stored());
    dispatch(new ResendVoucherCountdownInitAction());
    expect(emitted[0].type).toBe(expected);
    if (expected === 'RESEND_VOUCHER_COUNTDOWN_START') {
      // The remaining wait is capped at 60 s: a stored time one day ahead (86400000 ms) gives at
      // most 60000, while one 30 s ahead stays at up to 30000.
      const max = _name === 'a time far ahead' ? 60000 : 30000;
      // The lower bound leaves one second for the time that passes between storing and reading.
      expect(emitted[0].countdown).toBeGreaterThan(max - 1000);
      expect(emitted[0].countdown).toBeLessThanOrEqual(max);
    }
  });
});

describe('VouchersEffects of the wallet', () => {
  // A new list request replaces the running one, so an old filter's vouchers can't overwrite those
  // of the newer filter.
  it('two quick list requests give one answer, the second one; a failure carries one text', () => {
    const { dispatch, answers, emitted, calls } = setUp();
    dispatch(
      new GetMyVouchersAction({ params: { statusFilter: ['active'] } }),
      new GetMyVouchersAction({ params: { statusFilter: ['redeemed', 'removed', 'expired'] } }),
    );
    expect(calls).toEqual([
      ['getMyVouchers', { statusFilter: ['active'] }],
      ['getMyVouchers', { statusFilter: ['redeemed', 'removed', 'expired'] }],
    ]);
    // This answers the replaced request; voucher 1 must not show up among the emitted actions.
    answers[0].next({ data: { vouchers: [{ id: 1 }] } });
    answers[1].next({ data: { vouchers: [{ id: 2 }] } });
    dispatch(new GetMyVouchersAction({ params: { statusFilter: ['active'] } }));
    // An error without a message still gives a text to show, the fallback, in a list of one.
    answers[2].next({ error: { code: 500 } });
    expect(emitted).toEqual([
      expect.objectContaining({ type: 'GET_MY_VOUCHERS_OK', payload: { message: { vouchers: [{ id: 2 }] } } }),
      expect.objectContaining({ type: 'GET_MY_VOUCHERS_ERR', payload: ['Etwas lief schief!'] }),
    ]);
  });

  // The payload column shows what is handed on: a success joins the request's params with the
  // message, and a failure keeps its list of texts. An answer without texts, or no body at all, is
  // a failure with an undefined payload and must not throw.
  it.each<[string, object, string, unknown]>([
    ['a legacy success', { result: 'success', message: 'Gut' }, '_OK', { params: { id: 9 }, message: 'Gut' }],
    ['the texts of a failure', { result: 'error', message: ['Nicht', 'erlaubt'] }, '_ERR', ['Nicht', 'erlaubt']],
    ['an envelope without the legacy result', { data: true }, '_ERR', undefined],
    ['an empty answer', {}, '_ERR', undefined],
    ['no body at all', null as unknown as object, '_ERR', undefined],
  ])('the legacy test takes %s as %s', (_name, answer, suffix, payload) => {
    const { dispatch, answers, emitted } = setUp();
    dispatch(new RemoveVoucherAction({ params: { id: 9 } }));
    answers[0].next(answer);
    expect(emitted[0]).toEqual(expect.objectContaining({ type: `REMOVE_VOUCHER${suffix}`, payload }));
  });

  it('claim, remove, mark and redeem run side by side with their own params; every answer counts', () => {
    const { dispatch, answers, emitted, calls } = setUp();
    dispatch(
      new ClaimVoucherAction({ params: { token: 'WILLKOMMEN-5' } }),
      new RemoveVoucherAction({ params: { id: 3 } }),
      new MarkVoucherAsRedeemedAction({ params: { id: 4 } }),
      new RedeemVoucherAction({ params: { code: '' } }),
      new RedeemVoucherAction({ params: { code: 'KOVRA5' } }),
    );
    // The service gets the bare token, id or code, not the params object around it. Both redeem
    // calls go out, the one with the empty code included.
    expect(calls).toEqual([
      ['claim', 'WILLKOMMEN-5'],
      ['remove', 3],
      ['markAsRedeemed', 4],
      ['redeem', ''],
      ['redeem', 'KOVRA5'],
    ]);
    // Answering from last to first shows that no request waits for or cancels another: the
    // outcomes come in the order of the answers. The copy is needed because `reverse` changes an
    // array in place.
    [...answers].reverse().forEach((answer) => answer.next({ result: 'success', message: 'ok' }));
    expect(emitted.map((action) => action.type)).toEqual([
      'REDEEM_VOUCHER_OK',
      'REDEEM_VOUCHER_OK',
      'MARK_VOUCHER_AS_REDEEMED_OK',
      'REMOVE_VOUCHER_OK',
      'CLAIM_VOUCHER_OK',
    ]);
    // The claim was sent first and answered last, so it is the fifth action, still with its own
    // token.
    expect(emitted[4].payload).toEqual({ params: { token: 'WILLKOMMEN-5' }, message: 'ok' });
  });

  it('claim, remove and redeem confirm with their toast; marking shows none', () => {
    const { dispatch, emitted } = setUp();
    dispatch(
      new ClaimVoucherOkAction({}),
      new RemoveVoucherOkAction({}),
      new RedeemVoucherOkAction({}),
      new MarkVoucherAsRedeemedOkAction({}),
    );
    // Four successes but three toasts: the whole list is compared, so a toast for marking would
    // fail the test.
    expect(emitted).toEqual([
      expect.objectContaining({ type: 'SUCCESS_TOAST', payload: '[voucher.claimed]' }),
      expect.objectContaining({ type: 'SUCCESS_TOAST', payload: '[voucher.action-removed]' }),
      expect.objectContaining({ type: 'SUCCESS_TOAST', payload: '[voucher.redeemed]' }),
    ]);
  });
});
