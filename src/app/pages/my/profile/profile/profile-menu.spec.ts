/*
 * Checks the pure helpers behind the profile page: the header's target, the menu list, the avatar
 * address filter and the check of a picked file. The cases sit on the limits where an answer
 * flips, such as one euro or the maximum file size. No Angular setup is needed, since the helpers
 * work on their arguments and constants alone.
 */
import { avatarFileProblem, avatarUrl, payoutOrTransactionsUrl, profileMenu } from './profile-menu';

describe('profile menu', () => {
  // The limit is 100 cents of `received`: 0.99 stays below it, 1 reaches it. `pending` has no say,
  // so 5 euros pending without a received amount still lead to the transactions.
  it.each([
    [{ received: 0.99, pending: 0 }, '/main/profile/activities/transactions'],
    [{ received: 1, pending: 0 }, '/main/profile/payout'],
    [{ received: 1.005, pending: 0 }, '/main/profile/payout'],
    [{ received: Number.NaN, pending: 0 }, '/main/profile/activities/transactions'],
    [{ pending: 5 }, '/main/profile/activities/transactions'],
    [undefined, '/main/profile/activities/transactions'],
  ])('the header with the balance %j leads to %s', (balance, url) => {
    expect(payoutOrTransactionsUrl(balance)).toBe(url);
  });

  it('lists the entries in order with their events; favourite shops only with the gift-card feature', () => {
    expect(profileMenu(true).map((entry) => [entry.key, entry.action, entry.url])).toEqual([
      ['activities', 'activities_click', '/main/profile/activities/transactions'],
      ['favorites', 'favorites_click', '/main/lieblingsshops'],
      ['vouchers', 'gutscheine_click', '/main/profile/vouchers'],
      ['payout', 'payout_click', '/main/profile/payout'],
      ['messages', 'messages_click', '/main/profile/support-messages'],
      ['raf', 'raf_page_click', '/main/profile/raf'],
      ['settings', 'settings_click', '/main/profile/settings'],
      ['support', 'support_click', '/main/profile/support'],
    ]);
    expect(profileMenu(false).map((entry) => entry.key)).not.toContain('favorites');
    // Eight entries less the favourites.
    expect(profileMenu(false)).toHaveLength(7);
  });

  // Surrounding blanks are trimmed before the test. A `data:` address fails because its scheme is
  // not in the list, as does `javascript:`.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    [' http://127.0.0.1:3000/__avatars/x ', 'http://127.0.0.1:3000/__avatars/x'],
    ['capacitor://localhost/_capacitor_file_/a.jpg', 'capacitor://localhost/_capacitor_file_/a.jpg'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['', null],
    [null, null],
    [42, null],
  ])('the avatar %j shows as %j', (avatar, url) => {
    expect(avatarUrl(avatar)).toBe(url);
  });

  // The size limit is inclusive: 5242880 bytes pass, one more is refused. An empty type counts as
  // a wrong type.
  it.each([
    [{ type: 'image/png', size: 1000 }, null],
    [{ type: 'image/jpeg', size: 5 * 1024 * 1024 }, null],
    [{ type: 'image/jpeg', size: 5 * 1024 * 1024 + 1 }, 'size'],
    [{ type: 'image/gif', size: 10 }, 'type'],
    [{ type: 'text/plain', size: 10 }, 'type'],
    [{ type: '', size: 10 }, 'type'],
  ])('a picked %j is refused for %s', (file, problem) => {
    expect(avatarFileProblem(file)).toBe(problem);
  });
});
