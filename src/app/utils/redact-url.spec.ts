import { redactSecrets } from './redact';
import { redactUrl } from './redact-url';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjoxfQ.c2lnbmF0dXJl';

describe('redactUrl', () => {
  it.each([
    // The remote log's own cases.
    ['/account/activate?code=abc&x=1', '/account/activate?code={redacted}&x=1'],
    [
      'https://www.kovra.de/password_reset/reset_confirmed/T/K',
      'https://www.kovra.de/password_reset/reset_confirmed/{redacted}',
    ],
    ['/main/home?token=abc', '/main/home?token={redacted}'],
    // Token-bearing paths of the route table.
    ['/password_reset/reset_confirmed/T', '/password_reset/reset_confirmed/{redacted}'],
    ['/reset_confirmed/T/K', '/reset_confirmed/{redacted}'],
    ['/password-reset/T?x=1#top', '/password-reset/{redacted}?x=1#top'],
    ['password-reset/T', 'password-reset/{redacted}'],
    ['/account/complete/T?redirectUri=%2Fmain', '/account/complete/{redacted}?redirectUri=%2Fmain'],
    ['/account/activate/T/C', '/account/activate/{redacted}'],
    ['/validate_confirmed/T/A', '/validate_confirmed/{redacted}'],
    ['/validate_email/validate_confirmed/T/A', '/validate_email/validate_confirmed/{redacted}'],
    ['/unsubscribe/T/me%40mail.de/newsletter', '/unsubscribe/{redacted}'],
    ['/einstellungen/auszahlungseinstellungen/CODE', '/einstellungen/auszahlungseinstellungen/{redacted}'],
    ['/main/profile/settings/payouts/verify/CODE', '/main/profile/settings/payouts/verify/{redacted}'],
    ['/gutscheine/claim/A/B', '/gutscheine/claim/{redacted}'],
    ['/main/profile/vouchers/V', '/main/profile/vouchers/{redacted}'],
    [`/cashback/shop/${JWT}`, '/cashback/shop/{redacted}'],
    // Secret query parameters and hash values.
    ['/account/login?authResponse=xyz&redirectUri=%2F', '/account/login?authResponse={redacted}&redirectUri=%2F'],
    ['/account/delete/status?statusToken=s1', '/account/delete/status?statusToken={redacted}'],
    [
      '/x?accessToken=a&ID_TOKEN=b&password=c&q=1',
      '/x?accessToken={redacted}&ID_TOKEN={redacted}&password={redacted}&q=1',
    ],
    ['/x#access_token=a&state=1', '/x#access_token={redacted}&state=1'],
    ['kovra://app/main/home?token=t', 'kovra://app/main/home?token={redacted}'],
    // Payout figures and bank data, also inside the address of a next stop.
    ['/main/profile/payout/sepa/done?amount=12.5', '/main/profile/payout/sepa/done?amount={redacted}'],
    ['/x?IBAN=DE02&bic=BYLADEM1001&tan=AB12&id=sepa', '/x?IBAN={redacted}&bic={redacted}&tan={redacted}&id=sepa'],
    [
      '/no-back-navigation?nextUrl=%2Fmain%2Fprofile%2Fpayout%2Fvoucher%2Fdone%3Famount%3D15%26voucherProviderId%3D7&backUrl=%2Fmain%2Fprofile',
      '/no-back-navigation?nextUrl=%2Fmain%2Fprofile%2Fpayout%2Fvoucher%2Fdone%3Famount%3D%7Bredacted%7D%26voucherProviderId%3D7&backUrl=%2Fmain%2Fprofile',
    ],
    [
      '/account/login?redirectUri=%2Fpassword-reset%2FT',
      '/account/login?redirectUri=%2Fpassword-reset%2F%7Bredacted%7D',
    ],
    // Left alone.
    ['/main/cashback?code=SUMMER', '/main/cashback?code=SUMMER'],
    ['/account/complete', '/account/complete'],
    ['/main/profile/vouchers', '/main/profile/vouchers'],
    ['/x?token=', '/x?token='],
    ['https://kovra.de/main/home?utm_source=mail#top', 'https://kovra.de/main/home?utm_source=mail#top'],
    ['', ''],
    // Texts that the Url type refuses are still handled.
    ['/x?token=%E0%A4%A&a=%', '/x?token={redacted}&a=%'],
  ])('%s', (input, expected) => {
    expect(redactUrl(input)).toBe(expected);
  });

  it('takes a second spelling of the marker for query and hash values', () => {
    expect(redactUrl('/account/activate/T?code=c#token=t', '{redacted}', '%7Bredacted%7D')).toBe(
      '/account/activate/{redacted}?code=%7Bredacted%7D#token=%7Bredacted%7D',
    );
  });

  it('leaves what it already hid as it is, also under the log marker', () => {
    const once = redactUrl('/password-reset/T?code=1&token=2');
    expect(redactUrl(once)).toBe(once);
    expect(redactUrl(once, '[redacted]')).toBe(once);
    const nested = redactUrl('/no-back-navigation?nextUrl=%2Fdone%3Famount%3D1');
    expect(redactUrl(nested)).toBe(nested);
  });

  it('is what redactSecrets applies to links inside log texts', () => {
    expect(
      redactSecrets({
        message: 'Deeplink Push Notification: /account/complete/T?authResponse=a',
        url: 'https://kovra.de/unsubscribe/T/me@mail.de',
      }),
    ).toEqual({
      message: 'Deeplink Push Notification: /account/complete/[redacted]?authResponse=[redacted]',
      url: 'https://kovra.de/unsubscribe/[redacted]',
    });
    expect(redactSecrets('Deeplink Push Notification: /password-reset/{redacted}')).toBe(
      'Deeplink Push Notification: /password-reset/{redacted}',
    );
    expect(redactSecrets('saved 01/02/2027 in a/b')).toBe('saved 01/02/2027 in a/b');
  });
});
