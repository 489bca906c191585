/*
 * Pins the pure rules behind the deletion pages in tables: when a balance is shown, where an
 * answer leads and how a status becomes two strings.
 */
import { deletionNext, statusTexts, visibleBalance } from './delete-account.logic';

describe('account deletion rules', () => {
  it.each([
    [undefined, false],
    [{ received: 0, pending: 0 }, false],
    [{}, false],
    [{ received: 0.01, pending: 0 }, true],
    [{ received: 0, pending: 12.5 }, true],
    [{ received: -3, pending: 0 }, true],
  ])('balance %j shown: %s', (balance, shown) => {
    // Any amount other than zero counts, so -3 and 0.01 are shown, while zeros and missing amounts
    // are not.
    expect(visibleBalance(balance) !== null).toBe(shown);
  });

  it.each([
    [{ deleted: true, statusToken: 'x' }, { signOut: true }],
    [{ deleted: false, statusToken: 'st-1' }, { statusToken: 'st-1' }],
    // The status page opens all the same, and then asks nothing.
    [{ deleted: false }, {}],
    [{ deleted: false, statusToken: '' }, {}],
    [{ statusToken: 42 as unknown as string }, {}],
  ])('answer %j leads to %j', (answer, next) => {
    // A token that is empty or not a string is left out of the result.
    expect(deletionNext(answer)).toEqual(next);
  });

  it.each([
    [
      { title: 'T', text: 'X' },
      { title: 'T', text: 'X' },
    ],
    [{ title: 'T' }, { title: 'T', text: '' }],
    [
      { text: 'X', title: null },
      { title: '', text: 'X' },
    ],
    [
      { title: { html: 1 }, text: 7 },
      { title: '', text: '7' },
    ],
    [undefined, { title: '', text: '' }],
  ])('status %j shows %j', (status, shown) => {
    // The cast lets cases break the declared type: the number 7 becomes "7", an object becomes ''.
    expect(statusTexts(status as never)).toEqual(shown);
  });
});
