/*
 * Tests how the client turns targets into addresses and hands queries, headers and bodies to
 * HttpClient. `HttpTestingController` takes the place of the network: a test subscribes to a call,
 * picks up the pending request with `expectOne` and inspects it, or answers it with `flush`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiPathKey, apiPath } from '../../config/api-paths';
import { APP_CONFIG } from '../../config/app-config';
import { testAppConfig } from '../../testing/test-app-config';
import { ApiClient, ApiTarget } from './api-client';

describe('ApiClient', () => {
  // With `loaded` false the configuration has no API origin to offer yet, so addresses stay
  // relative.
  function setup(loaded = true) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_CONFIG, useValue: testAppConfig({ loaded }) },
      ],
    });
    return { api: TestBed.inject(ApiClient), backend: TestBed.inject(HttpTestingController) };
  }

  // A target that starts with a slash is used as it stands; others are looked up with `apiPath`.
  // The third row shows that a path stored without a leading slash still gets exactly one after
  // the origin.
  it.each<[string, ApiTarget, boolean, string]>([
    ['a key', 'user.tickets.totalUnread', true, 'https://api.test/api/ticket/total-unread'],
    ['a path written out', '/api/ticket/total-unread', true, 'https://api.test/api/ticket/total-unread'],
    [
      'the key whose path has no leading slash',
      'user.twoFactorAuth',
      true,
      'https://api.test/api/user/two-factor-auth',
    ],
    ['a key before the configuration is known', 'user.data', false, '/api/user'],
  ])('%s resolves on the API origin', (_name, target, loaded, url) => {
    expect(setup(loaded).api.url(target)).toBe(url);
  });

  it('sends a plain query without the absent values, and the given headers', () => {
    const { api, backend } = setup();
    // HttpClient sends nothing until someone subscribes, even if the answer is of no interest.
    api
      .delete('files.removeByUuid', {
        params: { uuid: 'u1', page: 2, all: false, ids: [1, 2], gone: undefined, none: null },
        headers: { Token: 't' },
      })
      .subscribe();
    // Matches through a function on `url`, because a plain string would be compared with the
    // address including its query.
    const { request } = backend.expectOne((r) => r.url === 'https://api.test/api/files');
    expect(request.method).toBe('DELETE');
    // Only null and undefined are filtered out, so `all: false` stays. The array becomes two `ids`
    // entries, and numbers arrive as text.
    expect(request.params.keys()).toEqual(['uuid', 'page', 'all', 'ids']);
    expect(request.params.getAll('ids')).toEqual(['1', '2']);
    expect(request.headers.get('Token')).toBe('t');
  });

  it.each(['post', 'put', 'patch'] as const)('%s sends its body', (method) => {
    const { api, backend } = setup();
    api[method]('user.data', { a: 1 }).subscribe();
    // Without a query the plain address is enough to find the request.
    const { request } = backend.expectOne('https://api.test/api/user');
    expect([request.method, request.body]).toEqual([method.toUpperCase(), { a: 1 }]);
  });

  it('postResponse answers the whole response with its headers', () => {
    const { api, backend } = setup();
    let answer: { body: unknown; retryAfter: string | null } | undefined;
    api.postResponse('user.sms', { operation: 'enable_2fa' }).subscribe((response) => {
      answer = { body: response.body, retryAfter: response.headers.get('Retry-After') };
    });
    const request = backend.expectOne('https://api.test/api/user/sms');
    expect([request.request.method, request.request.body]).toEqual(['POST', { operation: 'enable_2fa' }]);
    // `flush` delivers the answer synchronously, so `answer` is already filled on the next line.
    request.flush({ data: { message: 'ok' } }, { headers: { 'Retry-After': '30' } });
    expect(answer).toEqual({ body: { data: { message: 'ok' } }, retryAfter: '30' });
  });

  // The cast gets past the type check: `user.tickets` is only the beginning of longer keys such as
  // `user.tickets.totalUnread`. `apiPath` throws at once instead of returning an unusable address.
  it('refuses a key that names no path', () => {
    expect(() => apiPath('user.tickets' as ApiPathKey)).toThrow('No API path under "user.tickets"');
  });
});
