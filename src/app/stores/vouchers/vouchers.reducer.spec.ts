/*
 * Checks the vouchers reducer by folding lists of actions over the initial state and comparing
 * what comes out. The cases follow the three things the state holds side by side: the last answer,
 * the pending mark, and the resend flag with the running rows and the sent mark it is derived
 * from. No store or effects run here, so countdown starts and ends are dispatched by hand in the
 * order under test.
 */
import { Action } from '@ngrx/store';
import { LogoutAction } from '../auth/auth.actions';
import { GetMyVouchersOkAction, RemoveVoucherAction, RemoveVoucherErrAction } from './voucher-wallet.actions';
import {
  ResendVoucherAction,
  ResendVoucherCountdownEndAction,
  ResendVoucherCountdownStartAction,
  ResendVoucherErrAction,
  ResendVoucherOkAction,
} from './voucher-resend.actions';
import { initialVouchersState, vouchersReducer } from './vouchers.reducer';

/**
 * Array.reduce also hands the reducer an index and the array; it takes two parameters, so both are
 * ignored.
 */
const run = (...actions: Action[]) => actions.reduce(vouchersReducer, initialVouchersState);

describe('vouchersReducer', () => {
  it('a list answer replaces the message and empties the params; a resend then replaces the message', () => {
    // The successful resend sets the sent mark; the list answer spreads the old state, so the flag
    // stays true while params and message are replaced.
    const listed = run(
      new ResendVoucherAction({ id: 1, origin: 'transaction' }),
      new ResendVoucherOkAction({ params: { id: 1 }, message: true }),
      new GetMyVouchersOkAction({ message: { vouchers: [] } }),
    );
    expect(listed).toEqual(
      expect.objectContaining({
        pending: false,
        params: {},
        message: { vouchers: [] },
        resendVoucherEmailWaiting: true,
      }),
    );
    // This run starts again from the initial state, not from `listed`: with no row running and the
    // mark lowered, the flag is false.
    expect(run(new ResendVoucherCountdownEndAction()).resendVoucherEmailWaiting).toBe(false);
  });

  it("a sign-out forgets the member's list and keeps the resend wait", () => {
    const state = run(
      new GetMyVouchersOkAction({ message: { vouchers: [{ id: 1, code: 'GEHEIM' }] } }),
      new ResendVoucherCountdownStartAction(60000),
      new LogoutAction(),
    );
    // The countdown start sets the sent mark without any resend, so `resendsRunning` is still
    // empty and both booleans are true after the sign-out.
    expect(state).toEqual({ ...initialVouchersState, resendVoucherEmailWaiting: true, voucherMailResent: true });
  });

  describe('the resend flag, with several rows resending', () => {
    const a = { id: 71003, origin: 'transaction' };
    const b = { id: 5113, origin: 'payout' };
    const resend = (row: typeof a) => new ResendVoucherAction(row);
    const ok = (row: typeof a) => new ResendVoucherOkAction({ params: row, message: true });
    // The failed row travels as the second argument, because the reducer takes it from the
    // action's `request`; the payload holds only the error texts.
    const err = (row: typeof a) => new ResendVoucherErrAction(['Nein'], row);
    const start = () => new ResendVoucherCountdownStartAction(60000);
    const end = () => new ResendVoucherCountdownEndAction();

    // Each row: the actions, and the flag after each of them.
    it.each<[string, Action[], boolean[]]>([
      ['one failed resend lowers it', [resend(a), err(a)], [true, false]],
      ['a sent mail holds it until its wait ends', [resend(a), ok(a), start(), end()], [true, true, true, false]],
      ['one row failing while another still resends', [resend(a), resend(b), err(a), ok(b)], [true, true, true, true]],
      [
        'a failure within the wait of a sent mail',
        [resend(a), ok(a), start(), resend(b), err(b)],
        [true, true, true, true, true],
      ],
      [
        'the wait ending while a resend still runs',
        [resend(a), ok(a), start(), resend(b), end(), err(b)],
        [true, true, true, true, true, false],
      ],
      // The second ask for a row still resending sends nothing, so its one answer ends it.
      ['a row asked twice while resending', [resend(a), resend(a), err(a)], [true, true, false]],
      [
        'the same id as a string is the same row',
        [resend(a), resend({ ...a, id: '71003' } as never), err(a)],
        [true, true, false],
      ],
    ])('%s', (_name, actions, flags) => {
      // The flag is noted after every step, so a brief drop in the middle of a sequence fails the
      // case even when the final value is right.
      const seen: boolean[] = [];
      actions.reduce((state, action) => {
        const next = vouchersReducer(state, action);
        seen.push(next.resendVoucherEmailWaiting);
        return next;
      }, initialVouchersState);
      expect(seen).toEqual(flags);
    });
  });

  it('a removal is pending until its answer; a failure keeps the message and stores the texts', () => {
    const before = run(new GetMyVouchersOkAction({ message: { vouchers: [{ id: 1 }] } }));
    const pending = vouchersReducer(before, new RemoveVoucherAction({ params: { id: 1 } }));
    expect(pending.pending).toBe(true);
    const failed = vouchersReducer(pending, new RemoveVoucherErrAction(['Nein']));
    // `message` must still be the list from `before`, since a failed removal changes only
    // `pending` and `error`.
    expect(failed).toEqual(expect.objectContaining({ pending: false, error: ['Nein'], message: before.message }));
  });
});
