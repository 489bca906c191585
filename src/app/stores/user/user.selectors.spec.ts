/*
 * Checks how the balance reads its amounts, calling the selector's `projector` with a record
 * directly, so no store state is needed. Texts may have blanks around the number; a decimal comma,
 * 'NaN' or a missing amount gives null, and a negative one passes.
 */
import { User } from '../../services/user/user.model';
import { selectUserBalance } from './user.selectors';

describe('selectUserBalance', () => {
  const user = (transactions: unknown) => ({ user_id: 4711, transactions }) as User;

  it.each<[User | undefined, unknown]>([
    [user({ received: 48.9, pending: 12.5 }), { received: 48.9, pending: 12.5 }],
    [user({ received: '48.90', pending: ' 12.5 ' }), { received: 48.9, pending: 12.5 }],
    [user({ received: '48,90', pending: 'NaN' }), { received: null, pending: null }],
    [user({ received: null, pending: -5 }), { received: null, pending: -5 }],
    [user(undefined), { received: null, pending: null }],
    [undefined, undefined],
  ])('%j → %j', (record, balance) => {
    expect(selectUserBalance.projector(record)).toEqual(balance);
  });
});
