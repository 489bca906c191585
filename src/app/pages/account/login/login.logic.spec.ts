/*
 * Checks the sign-in page's pure functions: the request body, the refusal text, the redirect
 * target, the visibility of field errors and the reading of a browser sign-in's return link. Most
 * cases are tables whose first column fills the test name. The return link cases build real
 * Base64, so `readAuthResponse` runs through all its steps, from decoding to the shape check.
 */
import {
  buildLoginRequest,
  inAppRedirect,
  isValidationErrorVisible,
  loginErrorMessage,
  readAuthResponse,
} from './login.logic';

/**
 * `btoa` takes one character per byte, so the text is turned into UTF-8 bytes first: 'ä' becomes
 * the two bytes C3 A4. Passed directly, it would be the single byte E4, which the strict decoder
 * refuses.
 */
const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
const BLOCKED = 'blocked here';

describe('login page logic', () => {
  // An empty token counts like none, so the body has no captcha with an empty value.
  it.each([
    ['no token', null, { username: 'max', password: 'pw' }],
    ['an empty token', '', { username: 'max', password: 'pw' }],
    ['a token', 'tok', { username: 'max', password: 'pw', captcha: { type: 'recaptcha_v2_invisible', value: 'tok' } }],
  ])('the sign-in body with %s', (_label, token, body) => {
    expect(buildLoginRequest('max', 'pw', token)).toEqual(body);
  });

  it('sends the user name exactly as typed', () => {
    expect(buildLoginRequest(' Max.Muster ', ' pw ').username).toBe(' Max.Muster ');
  });

  // The message is looked at before the code: a 403 brings the blocked text only when its message
  // is missing or empty. Undefined leaves the toast to its default text.
  it.each([
    ['the server message', { code: 400, message: 'Falsch' }, 'Falsch'],
    ['the server message on a 403', { code: 403, message: 'Gesperrt' }, 'Gesperrt'],
    ['the blocked text on a 403 without message', { code: 403 }, BLOCKED],
    ['the blocked text on a 403 with an empty message', { code: 403, message: '' }, BLOCKED],
    ['nothing without message', { code: 500 }, undefined],
    ['nothing without error', undefined, undefined],
  ])('a refused sign-in shows %s', (_label, error, text) => {
    expect(loginErrorMessage(error, BLOCKED)).toBe(text);
  });

  // A leading slash is not enough: browsers read '//example.org' as another host, and treat the
  // backslash in the next row like a second slash.
  it.each([
    ['/main/profile?tab=1', '/main/profile?tab=1'],
    ['/', '/'],
    ['https://example.org/x', null],
    ['javascript:alert(1)', null],
    ['//example.org', null],
    ['/\\example.org', null],
    ['main/profile', null],
    ['', null],
    [null, null],
  ])('the redirect target %s counts as %s', (value, target) => {
    expect(inAppRedirect(value)).toBe(target);
  });

  // The second and third rows hold the same field state; the submit flag alone makes the error
  // show. The last row shows that a valid field stays without one, whatever else is set.
  it.each([
    ['valid and untouched', { invalid: false, dirty: false, touched: false }, false, false],
    ['empty and untouched', { invalid: true, dirty: false, touched: false }, false, false],
    ['empty after a submit', { invalid: true, dirty: false, touched: false }, true, true],
    ['empty and left', { invalid: true, dirty: false, touched: true }, false, true],
    ['empty and changed', { invalid: true, dirty: true, touched: false }, false, true],
    ['valid after a submit', { invalid: false, dirty: true, touched: true }, true, false],
  ])('a field %s shows its error: %s', (_label, field, submitted, visible) => {
    expect(isValidationErrorVisible(field, submitted)).toBe(visible);
  });

  // A missing `isNewUser` reads as false and a missing code as 0. Data without a token is still a
  // result, with an empty token, and not a failure.
  it.each([
    ['a sign-in', { data: { token: 't', isNewUser: true } }, { result: { data: { token: 't', isNewUser: true } } }],
    ['a sign-in of a known member', { data: { token: 't' } }, { result: { data: { token: 't', isNewUser: false } } }],
    ['an error', { error: { code: -1 } }, { result: { error: { code: -1, message: undefined } } }],
    ['an error with text', { error: { message: 'Nö' } }, { result: { error: { code: 0, message: 'Nö' } } }],
    ['data without token', { data: {} }, { result: { data: { token: '', isNewUser: false } } }],
    ['neither data nor error', { token: 't' }, { failure: 'neither data nor error' }],
    ['a list', [1], { failure: 'not a record' }],
    ['null', null, { failure: 'not a record' }],
  ])('the return link with %s', (_label, value, reading) => {
    expect(readAuthResponse(base64(JSON.stringify(value)))).toEqual(reading);
  });

  it('reads umlauts of the UTF-8 text', () => {
    expect(readAuthResponse(base64('{"error":{"code":1,"message":"Anmeldung fehlgeschlagen: ä"}}'))).toEqual({
      result: { error: { code: 1, message: 'Anmeldung fehlgeschlagen: ä' } },
    });
  });

  // Each row fails at another step: `atob`, `JSON.parse` and the UTF-8 decoder. The last one calls
  // `btoa` directly, because the helper would turn the two characters into valid UTF-8. The
  // failure text comes from the runtime, so any string will do.
  it.each([
    ['not Base64', '%%%'],
    ['not JSON', base64('{data')],
    ['not UTF-8', btoa('\xff\xfe')],
  ])('a return link that is %s is no result', (_label, encoded) => {
    expect(readAuthResponse(encoded)).toEqual({ failure: expect.any(String) });
  });
});
