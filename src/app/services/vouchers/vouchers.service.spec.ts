/*
 * Checks the requests that `VouchersService` produces, down to the final URL, against Angular's
 * HTTP test backend. The service runs with the real `ApiClient` and a test configuration, so
 * endpoint names such as `vouchers.claim` are resolved to paths here too. One test follows an
 * answer back to the subscriber, and a table covers verb, address and body of the other calls it
 * lists.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { TEST_API, testAppConfig } from '../../testing/test-app-config';
import { VouchersService } from './vouchers.service';

/**
 * Called inside each test, so that every table row gets its own backend and service.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: testAppConfig() }],
  });
  return { backend: TestBed.inject(HttpTestingController), service: TestBed.inject(VouchersService) };
}

describe('VouchersService', () => {
  it('requests a personal code with the voucher and shop ids and hands the envelope on', () => {
    const { backend, service } = setUp();
    let received: unknown;
    service.requestVoucher({ voucherId: 904, merchantId: 242 }).subscribe((answer) => (received = answer));
    // `expectOne` fails on no match as well as on several, so a doubled request is caught here.
    const request = backend.expectOne(`${TEST_API}/api/voucher/request`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ voucherId: 904, merchantId: 242 });
    const answer = { data: { codes: [{ label: 'L', code: 'ABC', link: 'https://x.test' }] } };
    request.flush(answer);
    expect(received).toEqual(answer);
    backend.verify();
  });

  // A row holds the name, the call, the verb, the path with its query, and the body, which is null
  // when none is sent. The claim token `A/B&c` must arrive as `A/B%26c`: a bare `&` would end the
  // parameter `v` after `A/B`.
  it.each<[string, (service: VouchersService) => Observable<unknown>, string, string, unknown]>([
    ['claim', (s) => s.claim('A/B&c'), 'GET', '/api/voucher/claim?v=A/B%26c', null],
    [
      'the list with one filter',
      (s) => s.getMyVouchers({ statusFilter: ['redeemed', 'removed', 'expired'] }),
      'GET',
      '/api/voucher/my?status-filter=redeemed,removed,expired',
      null,
    ],
    [
      'the list with every filter',
      (s) => s.getMyVouchers({ statusFilter: ['active'], merchantFilter: [1, 2], voucherTypeFilter: ['a', 'b'] }),
      'GET',
      '/api/voucher/my?status-filter=active&merchant-filter=1,2&voucher-type-filter=a,b',
      null,
    ],
    ['mark as redeemed', (s) => s.markAsRedeemed(7), 'POST', '/api/voucher/mark-redeemed', { id: 7 }],
    ['redeem', (s) => s.redeem('KOVRA5'), 'POST', '/api/voucher/redeem', { code: 'KOVRA5' }],
    ['remove', (s) => s.remove(7), 'DELETE', '/api/voucher?id=7', null],
  ])('%s sends one request', (_name, call, method, path, body) => {
    const { backend, service } = setUp();
    call(service).subscribe();
    const request = backend.expectOne((req) => req.urlWithParams === `${TEST_API}${path}`);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush({ result: 'success' });
    backend.verify();
  });
});
