/*
 * Checks MerchantService from call to request and back on Angular's HTTP testing backend, and
 * apart from that the web link it builds without any request. The first table pins address and
 * query of each read and that the envelope reaches the subscriber as it was flushed; the second
 * feeds different web bases and url names into the link.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { TEST_API, testAppConfig } from '../../testing/test-app-config';
import { MerchantService } from './merchant.service';

/**
 * The web base comes from the configuration, so it has to be fixed before the service is injected;
 * the request tests just use the default.
 */
function setUp(baseUrl = 'https://www.kovra.test') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_CONFIG, useValue: testAppConfig({ document: { baseUrl } }) },
    ],
  });
  return { service: TestBed.inject(MerchantService), backend: TestBed.inject(HttpTestingController) };
}

describe('MerchantService', () => {
  // The ids go in as numbers or text and are expected as text. Statistics is the odd one: it sends
  // the id under `id`, where the others use `merchantId`.
  it.each<[string, (service: MerchantService) => Observable<unknown>, string, Record<string, string>]>([
    ['get by id', (s) => s.get(242), '/api/merchants', { merchantId: '242' }],
    ['get by url name', (s) => s.get('versandhaus-hanse'), '/api/merchants', { merchantId: 'versandhaus-hanse' }],
    ['vouchers', (s) => s.getMerchantVouchers('242'), '/api/merchants/vouchers', { merchantId: '242' }],
    ['statistics', (s) => s.getStatistics(242), '/api/merchants/statistics', { id: '242' }],
    [
      'voucher payout hint',
      (s) => s.getMerchantVoucherPayoutHint(242),
      '/api/payment/voucher-payout-hint',
      { merchantId: '242' },
    ],
  ])('%s asks with the id as text and hands the envelope on', (_name, call, path, query) => {
    const { service, backend } = setUp();
    let received: unknown;
    call(service).subscribe((answer) => (received = answer));
    const request = backend.expectOne((r) => r.url === `${TEST_API}${path}`);
    expect(request.request.method).toBe('GET');
    expect(
      Object.fromEntries(request.request.params.keys().map((key) => [key, request.request.params.get(key)])),
    ).toEqual(query);
    request.flush({ data: { id: 242 } });
    expect(received).toEqual({ data: { id: 242 } });
    backend.verify();
  });

  // The link path replaces the base's own path and the query survives: "/app/de/" gives way to
  // "/cashback/otto" while "?ref=app" stays. Runs of slashes shrink to one, so "/otto//" first
  // makes "/cashback//otto//" and then "/cashback/otto/"; a single slash at the end is kept.
  it.each([
    ['a plain base', 'https://www.kovra.test', 'otto', 'https://www.kovra.test/cashback/otto'],
    [
      'a base with a path and query',
      'https://www.kovra.test/app/de/?ref=app',
      'otto',
      'https://www.kovra.test/cashback/otto?ref=app',
    ],
    ['a trailing slash', 'https://www.kovra.test/', 'otto', 'https://www.kovra.test/cashback/otto'],
    ['an empty url name', 'https://www.kovra.test', '', 'https://www.kovra.test/cashback/'],
    ['a url name with slashes', 'https://www.kovra.test', '/otto//', 'https://www.kovra.test/cashback/otto/'],
  ])('web link with %s', (_name, baseUrl, urlName, expected) => {
    expect(setUp(baseUrl).service.getMerchantWebUrl({ urlName })).toBe(expected);
  });
});
