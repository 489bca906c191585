/*
 * Checks the test mode that is switched on by a JSON value in local storage: when it counts as
 * active, how updates are merged into it, and what is recorded of a request. The tests share the
 * real `localStorage` and `window`, so both are cleaned after each one.
 */
import { HttpParams, HttpRequest } from '@angular/common/http';
import { getE2eConfig, installE2eHooks, isE2e, summarizeE2eRequest, updateE2eConfig } from './e2e';

afterEach(() => {
  localStorage.clear();
  delete window.e2e;
});

describe('end-to-end test mode', () => {
  // An empty object already turns the mode on, while the JSON text `null` counts as nothing
  // stored.
  it.each<[string | null, object | null]>([
    [null, null],
    ['', null],
    ['{not json', null],
    ['null', null],
    ['{}', {}],
    ['{"isSystemPushNotificatinsEnabled":true}', { isSystemPushNotificatinsEnabled: true }],
  ])('getE2eConfig with %j', (stored, expected) => {
    if (stored !== null) {
      localStorage.setItem('e2e', stored);
    }
    expect(getE2eConfig()).toEqual(expected);
    expect(isE2e(false)).toBe(expected !== null);
  });

  it('is off in a production build whatever is stored', () => {
    localStorage.setItem('e2e', '{}');
    expect(isE2e(true)).toBe(false);
    installE2eHooks(window, true);
    expect(window.e2e).toBeUndefined();
    // Same stored value, only the production flag differs, which shows that the flag alone blocked
    // the first call.
    installE2eHooks(window, false);
    expect(window.e2e).toEqual({ apiRequests: [] });
  });

  it('merges updates into the stored configuration', () => {
    localStorage.setItem('e2e', '{"a":1,"b":1}');
    updateE2eConfig({ b: 2 });
    expect(JSON.parse(localStorage.getItem('e2e') ?? '')).toEqual({ a: 1, b: 2 });
    // Unreadable text is treated as no configuration, so the update starts from an empty record
    // instead of throwing.
    localStorage.setItem('e2e', 'broken');
    updateE2eConfig({ c: 3 });
    expect(JSON.parse(localStorage.getItem('e2e') ?? '')).toEqual({ c: 3 });
  });

  it('summarises a request by method, path, query and body', () => {
    const request = new HttpRequest(
      'PUT',
      'https://api.test/api/payment?x=1',
      { amount: 5 },
      {
        params: new HttpParams({ fromObject: { method: 'sepa' } }),
      },
    );
    // `params` joins both sources, `x` from the URL text and `method` from `HttpParams`, because
    // the summary parses `urlWithParams`. The path comes without origin or query.
    expect(summarizeE2eRequest(request)).toEqual({
      body: { amount: 5 },
      method: 'PUT',
      params: { x: '1', method: 'sepa' },
      path: '/api/payment',
    });
  });
});
