/*
 * Checks the verb, full URL and body of the payout calls, and that the answer arrives as the
 * server sent it. Each table row takes the same path: call, catch the request, compare it, flush
 * an answer, compare that. Service and backend are rebuilt before each row.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { APP_CONFIG } from '../../config/app-config';
import { PayoutMethod } from '../../enums/payout-method.enum';
import { testAppConfig } from '../../testing/test-app-config';
import { PayoutService } from './payout.service';

describe('PayoutService', () => {
  let service: PayoutService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: testAppConfig() }],
    });
    service = TestBed.inject(PayoutService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a row whose call sent a request beyond the one it caught.
  afterEach(() => backend.verify());

  // Method information, summary and submission share `/api/payment`, so the verb tells them apart:
  // GET, PUT and POST. The last row shows why the query must be encoded: in 'a b&c' a bare `&`
  // would start a new parameter, so it has to go out as `%26`.
  it.each<[string, (s: PayoutService) => Observable<ApiResponse<unknown>>, string, string, object | null]>([
    ['getPayoutList', (s) => s.getPayoutList(), 'GET', '/api/payment/list', null],
    ['getPayoutInfo', (s) => s.getPayoutInfo(PayoutMethod.SEPA), 'GET', '/api/payment?id=sepa', null],
    [
      'getPayoutSummary',
      (s) => s.getPayoutSummary({ method: PayoutMethod.VOUCHER, amount: 15, voucherProviderId: 7 }),
      'PUT',
      '/api/payment',
      { method: 'voucher', amount: 15, voucherProviderId: 7 },
    ],
    [
      'submitPayout leaves out fields without a value but keeps an empty TAN',
      (s) => s.submitPayout({ amount: 12.5, method: PayoutMethod.SEPA, voucherProviderId: undefined, tan: '' }),
      'POST',
      '/api/payment',
      { amount: 12.5, method: 'sepa', tan: '' },
    ],
    ['getPayoutVoucherList', (s) => s.getPayoutVoucherList(), 'GET', '/api/payment/vouchers', null],
    [
      'verifyChanges',
      (s) => s.verifyChanges('a b&c'),
      'GET',
      '/api/payment/confirm-data-changes?activation=a%20b%26c',
      null,
    ],
  ])('%s', (_name, call, method, path, body) => {
    let received: unknown;
    call(service).subscribe((answer) => (received = answer));
    // Matches by verb alone, so a wrong path shows up in the URL comparison below, with both
    // values, and not as a missing request.
    const request = backend.expectOne((r) => r.method === method);
    expect(request.request.urlWithParams).toBe(`https://api.test${path}`);
    expect(request.request.body).toEqual(body);
    request.flush({ data: { ok: 1 } });
    expect(received).toEqual({ data: { ok: 1 } });
  });
});
