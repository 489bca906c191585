/*
 * Pins the two pure functions around the checkout page: checkoutAddress, which builds the address
 * to open, and checkoutResult, which reads an outcome from an address the page went to. Both are
 * run against table rows named after the rule they check, so a failing row tells which one broke.
 * An expected undefined stands for no address in the first and no outcome in the second.
 */
import { checkoutAddress, checkoutResult } from './giftcard-checkout';
import { GiftcardCheckoutData } from './giftcard-purchase.model';

/**
 * The quotes, comma, euro sign, accent, ampersand and spaces each need percent-encoding in a query
 * value, which the first test spells out.
 */
const DATA: GiftcardCheckoutData = {
  basket: JSON.stringify([{ count: 2, amount: '12,50€' }]),
  cb: '',
  endTime: 1767225600000,
  env: 'e2e',
  merchantName: 'Café & Co',
  merchantSlug: 'cafe-co',
  token: 'tok.en',
  total: '25€',
  transactionId: 90001,
};

describe('checkoutAddress', () => {
  it('takes the base’s scheme and host only and sends the keys in order, each encoded', () => {
    // The base's `/web/` path is gone from the result, since the checkout path is appended to the
    // origin.
    const address = checkoutAddress('https://www.example.com/web/', DATA);
    expect(address).toBe(
      'https://www.example.com/assets/app-giftcard-checkout/checkout.html' +
        '?basket=%5B%7B%22count%22%3A2%2C%22amount%22%3A%2212%2C50%E2%82%AC%22%7D%5D' +
        '&cb=&endTime=1767225600000&env=e2e&merchantName=Caf%C3%A9%20%26%20Co&merchantSlug=cafe-co' +
        '&token=tok.en&total=25%E2%82%AC&transactionId=90001',
    );
    // Parsing the address again shows that the encoding loses nothing: the basket comes back as
    // the same JSON.
    const query = new URL(address ?? '').searchParams;
    expect(JSON.parse(query.get('basket') ?? '')).toEqual([{ count: 2, amount: '12,50€' }]);
  });

  // The last column says whether the address carries a token, with undefined for no address at
  // all. `javascript:alert(1)` does parse as a URL, so it is the protocol check that turns it
  // down.
  it.each<[string, string | undefined, GiftcardCheckoutData, boolean, string | undefined]>([
    ['no token: the key is left out', 'https://a.de', { ...DATA, token: undefined }, false, 'without'],
    ['a production build over http: no token', 'http://a.de', DATA, true, 'without'],
    ['a production build over https: the token', 'https://a.de', DATA, true, 'with'],
    ['a test build over http: the token', 'http://127.0.0.1:4337/web', DATA, false, 'with'],
    ['no web base: no address', undefined, DATA, false, undefined],
    ['a base that is no web address: no address', 'javascript:alert(1)', DATA, false, undefined],
  ])('%s', (_name, base, data, production, token) => {
    const address = checkoutAddress(base, data, production);
    if (token === undefined) {
      expect(address).toBeUndefined();
      return;
    }
    expect(new URL(address ?? '').searchParams.has('token')).toBe(token === 'with');
  });
});

describe('checkoutResult', () => {
  // The id is a number here and text in the query; checkoutResult compares it as String(90001).
  const expected = { webBase: 'https://www.example.com/web/', merchantSlug: 'cafe-co', transactionId: 90001 };
  const paidQuery =
    'orderNumber=GC-1&paidAmount=60.00&cashbackAmount=3&userEmail=a%40b.de+x&transactionId=90001&merchantId=242';

  // The path is compared whole after decoding: `%63afe-co` becomes `cafe-co` and matches, while a
  // path starting with `/x/geschenkkarte` does not. A transactionId of 9 against the held 90001
  // yields nothing, even on the right path.
  it.each<[string, unknown, unknown]>([
    [
      'the confirmation path with the held id: paid with the decoded query, the hash dropped',
      `https://www.example.com/geschenkkarte/cafe-co/confirmation?${paidQuery}#top`,
      {
        outcome: 'paid',
        query: {
          orderNumber: 'GC-1',
          paidAmount: '60.00',
          cashbackAmount: '3',
          userEmail: 'a@b.de x',
          transactionId: '90001',
          merchantId: '242',
        },
      },
    ],
    [
      'fields missing in the address stay absent',
      'https://www.example.com/geschenkkarte/cafe-co/confirmation?transactionId=90001',
      { outcome: 'paid', query: { transactionId: '90001' } },
    ],
    [
      'an encoded slug is the same path',
      `https://www.example.com/geschenkkarte/%63afe-co/confirmation?${paidQuery}`,
      { outcome: 'paid', query: expect.objectContaining({ orderNumber: 'GC-1' }) },
    ],
    ['a wrong id', 'https://www.example.com/geschenkkarte/cafe-co/confirmation?transactionId=9', undefined],
    ['another shop', `https://www.example.com/geschenkkarte/other/confirmation?${paidQuery}`, undefined],
    ['another host', `https://evil.example/geschenkkarte/cafe-co/confirmation?${paidQuery}`, undefined],
    [
      'our path inside another one',
      `https://www.example.com/x/geschenkkarte/cafe-co/confirmation?${paidQuery}`,
      undefined,
    ],
    ['the failed address', 'https://www.example.com/geschenkkarte/cafe-co?paymentFailed=true', { outcome: 'failed' }],
    [
      'paymentFailed later in the query',
      'https://www.example.com/geschenkkarte/cafe-co?x=1&paymentFailed=true',
      { outcome: 'failed' },
    ],
    ['paymentFailed not true', 'https://www.example.com/geschenkkarte/cafe-co?paymentFailed=1', undefined],
    ['the failed query on another shop', 'https://www.example.com/geschenkkarte/other?paymentFailed=true', undefined],
    ['the shop page without an outcome (cancelled)', 'https://www.example.com/geschenkkarte/cafe-co', undefined],
    ['the checkout page itself', 'https://www.example.com/assets/app-giftcard-checkout/checkout.html?x=1', undefined],
    ['no address', 42, undefined],
  ])('%s', (_name, address, result) => {
    expect(checkoutResult(address, expected)).toEqual(result);
  });
});
