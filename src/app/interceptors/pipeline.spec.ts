/*
 * Runs requests through the whole interceptor chain with `HttpClient` and a testing backend, and
 * checks what leaves the app and what the caller gets back. `setup` builds the chain for a test
 * and returns the objects that steer it: the configuration, the network state and the queue of
 * dialog results. Requests start in `collect`, are answered by hand through the backend, and need
 * `flushMicrotasks` before the next check when the dialog is involved. Local storage and
 * `window.e2e` are shared between tests and cleared after each.
 */
import {
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable } from 'rxjs';
import { ApiResponse } from '../api/api-response';
import { APP_CONFIG } from '../config/app-config';
import { AppConfiguration } from '../config/app-configuration';
import { EnvironmentType } from '../../environments/environment.model';
import { AppService } from '../services/app/app.service';
import { NetworkService } from '../services/device/network.service';
import { testAppConfig } from '../testing/test-app-config';
import { normalizeError } from './api-response.interceptor';
import { TWO_FACTOR_DIALOG, TwoFactorDialogResult, UNAUTHORIZED_ACCESS_HANDLER } from './pipeline-ports';
import { provideHttpPipeline } from './provide-http-pipeline';
import { TWO_FACTOR_REJECTED_MESSAGE } from './two-factor-auth.interceptor';

const API = 'https://api.test';
const DOCUMENT: AppConfiguration = {
  api: `${API}/v1/ignored?x=1`,
  baseUrl: 'https://www.kovra.de',
  ws: 'wss://ws.test',
};
const JSON_HEADERS = { 'Content-Type': 'application/json; charset=utf-8' };

function setup(options: { online?: boolean; loaded?: boolean; production?: boolean } = {}) {
  const config = testAppConfig({
    loaded: options.loaded,
    document: DOCUMENT,
    environment: {
      production: options.production ?? false,
      type: EnvironmentType.E2e,
      url: 'https://config.test/api/configuration?id={sessionId}',
    },
  });
  // A `BehaviorSubject` hands its current value to a new subscriber at once, so with `true`
  // requests pass the network step synchronously and `expectOne` can follow directly.
  const online$ = new BehaviorSubject(options.online ?? true);
  // Results for successive dialog openings, first in, first out. The array is returned, so a test
  // can push to it after `setup`; once it is empty, an opening ends with `Reject`.
  const dialogResults: TwoFactorDialogResult[] = [];
  const dialog = { open: vi.fn(() => Promise.resolve(dialogResults.shift() ?? { role: 'Reject' })) };
  const onUnauthorized = vi.fn();
  // `provideHttpPipeline` also provides `APP_CONFIG`. The test's own entry must stand after it,
  // since the last provider of a single token wins.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideHttpPipeline(),
      { provide: APP_CONFIG, useValue: config },
      { provide: NetworkService, useValue: { isOnline$: online$ } },
      { provide: AppService, useValue: { appInfo: { version: '2.7.5' } } },
      { provide: TWO_FACTOR_DIALOG, useValue: dialog },
      { provide: UNAUTHORIZED_ACCESS_HANDLER, useValue: onUnauthorized },
    ],
  });
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    config,
    online$,
    dialog,
    dialogResults,
    onUnauthorized,
  };
}

/** Collects every answer of one request, so tests also see that exactly one arrives. */
function collect<T>(source: Observable<T>) {
  // `HttpClient` sends nothing until it is subscribed to, so calling this is what starts the
  // request. The arrays are returned at once and fill as the backend answers.
  const values: T[] = [];
  const errors: unknown[] = [];
  source.subscribe({ next: (v) => values.push(v), error: (e) => errors.push(e) });
  return { values, errors };
}

/**
 * A timer callback runs after the promise callbacks already queued, and those they queue in turn,
 * so the dialog's result has been handled and a repeated request sent when this resolves.
 */
const flushMicrotasks = () => new Promise((resolve) => setTimeout(resolve));

// The token and the request log live in these globals, outside `TestBed`; what one test leaves
// there would change the outcome of the next.
afterEach(() => {
  localStorage.clear();
  delete window.e2e;
});

