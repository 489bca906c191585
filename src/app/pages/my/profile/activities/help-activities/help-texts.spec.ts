/*
 * Checks the help key and links for each id, and that ids without a help text get undefined.
 */
import { helpTextOf } from './help-texts';

describe('helpTextOf', () => {
  // 'constructor' is a name plain objects inherit, so a bare object lookup would wrongly find
  // something for it.
  it.each([
    ['clickouts', { key: 'activity.helpClickouts', params: { url: 'https://www.kovra.test/hilfe-support/answer/63' } }],
    [
      'transactions',
      {
        key: 'activity.helpTransactions',
        params: {
          clickoutUrl: '/main/profile/activities/clickouts',
          inquiryUrl: 'https://www.kovra.test/hilfe-support/answer/69/nachbuchungsanfrage?problemId=0',
        },
      },
    ],
    ['payouts', { key: 'activity.helpPayouts' }],
    ['vouchers', undefined],
    ['constructor', undefined],
    [null, undefined],
  ])('%s', (id, expected) => {
    expect(helpTextOf(id, 'https://www.kovra.test/')).toEqual(expected);
  });
});
