/*
 * Pins down the tracked-link query and the key by which two clickouts count as the same. The query
 * cases feed a clickout and a context into `buildClickoutQuery` and compare keys, values and order
 * at once. The key cases compare the texts of `clickoutKey` with each other, so its format may
 * change as long as equal clickouts stay equal.
 */
import { ClickoutContext, buildClickoutQuery, clickoutKey } from './clickout-query';

const meta = { tkCustomerHash: 'hash-1', tkPlatform: 'mobileapp_android', tkUrl: '/main/home' };
/**
 * The base context: no campaign values and no instance id. The first case spreads it and overrides
 * what it needs.
 */
const web: ClickoutContext = { sessionParams: {}, appInstanceId: null, platform: 'android', sessionId: 'sid-1', meta };

describe('buildClickoutQuery', () => {
  it.each<[string, Parameters<typeof buildClickoutQuery>[0], ClickoutContext, [string, string][]]>([
    [
      'everything, in the order the server reads it',
      { merchantId: 242, dealId: 7, offerId: 8, rateId: 9, userId: 4712, url: 'https://shop.example/p?x=1' },
      {
        ...web,
        sessionParams: { utm_source: 'news', campaign: 'herbst', gclid: 'g-1' },
        appInstanceId: 'app-1',
        platform: 'ios',
      },
      [
        ['deal', '7'],
        ['merchant', '242'],
        ['offerId', '8'],
        ['rate', '9'],
        ['u', '4712'],
        ['url', 'https://shop.example/p?x=1'],
        ['campaign', 'herbst'],
        ['gclid', 'g-1'],
        ['utm_source', 'news'],
        ['appInstanceId', 'app-1'],
        ['platform', 'ios'],
        ['return', 'true'],
        ['sid', 'sid-1'],
        ['meta', JSON.stringify(meta)],
      ],
    ],
    [
      'deal 0 is sent, absent offer and rate are not, nor campaign keys or the web instance id',
      { merchantId: 242, dealId: 0, offerId: null },
      web,
      [
        ['deal', '0'],
        ['merchant', '242'],
        ['platform', 'android'],
        ['return', 'true'],
        ['sid', 'sid-1'],
        ['meta', JSON.stringify(meta)],
      ],
    ],
    [
      'ids given as text',
      { merchantId: '242', userId: '4712' },
      web,
      [
        ['merchant', '242'],
        ['u', '4712'],
        ['platform', 'android'],
        ['return', 'true'],
        ['sid', 'sid-1'],
        ['meta', JSON.stringify(meta)],
      ],
    ],
  ])('%s', (_name, params, context, expected) => {
    // Compared as a list of entries because `toEqual` on two objects ignores key order. The keys
    // come out in the order they were put in.
    expect(Object.entries(buildClickoutQuery(params, context))).toEqual(expected);
  });

  it('takes ids as numbers and as text for the same clickout, and tells other clickouts apart', () => {
    // Text and number ids give the same key, and `url: null` counts the same as no `url`.
    expect(clickoutKey({ merchantId: 242, dealId: 7 })).toBe(
      clickoutKey({ merchantId: '242', dealId: '7', url: null }),
    );
    expect(clickoutKey({ merchantId: 242 })).not.toBe(clickoutKey({ merchantId: 242, userId: 4 }));
    // Deal 0 is a value of its own: it becomes "0" in the key, whereas an absent deal becomes
    // null.
    expect(clickoutKey({ merchantId: 242, dealId: 0 })).not.toBe(clickoutKey({ merchantId: 242 }));
  });
});