describe('response envelope', () => {
  type Row = [string, { status: number; headers?: Record<string, string>; body: object | string | null }, unknown];
  const T = 'Der Text';
  // Name, server answer, and the body the caller must see. `toEqual` ignores members that are
  // undefined, so an expected `error: {}` also matches an error whose message is undefined. A
  // falsy `data` does not count as success: `{ data: 0 }` keeps its 0 but gets `result: 'error'`.
  const rows: Row[] = [
    [
      'data only',
      { status: 200, headers: JSON_HEADERS, body: { data: 7 } },
      { data: 7, message: 7, result: 'success' },
    ],
    [
      'legacy success',
      { status: 200, headers: JSON_HEADERS, body: { result: 'success', message: 'M' } },
      { result: 'success', message: 'M', data: 'M' },
    ],
    [
      'legacy error',
      { status: 200, headers: JSON_HEADERS, body: { result: 'error', message: [T] } },
      { result: 'error', message: [T], error: { message: T } },
    ],
    [
      'error with code',
      { status: 200, headers: JSON_HEADERS, body: { error: { code: 1203, message: T } } },
      { error: { code: 1203, message: T }, message: [T], result: 'error' },
    ],
    [
      'data 0 is absent',
      { status: 200, headers: JSON_HEADERS, body: { data: 0 } },
      { data: 0, error: {}, message: [undefined], result: 'error' },
    ],
    [
      'data false is absent',
      { status: 200, headers: JSON_HEADERS, body: { data: false } },
      { data: false, error: {}, message: [undefined], result: 'error' },
    ],
    ['empty JSON body', { status: 200, headers: JSON_HEADERS, body: null }, { result: 'error', error: {} }],
    [
      'extra members pass',
      { status: 200, headers: JSON_HEADERS, body: { data: [1], total: 9, itemsCursor: 'c2' } },
      { data: [1], total: 9, itemsCursor: 'c2', message: [1], result: 'success' },
    ],
    [
      'HTTP 500 with an HTML page',
      { status: 500, headers: { 'Content-Type': 'text/html' }, body: '<html><body>Oops</body></html>' },
      { result: 'error', error: { code: 500 } },
    ],
    [
      'HTTP 404 with a JSON error',
      { status: 404, headers: JSON_HEADERS, body: { error: { message: T } } },
      { error: { code: 404, message: T }, message: [T], result: 'error' },
    ],
    [
      'HTTP error keeps the server code',
      { status: 400, headers: JSON_HEADERS, body: { error: { code: 1300, message: T } } },
      { error: { code: 1300, message: T }, message: [T], result: 'error' },
    ],
    ['204 gives an empty record', { status: 204, body: null }, {}],
    ['text/plain passes unchanged', { status: 200, headers: { 'Content-Type': 'text/plain' }, body: 'plain' }, 'plain'],
  ];

  it.each(rows)('%s', (_name, answer, expected) => {
    const { http, backend } = setup();
    const result = collect(http.get('/api/deals', { observe: 'response' }));
    backend
      .expectOne(`${API}/api/deals`)
      .flush(answer.body, { status: answer.status, statusText: 'x', headers: answer.headers });
    expect(result.errors).toEqual([]);
    expect(result.values).toHaveLength(1);
    expect(result.values[0].status).toBe(answer.status);
    expect(result.values[0].body).toEqual(expected);
  });

  // A `ProgressEvent` is no plain record, so `normalizeError` starts from `{ result: 'error' }`,
  // and status 0 keeps it from adding a code.
  it('turns a transport failure into an error without code or message', () => {
    const { http, backend } = setup();
    const result = collect(http.get<ApiResponse>('/api/deals'));
    backend.expectOne(`${API}/api/deals`).error(new ProgressEvent('error'));
    expect(result.errors).toEqual([]);
    expect(result.values).toEqual([{ result: 'error', error: {} }]);
  });

  // The status is 200 although parsing failed. The inner `error` is a `SyntaxError`, so the record
  // around it is dropped, and the non-zero status becomes the code: 200.
  it('treats an unreadable JSON body like an absent one', () => {
    const failure = new HttpErrorResponse({
      error: { error: new SyntaxError('Unexpected token <'), text: '<html>' },
      headers: new HttpHeaders(JSON_HEADERS),
      status: 200,
      statusText: 'OK',
      url: `${API}/api/deals`,
    });
    expect(normalizeError(failure).body).toEqual({ result: 'error', error: { code: 200 } });
  });

  it('leaves requests that are not for the API alone', () => {
    const { http, backend } = setup();
    const result = collect(http.get('https://ads.example/zone', { observe: 'response' }));
    const request = backend.expectOne('https://ads.example/zone');
    expect(request.request.headers.keys()).toEqual([]);
    request.flush('<html>', { status: 500, statusText: 'x' });
    expect(result.values).toEqual([]);
    expect(result.errors).toHaveLength(1);
  });
});

