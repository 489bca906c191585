/*
 * Checks the requests behind the activity lists, totals, shop filters and notes, and what callers
 * receive from the answers. Each test builds a fresh injector with `setUp`, subscribes to a
 * service call, then catches the request in the `HttpTestingController` and, where the result
 * matters, flushes an answer. The subscription has to come first, because `HttpClient` sends
 * nothing until someone subscribes. Results are read right after the flush, so the services must
 * deliver synchronously.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { TEST_API, testAppConfig } from '../../testing/test-app-config';
import { ActivitiesClickoutsService } from './activities-clickouts.service';
import { ActivitiesTransactionsService } from './activities-transactions.service';
import { ActivityNote } from './activity-note.model';
import { NotesService } from './notes.service';

/**
 * A deferred service call: the tables are built while the tests are being collected, before any
 * injector exists, so a row can only hold a function that takes the services later.
 */
type Call = (injected: {
  transactions: ActivitiesTransactionsService;
  clickouts: ActivitiesClickoutsService;
}) => Observable<number | undefined>;

function setUp() {
  // `provideHttpClientTesting` has to follow `provideHttpClient`, as it replaces the backend that
  // the latter registers.
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: testAppConfig() }],
  });
  return {
    backend: TestBed.inject(HttpTestingController),
    injected: {
      transactions: TestBed.inject(ActivitiesTransactionsService),
      clickouts: TestBed.inject(ActivitiesClickoutsService),
    },
  };
}

describe('activity totals', () => {
  it.each<[string, Call, string, Record<string, string>]>([
    [
      'transactions',
      (s) => s.transactions.getTotalUserTransactions(),
      '/api/user/activity/transactions',
      { limit: '1' },
    ],
    ['clickouts', (s) => s.clickouts.getTotalUserClickouts(), '/api/user/activity/clicks', { limit: '1' }],
    [
      'clickouts at one shop',
      (s) => s.clickouts.getMerchantClickoutsCount(242),
      '/api/user/activity/clicks',
      { merchantId: '242' },
    ],
  ])('%s: asks for one item only', (_name, call, path, query) => {
    const { backend, injected } = setUp();
    call(injected).subscribe();
    // Matched on `url`, which leaves out the query; a plain string would be compared with the
    // query included and miss these requests.
    const request = backend.expectOne((r) => r.url === `${TEST_API}${path}`);
    const params = request.request.params;
    // Comparing the whole parameter set makes an additional parameter fail as well as a missing
    // one.
    expect(Object.fromEntries(params.keys().map((key) => [key, params.get(key)]))).toEqual(query);
  });

  // Only a numeric `total` counts: 0 stays 0 and is not taken for absent, while the text '3' is
  // not converted. The failed request is an `error` body flushed with the default status 200, not
  // an HTTP failure.
  it.each([
    ['a number', { data: [], total: 3 }, 3],
    ['zero', { data: [], total: 0 }, 0],
    ['a total in text', { data: [], total: '3' }, undefined],
    ['no total', { data: [] }, undefined],
    ['a failed request', { error: { code: 500 } }, undefined],
  ])('%s gives %s', (_name, answer, expected) => {
    const { backend, injected } = setUp();
    const received: (number | undefined)[] = [];
    injected.clickouts.getTotalUserClickouts().subscribe((total) => received.push(total));
    backend.expectOne(() => true).flush(answer);
    // The array shows that exactly one value arrives, even when it is undefined; a stream that
    // merely completed would leave it empty.
    expect(received).toEqual([expected]);
  });
});

describe('activity lists', () => {
  // The key order matters: the service spreads this object into the parameters, so it becomes the
  // order on the wire.
  const firstPage = {
    from: '',
    itemsCursor: 0,
    limit: 10,
    merchantId: '0',
    status: '',
    to: '',
    voucherStatus: '',
  };

  it('sends every field of the query in its order, the empty ones as empty values', () => {
    const { backend, injected } = setUp();
    injected.transactions.getTransactions(firstPage).subscribe();
    const request = backend.expectOne((r) => r.url === `${TEST_API}/api/user/activity/transactions`);
    // The raw query string is compared because an object comparison would ignore the order.
    expect(request.request.urlWithParams.split('?')[1]).toBe(
      'from=&itemsCursor=0&limit=10&merchantId=0&status=&to=&voucherStatus=',
    );
  });

  it.each<[string, (s: Parameters<Call>[0]) => Observable<unknown>, string]>([
    ['transactions', (s) => s.transactions.getMerchants(), '/api/merchants/with-user-transactions'],
    ['clickouts', (s) => s.clickouts.getMerchants(), '/api/user/activity/clicks/merchants'],
  ])('the shops of the %s filter come from their own path', (_name, call, path) => {
    const { backend, injected } = setUp();
    call(injected).subscribe();
    // Given as a string, the URL must match with its query, so this also proves that the shop
    // filters send no parameters.
    expect(backend.expectOne(`${TEST_API}${path}`).request.method).toBe('GET');
  });

  it('a page of clickouts hands the envelope on with its total', () => {
    const { backend, injected } = setUp();
    let received: unknown;
    injected.clickouts
      .get({ from: '', itemsCursor: 10, limit: 10, merchantId: '0', reminder: 'all', to: '' })
      .subscribe((answer) => (received = answer));
    const request = backend.expectOne((r) => r.url === `${TEST_API}/api/user/activity/clicks`);
    expect(request.request.params.get('itemsCursor')).toBe('10');
    request.flush({ data: [{ id: 1 }], total: 11 });
    // The envelope may carry further fields; only the items and the total are fixed here.
    expect(received).toEqual(expect.objectContaining({ data: [{ id: 1 }], total: 11 }));
  });
});

describe('activity records and notes', () => {
  it('loads one activity item by its id', () => {
    const { backend, injected } = setUp();
    let received: unknown;
    // The first `data` belongs to the envelope, the second to its content, matching the nested
    // body flushed below.
    injected.transactions.getById('70211').subscribe((answer) => (received = answer.data?.data));
    const request = backend.expectOne(`${TEST_API}/api/user/activity/transactions/70211`);
    expect(request.request.method).toBe('GET');
    request.flush({ data: { data: { type: 'transaction', transaction: { transactionId: 70211 } } } });
    expect(received).toEqual({ type: 'transaction', transaction: { transactionId: 70211 } });
  });

  // The shape of the note decides the path: one with `id` goes to the general notes path, one with
  // `entityId` and `entity` to the activity path. The blank note must arrive untrimmed.
  it.each<[string, ActivityNote, string]>([
    ['a transaction note by id', { note: '  ', id: 70211 }, '/api/user/notes'],
    ['a clickout note by entity', { note: 'Paket', entityId: 5, entity: 'clickout' }, '/api/user/activity/notes'],
    ['a payout note by entity', { note: 'Paket', entityId: 9, entity: 'payout' }, '/api/user/activity/notes'],
  ])('posts %s unchanged', (_name, note, path) => {
    const { backend } = setUp();
    TestBed.inject(NotesService).setNote(note).subscribe();
    const request = backend.expectOne(`${TEST_API}${path}`);
    expect([request.request.method, request.request.body]).toEqual(['POST', note]);
  });
});
