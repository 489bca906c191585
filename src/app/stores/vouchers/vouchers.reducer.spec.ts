import { Action } from '@ngrx/store';
import { GetMyVouchersOkAction, RemoveVoucherAction, RemoveVoucherErrAction } from './voucher-wallet.actions';
import { ResendVoucherAction, ResendVoucherCountdownEndAction, ResendVoucherOkAction } from './voucher-resend.actions';
import { initialVouchersState, vouchersReducer } from './vouchers.reducer';

const run = (...actions: Action[]) => actions.reduce(vouchersReducer, initialVouchersState);

describe('vouchersReducer', () => {
  it('a list answer replaces the message and empties the params; a resend then replaces the message', () => {
    const listed = run(
      new ResendVoucherAction({ id: 1, origin: 'transaction' }),
      new ResendVoucherOkAction({ params: { id: 1 }, message: true }),
      new GetMyVouchersOkAction({ message: { vouchers: [] } }),
    );
    expect(listed).toEqual(
      expect.objectContaining({ pending: false, params: {}, message: { vouchers: [] }, resendEmailWaiting: true }),
    );
    expect(run(new ResendVoucherCountdownEndAction()).resendEmailWaiting).toBe(false);
  });

  it('a removal is pending until its answer; a failure keeps the message and stores the texts', () => {
    const before = run(new GetMyVouchersOkAction({ message: { vouchers: [{ id: 1 }] } }));
    const pending = vouchersReducer(before, new RemoveVoucherAction({ params: { id: 1 } }));
    expect(pending.pending).toBe(true);
    const failed = vouchersReducer(pending, new RemoveVoucherErrAction(['Nein']));
    expect(failed).toEqual(expect.objectContaining({ pending: false, error: ['Nein'], message: before.message }));
  });
});