describe('two-factor challenge', () => {
  // A challenge is an error envelope with a code in the two-factor range. Its HTTP status is 400,
  // so it passes `normalizeError`, which keeps the code from the body.
  const challenge = (code: number, headers: Record<string, string> = {}) => ({
    body: { error: { code, message: 'Code nötig' } },
    opts: { status: 400, statusText: 'x', headers: { ...JSON_HEADERS, ...headers } },
  });

  // Both ends of the range count: 2000 and 2099 open the dialog, 1999 and 2100 pass to the caller
  // like other errors.
  it.each([
    [1999, false],
    [2000, true],
    [2099, true],
    [2100, false],
  ])('code %i opens the dialog: %s', async (code, opens) => {
    const { http, backend, dialog } = setup();
    const result = collect(http.get<ApiResponse>('/api/user'));
    const answer = challenge(code);
    backend.expectOne(`${API}/api/user`).flush(answer.body, answer.opts);
    await flushMicrotasks();
    expect(dialog.open).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(result.values).toHaveLength(1);
    // With nothing in `dialogResults` the dialog ends in `Reject`, and the reject envelope has no
    // code; an error that opened no dialog keeps its own.
    expect(result.values[0].error?.code).toBe(opens ? undefined : code);
  });

  // The header is read as seconds, so `120` gives 120 × 1000 = 120000 ms. A missing header, a word
  // and the date form each fall back to 60 seconds.
  it.each([
    ['120', 120_000],
    [undefined, 60_000],
    ['abc', 60_000],
    ['Wed, 21 Oct 2026 07:28:00 GMT', 60_000],
  ])('Retry-After %s gives a dialog timer of %i ms', async (retryAfter, timer) => {
    const { http, backend, dialog } = setup();
    collect(http.get('/api/user'));
    const answer = challenge(2001, retryAfter === undefined ? {} : { 'Retry-After': retryAfter });
    backend.expectOne(`${API}/api/user`).flush(answer.body, answer.opts);
    await flushMicrotasks();
    expect(dialog.open).toHaveBeenCalledWith({ message: 'Code nötig', timer, errorCode: 2001 });
  });

  it('repeats the request with the typed code and answers with the repetition only', async () => {
    const { http, backend, dialogResults } = setup();
    localStorage.setItem('auth_token', 'session-1');
    dialogResults.push({ role: 'SendCode', data: '123456' });
    const result = collect(http.post<ApiResponse>('/api/user/phone', { phone: '+49 1' }));
    const first = backend.expectOne(`${API}/api/user/phone`);
    expect(first.request.headers.has('Two-Factor-Auth-Code')).toBe(false);
    const answer = challenge(2000);
    first.flush(answer.body, answer.opts);
    await flushMicrotasks();
    const repeated = backend.expectOne(`${API}/api/user/phone`);
    expect(repeated.request.headers.get('Two-Factor-Auth-Code')).toBe('123456');
    // The repetition starts below the header and token interceptors. It has their headers because
    // it is cloned from the request that already passed them.
    expect(repeated.request.headers.get('Token')).toBe('session-1');
    expect(repeated.request.headers.get('Api-Version')).toBe('2.4');
    expect(repeated.request.body).toEqual({ phone: '+49 1' });
    repeated.flush({ data: 'ok' }, { headers: JSON_HEADERS });
    expect(result.values).toEqual([{ data: 'ok', message: 'ok', result: 'success' }]);
  });

  it('asks again without a code after "RequestNewCode", and a refusal ends in the reject envelope', async () => {
    const { http, backend, dialog, dialogResults } = setup();
    dialogResults.push({ role: 'SendCode', data: '111111' }, { role: 'RequestNewCode' }, { role: 'Reject' });
    const result = collect(http.get('/api/user', { observe: 'response' }));
    // Round one goes out without a code and its dialog returns `111111`; round two carries that
    // code, is challenged again and ends in `RequestNewCode`; round three starts from the original
    // request, so the code is gone, and is refused.
    for (const expectedCode of [null, '111111', null]) {
      const request = backend.expectOne(`${API}/api/user`);
      expect(request.request.headers.get('Two-Factor-Auth-Code')).toBe(expectedCode);
      const answer = challenge(2001, { 'Retry-After': '30' });
      request.flush(answer.body, answer.opts);
      await flushMicrotasks();
    }
    backend.verify();
    expect(dialog.open).toHaveBeenCalledTimes(3);
    expect(result.values).toHaveLength(1);
    expect(result.values[0].status).toBe(200);
    expect(result.values[0].body).toEqual({ error: { message: TWO_FACTOR_REJECTED_MESSAGE }, result: 'error' });
  });

  it('treats a dialog closed without a role as refused', async () => {
    const { http, backend, dialogResults } = setup();
    dialogResults.push({});
    const result = collect(http.get<ApiResponse>('/api/user'));
    const answer = challenge(2000);
    backend.expectOne(`${API}/api/user`).flush(answer.body, answer.opts);
    await flushMicrotasks();
    expect(result.values).toEqual([{ error: { message: TWO_FACTOR_REJECTED_MESSAGE }, result: 'error' }]);
  });
});

