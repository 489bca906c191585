/*
 * Runs MerchantReviewsService against Angular's HTTP testing backend, so a check covers the way
 * from the method call to the request and from the flushed envelope back to the subscriber. The
 * first table looks at method, address, query and body; the second at how the page data is
 * normalised; the last test at an error envelope, which skips that step. A request exists only
 * once the observable is subscribed to, hence the order subscribe, expect, flush.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { TEST_API, testAppConfig } from '../../testing/test-app-config';
import { MerchantReviewsService } from './merchant-reviews.service';

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: testAppConfig() }],
  });
  return { service: TestBed.inject(MerchantReviewsService), backend: TestBed.inject(HttpTestingController) };
}

/**
 * Collects every key that was sent, so a parameter that should have stayed out, such as an absent
 * `sort`, fails the comparison instead of going unnoticed.
 */
const queryOf = (params: { keys(): string[]; get(key: string): string | null }) =>
  Object.fromEntries(params.keys().map((key) => [key, params.get(key)]));

describe('MerchantReviewsService', () => {
  it.each<[string, (s: MerchantReviewsService) => Observable<unknown>, string, string, object, object | null]>([
    [
      'a first page without cursor',
      (s) => s.get({ merchantId: 42, limit: 10 }),
      'GET',
      '/api/merchants/reviews',
      { merchantId: '42', limit: '10' },
      null,
    ],
    [
      'a page with cursor 0 and sort',
      (s) => s.get({ merchantId: 42, limit: 10, itemsCursor: 0, sort: 'top' }),
      'GET',
      '/api/merchants/reviews',
      { merchantId: '42', limit: '10', itemsCursor: '0', sort: 'top' },
      null,
    ],
    ['a report', (s) => s.reportReview(7), 'POST', '/api/merchants/reviews/report', {}, { commentId: 7 }],
    [
      'the reported ids',
      (s) => s.getReviewsReported(42),
      'GET',
      '/api/merchants/reviews/blocked',
      { merchantId: '42' },
      null,
    ],
    ['the own ids', (s) => s.getUserReviews(42), 'GET', '/api/merchants/reviews/user', { merchantId: '42' }, null],
  ])('%s', (_name, call, method, path, query, body) => {
    const { service, backend } = setUp();
    call(service).subscribe();
    // `url` holds the address without the query, which is why the parameters are compared on their
    // own below.
    const request = backend.expectOne((r) => r.url === `${TEST_API}${path}`);
    expect(request.request.method).toBe(method);
    expect(queryOf(request.request.params)).toEqual(query);
    expect(request.request.body).toEqual(body);
    request.flush({ data: {} });
    backend.verify();
  });

  // In the clamping row 9 becomes 5, -1 becomes 0 and 'x' is no number and so 0; null and the
  // entry with only an owner have no id and drop out. `total` remains 3 because the server's count
  // is taken over, not recounted. Without data both numbers fall back: total to 0 and the cursor
  // to -1, the mark for no further page.
  it.each([
    [
      'a full page',
      { reviews: [{ id: 1, overall: 4.5 }], total: 1, itemsCursor: -1 },
      { reviews: [{ id: 1, overall: 4.5 }], total: 1, itemsCursor: -1 },
    ],
    ['an answer without reviews is an empty page', { total: 3 }, { reviews: [], total: 3, itemsCursor: -1 }],
    [
      'ratings are clamped and entries without id left out',
      {
        reviews: [{ id: 1, overall: 9 }, { id: 2, overall: -1 }, { id: 3, overall: 'x' }, null, { owner: 'x' }],
        total: 3,
        itemsCursor: 10,
      },
      {
        reviews: [
          { id: 1, overall: 5 },
          { id: 2, overall: 0 },
          { id: 3, overall: 0 },
        ],
        total: 3,
        itemsCursor: 10,
      },
    ],
    ['no data at all', undefined, { reviews: [], total: 0, itemsCursor: -1 }],
  ])('%s', (_name, data, expected) => {
    const { service, backend } = setUp();
    let received: unknown;
    service.get({ merchantId: 1 }).subscribe((answer) => (received = answer.data));
    backend.expectOne(() => true).flush({ data });
    expect(received).toEqual(expected);
  });

  // Had the answer been normalised, it would carry an empty page as `data`, and a failed request
  // would look like a shop without reviews.
  it('hands an error envelope on unchanged', () => {
    const { service, backend } = setUp();
    let received: unknown;
    service.get({ merchantId: 1 }).subscribe((answer) => (received = answer));
    backend.expectOne(() => true).flush({ error: { code: 500, message: 'Kaputt' } });
    expect(received).toEqual({ error: { code: 500, message: 'Kaputt' } });
  });
});
