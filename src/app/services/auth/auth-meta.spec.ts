/*
 * Pins down the rule for attribution records: a key without a value is missing altogether, not
 * present as undefined, null or "". The table goes from no sources to all of them, and the last
 * test holds the tracking subset to its own keys.
 */
import { buildAuthMeta, buildTrackingMeta } from './auth-meta';

describe('buildAuthMeta', () => {
  it.each([
    ['nothing known', {}, {}],
    [
      'empty and null values',
      {
        inviteCode: '',
        customerHash: null,
        platform: 'mobileapp_ios',
        sessionParams: { gclid: undefined, utm_medium: '' },
      },
      { tkPlatform: 'mobileapp_ios' },
    ],
    [
      'everything set',
      {
        inviteCode: 'ABC',
        customerHash: 'h',
        platform: 'mobileapp_android',
        trackUrl: 'https://m.kovra.de/x',
        sessionParams: { campaign: 'c', clickid: 'k', utm_source: 's' },
      },
      {
        friendReference: 'ABC',
        tkCustomerHash: 'h',
        tkPlatform: 'mobileapp_android',
        tkUrl: 'https://m.kovra.de/x',
        campaign: 'c',
        clickid: 'k',
        utm_source: 's',
      },
    ],
  ])('with %s leaves out the keys without value', (_label, sources, expected) => {
    // The strict comparison matters: `toEqual` would also accept a key that is present with the
    // value undefined.
    expect(buildAuthMeta(sources)).toStrictEqual(expected);
  });

  it('the tracking subset carries only the three tracking keys', () => {
    // No track URL is given, so `tkUrl` is missing as well; invite code and session parameters are
    // ignored.
    expect(
      buildTrackingMeta({ inviteCode: 'ABC', customerHash: 'h', platform: 'p', sessionParams: { fbclid: 'f' } }),
    ).toStrictEqual({ tkCustomerHash: 'h', tkPlatform: 'p' });
  });
});