describe('held requests', () => {
  it('sends the app files at once while offline and the other requests in order once online', () => {
    const { http, backend, online$ } = setup({ online: false });
    collect(http.get('./assets/i18n/de-DE.json'));
    // `expectOne` takes the request out of the open list, so the empty match further down means
    // that the other four are held.
    backend.expectOne('./assets/i18n/de-DE.json');
    for (const path of ['/api/a', '/api/b', `${API}/api/c`, 'https://ads.example/zone']) {
      collect(http.get(path));
    }
    expect(backend.match(() => true)).toEqual([]);
    online$.next(true);
    // `online$` notifies its subscribers in the order they subscribed, which keeps the requests in
    // order. The absolute addresses keep their origin, the relative ones get the API's.
    expect(backend.match(() => true).map((r) => r.request.url)).toEqual([
      `${API}/api/a`,
      `${API}/api/b`,
      `${API}/api/c`,
      'https://ads.example/zone',
    ]);
  });

  it('holds API requests on the page origin too (mobile web, local stand-in)', () => {
    const { http, backend, config, online$ } = setup({ online: false });
    // This moves the API to the page's own origin, so an address there can be an app file or an
    // API request; only the app file may skip the wait.
    config.setConfig({ ...DOCUMENT, api: location.origin });
    collect(http.get('./assets/i18n/de-DE.json'));
    collect(http.get(`${location.origin}/api/user`));
    expect(backend.match(() => true).map((r) => r.request.url)).toEqual(['./assets/i18n/de-DE.json']);
    online$.next(true);
    backend.expectOne(`${location.origin}/api/user`);
  });

  // Unsubscribing also ends the wait on `online$`, so going online later finds nobody to send for.
  it('never sends a held request whose caller has given up', () => {
    const { http, backend, online$ } = setup({ online: false });
    http.get('/api/a').subscribe().unsubscribe();
    online$.next(true);
    backend.expectNone(() => true);
  });

  it('holds relative API paths until the configuration has loaded, then sends them to the API origin, after the requests made with the answer', async () => {
    const { http, backend, config } = setup({ loaded: false });
    collect(http.get('/api/deals', { params: { page: 2 } }));
    // This absolute address does not start with `/api/`, so it is not held. It must not be: the
    // configuration it asks for is what the other request waits for.
    collect(http.get('https://config.test/api/configuration?id=s1'));
    expect(backend.match(() => true).map((r) => r.request.url)).toEqual([
      'https://config.test/api/configuration?id=s1',
    ]);
    // Loading sets the held request free, but only onto `asyncScheduler`, so it is not sent within
    // this call.
    config.setConfig(DOCUMENT);
    // The start-up sequence goes on with the answer: its own requests (the session's, the bell's) go first.
    collect(http.get('/api/user'));
    expect(backend.match(() => true).map((r) => r.request.url)).toEqual([`${API}/api/user`]);
    // One timer turn lets the scheduled request go. Its address is resolved only now, while its
    // headers were set before the wait.
    await new Promise((resolve) => setTimeout(resolve));
    const request = backend.expectOne(`${API}/api/deals?page=2`);
    expect(request.request.headers.get('app')).toBe('true');
  });
});

