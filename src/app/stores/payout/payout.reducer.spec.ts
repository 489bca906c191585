/*
 * Folds request actions through the payout list reducer, starting from an empty state, and checks
 * the entry that results under the payout store key. Each answer is built with the `meta` of the
 * request it belongs to, which lets a test deliver it late. The submission reducer is followed
 * step by step instead, since its flag has to be right after every action.
 */
import { Action } from '@ngrx/store';
import { isLoaded } from '../request/request-state';
import { PAYOUT_STORE_KEY, payoutListRequest, payoutSubmitRequest } from './payout.actions';
import { PayoutListStates, payoutListReducer, payoutSubmitReducer } from './payout.reducer';

const meta = { storeKey: PAYOUT_STORE_KEY };
const run = (actions: Action[]) => actions.reduce<PayoutListStates>((s, a) => payoutListReducer(s, a), {});
const overview = (amount: number) => ({
  amount,
  methods: [],
  warningVisible: false,
  firstValidPaymentMade: true,
  paymentChangeConfirmed: true,
});

describe('payout list entry', () => {
  it('a sign-out while the list loads resets the entry at once, and the late answer leaves it reset', () => {
    const request = new payoutListRequest.Get(meta);
    const reset = run([request, new payoutListRequest.Reset(meta)]);
    // Answers the request that the reset has overtaken, so `request.meta` belongs to a load the
    // entry no longer waits for.
    const late = payoutListReducer(reset, new payoutListRequest.Ok(request.meta, { message: overview(5) }));
    expect(late[PAYOUT_STORE_KEY]).toEqual(reset[PAYOUT_STORE_KEY]);
    expect(late[PAYOUT_STORE_KEY].body).toBeUndefined();
    expect(late[PAYOUT_STORE_KEY].meta.initial).toBe(true);
  });

  it('a failed list after a loaded one keeps the old overview as its body', () => {
    const first = new payoutListRequest.Get(meta);
    const second = new payoutListRequest.Get(meta);
    const state = run([
      first,
      new payoutListRequest.Ok(first.meta, { message: overview(5) }),
      second,
      new payoutListRequest.Err(second.meta, { message: ['kaputt'] }),
    ]);
    expect(state[PAYOUT_STORE_KEY].body).toEqual(overview(5));
    // Having a body does not make an entry loaded: after the failure the old overview is still
    // there, yet `isLoaded` is false.
    expect(isLoaded(state[PAYOUT_STORE_KEY])).toBe(false);
  });
});

describe('payout submission flag', () => {
  it('is up from a submission until its answer; an ignored second submission changes nothing', () => {
    const submit = new payoutSubmitRequest.Get(meta);
    const steps = [
      submit,
      new payoutSubmitRequest.Get(meta),
      new payoutSubmitRequest.Err(submit.meta, { message: ['x'] }),
    ];
    const flags: boolean[] = [];
    steps.reduce(
      (state, action) => {
        // The second submission leaves the state as it is, so the flag reads true, true and, on
        // the error, false.
        const next = payoutSubmitReducer(state, action);
        flags.push(next.pending);
        return next;
      },
      payoutSubmitReducer(undefined, { type: 'init' }),
    );
    expect(flags).toEqual([true, true, false]);
  });
});
