/*
 * Pins the table of API paths by its size, its common prefix and a sample of exact values, so a
 * changed or lost path shows up as a failing test.
 */
import { API_PATHS } from './api-paths';

/**
 * Walks nested groups to any depth and returns their strings in one flat list. A null or undefined
 * value would throw in `Object.values`, while a number would add nothing to the count.
 */
function leaves(record: object): string[] {
  return Object.values(record).flatMap((value) => (typeof value === 'string' ? [value] : leaves(value)));
}

describe('API_PATHS', () => {
  it('holds all 139 paths, every one under the API', () => {
    const paths = leaves(API_PATHS);
    // Counts entries, not distinct paths: `auth.login` and `auth.password` are both '/api/auth'
    // and count twice. Adding or removing a path means changing this number.
    expect(paths).toHaveLength(139);
    // Exactly one entry lacks the leading slash, `user.twoFactorAuth`; a second one without the
    // prefix fails here.
    expect(paths.filter((path) => !path.startsWith('/api/'))).toEqual(['api/user/two-factor-auth']);
  });

  it.each([
    [API_PATHS.adService, '/api/bnrs'],
    [API_PATHS.auth.login, '/api/auth'],
    [API_PATHS.auth.password, '/api/auth'],
    [API_PATHS.payment.getPayoutSummary, '/api/payment'],
    [API_PATHS.user.data, '/api/user'],
    [API_PATHS.user.twoFactorAuth, 'api/user/two-factor-auth'],
    [API_PATHS.twoFactorAuth, '/api/two-factor-auth'],
    [API_PATHS.user.lastReviewableTransaction, '/api/merchants/reviewable-transaction'],
    [API_PATHS.user.favorites.remove, '/api/user/favorites'],
    [API_PATHS.user.premium.potentialCashback, '/api/user/premium-accounts/potential-cashback'],
    [API_PATHS.user.tickets.totalUnread, '/api/ticket/total-unread'],
    [API_PATHS.merchants.filteredByUserClickouts, '/api/user/activity/clicks/merchants'],
    [API_PATHS.vouchers.resend, '/api/voucher/resend'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