describe('API headers and session token', () => {
  it('adds the API headers and the stored token', () => {
    const { http, backend } = setup();
    localStorage.setItem('auth_token', 'session-1');
    collect(http.get('/api/user'));
    const headers = backend.expectOne(`${API}/api/user`).request.headers;
    expect([headers.get('app'), headers.get('appversion'), headers.get('Api-Version'), headers.get('Token')]).toEqual([
      'true',
      '2.7.5',
      '2.4',
      'session-1',
    ]);
  });

  it('keeps a Token header that the caller set, and adds none without a stored token', () => {
    const { http, backend } = setup();
    localStorage.setItem('auth_token', 'session-1');
    collect(http.get('/api/auth', { headers: { Token: 'link-token' } }));
    expect(backend.expectOne(`${API}/api/auth`).request.headers.getAll('Token')).toEqual(['link-token']);
    localStorage.clear();
    collect(http.get('/api/user'));
    expect(backend.expectOne(`${API}/api/user`).request.headers.has('Token')).toBe(false);
  });

  it('encodes query parameters so that they arrive unchanged', () => {
    const { http, backend } = setup();
    const params = {
      email: 'max+test@kovra.de',
      q: 'rote Schuhe & mehr',
      from: '2024-03-01T10:00:00+01:00',
      ids: '1,2,3',
    };
    collect(http.get('/api/search', { params }));
    // `r.url` is the address without its query; a plain string given to `expectOne` would be
    // compared with the query included.
    const url = backend.expectOne((r) => r.url === `${API}/api/search`).request.urlWithParams;
    expect(url).toContain('email=max%2Btest%40kovra.de');
    // `decodeURIComponent` leaves a `+` as it is, so a space written as `+` would fail this
    // comparison too.
    const query = url.slice(url.indexOf('?') + 1).split('&');
    const decoded = Object.fromEntries(query.map((pair) => pair.split('=').map(decodeURIComponent)));
    expect(decoded).toEqual(params);
  });

  type Row = [string, { stored?: string; header?: string; status: number; body: object }, boolean];
  // This body has no code; `normalizeError` fills it in from the HTTP status, so the same body is
  // reported with 401 or 403 and not with 500.
  const denied = { error: { message: 'Nicht angemeldet' } };
  it.each<Row>([
    ['session token, HTTP 401', { stored: 's1', status: 401, body: denied }, true],
    ['session token, body code 403 on 200', { stored: 's1', status: 200, body: { error: { code: 403 } } }, true],
    ['session token sent by the caller itself', { stored: 's1', header: 's1', status: 403, body: denied }, true],
    ['session token, HTTP 500', { stored: 's1', status: 500, body: denied }, false],
    ['own link token, HTTP 401', { stored: 's1', header: 'link', status: 401, body: denied }, false],
    ['no token at all (sign-in), HTTP 401', { status: 401, body: denied }, false],
  ])('UNAUTHORIZED_ACCESS for %s', (_name, row, reported) => {
    const { http, backend, onUnauthorized } = setup();
    if (row.stored) {
      localStorage.setItem('auth_token', row.stored);
    }
    const result = collect(http.get<ApiResponse>('/api/user', row.header ? { headers: { Token: row.header } } : {}));
    backend
      .expectOne(`${API}/api/user`)
      .flush(row.body, { status: row.status, statusText: 'x', headers: JSON_HEADERS });
    expect(onUnauthorized).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(result.values).toHaveLength(1);
  });
});

describe('end-to-end request log', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('production %s records %i request', (production, count) => {
    const { http, backend } = setup({ production });
    localStorage.setItem('e2e', '{}');
    // The interceptor only adds to an array that is already there; without it nothing would be
    // recorded in either row.
    window.e2e = { apiRequests: [] };
    collect(http.post('/api/search', { q: 'x' }, { params: { page: 1 } }));
    backend.expectOne(`${API}/api/search?page=1`);
    expect(window.e2e.apiRequests).toHaveLength(count);
    if (count) {
      // The entry has the path without the API origin, and the parameter as a string although 1
      // was passed as a number.
      expect(window.e2e.apiRequests[0]).toEqual({
        body: { q: 'x' },
        method: 'POST',
        params: { page: '1' },
        path: '/api/search',
      });
    }
  });
});
