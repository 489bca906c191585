/*
 * Exercises `ClaimService` against Angular's HTTP testing backend, so no request reaches a server.
 * The request tests call a method, subscribe, and then take the pending request from the backend
 * to compare its method and its query or body; they leave it unanswered. The tests for upload
 * limits, status groups and claimable clickouts need no backend, as those methods answer at once
 * from the configuration or a fixed table. `setUp` builds the injector anew for a test, with
 * configuration values where a case needs them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../../config/app-config';
import { AppConfiguration } from '../../config/app-configuration';
import { ClaimProblemType } from '../../enums/claim-problem-type.enum';
import { TEST_API, testAppConfig } from '../../testing/test-app-config';
import { ClaimTransactionStatus } from './claim-transaction-status.enum';
import { ClaimService } from './claim.service';

function setUp(document?: Partial<AppConfiguration>) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_CONFIG, useValue: testAppConfig({ document }) },
    ],
  });
  return { service: TestBed.inject(ClaimService), backend: TestBed.inject(HttpTestingController) };
}

describe('ClaimService', () => {
  // The calls answer differently typed observables, so the table types them as `unknown` and the
  // test body narrows them to something that can be subscribed to.
  it.each<[string, (s: ClaimService) => unknown, string, Record<string, string>]>([
    [
      'shops',
      (s) => s.getMerchants(ClaimProblemType.Denied),
      '/api/ticket/merchants-by-enquiry-type',
      { enquiryType: 'denied' },
    ],
    [
      'clickouts and transactions',
      (s) => s.getTransactions(ClaimProblemType.Untracked, 242),
      '/api/ticket/get-click-and-transaction-list-by-merchant',
      { enquiryType: 'untracked', merchantId: '242' },
    ],
    ['rates', (s) => s.getRates(9001), '/api/rates/get-rates-by-click-id', { clickId: '9001' }],
    ['vouchers', (s) => s.getVouchers(9001), '/api/voucher/get-vouchers-by-click-id', { clickId: '9001' }],
    ['form fields', (s) => s.getFormFields(242), '/api/ticket/get-enquiry-fields-by-merchant', { merchantId: '242' }],
    [
      'a field check',
      (s) => s.validateEnquiryField({ merchantId: 242, fieldName: 'orderId', fieldValue: 17 }),
      '/api/ticket/validate-enquiry-field-by-name',
      { merchantId: '242', fieldName: 'orderId', fieldValue: '17' },
    ],
  ])('%s: GET with the query as text', (_name, call, path, query) => {
    const { service, backend } = setUp();
    // Without a subscription `HttpClient` sends nothing and `expectOne` below would fail.
    (call(service) as { subscribe(): void }).subscribe();
    // Matched on `r.url`, which leaves out the query; a plain string would be compared with the
    // address including its parameters.
    const request = backend.expectOne((r) => r.url === `${TEST_API}${path}`);
    expect(request.request.method).toBe('GET');
    const params = request.request.params;
    // The whole query is compared, so a missing or additional parameter fails the row, while the
    // order of parameters does not count.
    expect(Object.fromEntries(params.keys().map((key) => [key, String(params.get(key))]))).toEqual(query);
  });

  it('posts the enquiry as it is', () => {
    const { service, backend } = setUp();
    // `1 as const` keeps the literal type that `Enquiry` demands; a plain 1 would widen to
    // `number` and not compile.
    const enquiry = {
      merchantId: 242,
      clickId: 9001,
      rates: [],
      voucher: 'noVoucher',
      enquiryFields: {},
      filesIds: [],
      messageEnquiry: '',
      termAndCondition: 1 as const,
    };
    service.submit(enquiry).subscribe();
    const request = backend.expectOne(`${TEST_API}/api/ticket/enquiry`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(enquiry);
  });

  // The default count and the ticket entry are merged key by key: a size of 2048 alone keeps the 5
  // files, a count of 3 replaces them.
  it.each([
    ['no uploads at all', undefined, { maxFiles: 5 }],
    ['a ticket entry with only a size', { ticket: { maxSizeInBytes: 2048 } }, { maxFiles: 5, maxSizeInBytes: 2048 }],
    ['a ticket entry with its own count', { ticket: { maxFiles: 3 } }, { maxFiles: 3 }],
    ['only another entry', { ticketHistory: { maxFiles: 1 } }, { maxFiles: 5 }],
  ])('upload limits with %s', (_name, uploads, expected) => {
    const { service } = setUp({ uploads });
    expect(service.getUploadConfig()).toEqual(expected);
  });

  // "constructor" is a name plain objects inherit, so this row fails if the lookup stops checking
  // for the table's own keys.
  it.each([
    ['added', ClaimTransactionStatus.Pending],
    ['pending', ClaimTransactionStatus.Pending],
    ['tracked', ClaimTransactionStatus.Pending],
    ['validated', ClaimTransactionStatus.Pending],
    ['marked-as-received', ClaimTransactionStatus.Received],
    ['received', ClaimTransactionStatus.Received],
    ['paid', ClaimTransactionStatus.Paid],
    ['denied', ClaimTransactionStatus.Denied],
    ['blocked', ClaimTransactionStatus.Denied],
    ['cancelled', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('the server status %s is grouped as %s', (status, expected) => {
    const { service } = setUp();
    expect(service.getTransactionStatus(status)).toBe(expected);
  });

  it.each([
    ['enquiryAllowed', true],
    ['enquirySet', true],
    ['tooEarly', false],
    [undefined, false],
  ])('a clickout with the status %s may be claimed: %s', (status, expected) => {
    const { service } = setUp();
    expect(service.isClaimAllowed({ clickId: 1, status })).toBe(expected);
  });
});
