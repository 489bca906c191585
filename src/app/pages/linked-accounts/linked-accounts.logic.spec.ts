/*
 * Checks the pure map helpers behind the linked accounts page: turning a server list into a map by
 * provider, then adding and removing one entry.
 */
import { LinkedAccount, LinkedAccountProvider } from '../../services/auth/linked-accounts.model';
import { accountsByProvider, withAccount, withoutProvider } from './linked-accounts.logic';

const google: LinkedAccount = { provider: LinkedAccountProvider.Google, name: 'Max', email: 'max@example.com' };
const apple: LinkedAccount = { provider: LinkedAccountProvider.Apple, name: 'Max', email: 'max@icloud.example' };

describe('linked accounts logic', () => {
  // Anything but an array gives an empty map, and unusable entries drop out singly: of the four in
  // the last case, only google remains.
  it.each<[string, unknown, object]>([
    ['a list', [google, apple], { google, apple }],
    ['no list', undefined, {}],
    ['a record instead of a list', { google }, {}],
    ['entries of unknown providers or no record', [{ provider: 'myspace' }, null, 'google', google], { google }],
  ])('%s', (_label, list, map) => {
    expect(accountsByProvider(list)).toEqual(map);
  });

  it('adds and removes one provider on a copy', () => {
    const before = { apple };
    const linked = withAccount(before, google);
    expect(linked).toEqual({ apple, google });
    expect(withoutProvider(linked, LinkedAccountProvider.Google)).toEqual({ apple });
    // The page keeps this map in a signal, so an update must yield a new object and leave the old
    // one alone.
    expect(before).toEqual({ apple });
  });
});
