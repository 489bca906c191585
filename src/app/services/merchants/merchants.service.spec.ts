/*
 * Checks the requests of MerchantsService with Angular's HTTP testing backend, one table row for
 * each call. A row names the method, the address and the complete query, and the shared test body
 * adds the posted review and the unchanged return of the envelope.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { TEST_API, testAppConfig } from '../../testing/test-app-config';
import { MerchantReviewInput } from './merchants.model';
import { MerchantsService } from './merchants.service';

/**
 * Compared as a whole with the posted body, so a field that gets lost or renamed on the way fails
 * the test.
 */
const review: MerchantReviewInput = {
  anonymous: false,
  display: true,
  r1: 4,
  r2: 4,
  r3: 4,
  text: 'Schnell geliefert',
  title: 'Gut',
  merchantId: 242,
};

describe('MerchantsService', () => {
  // An empty value and an absent one differ here: `sort_by: null` leaves no key in the query and
  // cursor 0 is sent as "0", but without excluded ids `excludedMerchantIds` still goes out, as an
  // empty text.
  it.each<[string, (service: MerchantsService) => Observable<unknown>, string, string, Record<string, string>]>([
    [
      'basic info joins the ids without blanks',
      (s) => s.getBasicInfo([3, 5]),
      'GET',
      '/api/merchants/extended',
      { ids: '3,5' },
    ],
    [
      'a category page sends 0 and leaves out null',
      (s) => s.getMerchants({ categoryId: 12, itemsCursor: 0, limit: 30, sort_by: null }),
      'GET',
      '/api/merchants/get-by-category',
      { categoryId: '12', itemsCursor: '0', limit: '30' },
    ],
    ['premium suggestions', (s) => s.getPremiumSuggestions(), 'GET', '/api/merchants/premium-suggest', {}],
    [
      'suggestions without excluded ids',
      (s) => s.getSuggestedMerchants({ limit: 8 }),
      'GET',
      '/api/user/suggested',
      { limit: '8', excludedMerchantIds: '' },
    ],
    [
      'suggestions without the favourites',
      (s) => s.getSuggestedMerchants({ limit: 8, excludedIds: [1, '2'] }),
      'GET',
      '/api/user/suggested',
      { limit: '8', excludedMerchantIds: '1,2' },
    ],
    ['the promoted partner', (s) => s.getPromotedPartner(), 'GET', '/api/promoted-partners', {}],
    ['a review', (s) => s.createReview(review), 'POST', '/api/merchants/review', {}],
  ])('%s', (_name, call, method, path, query) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: testAppConfig() }],
    });
    const backend = TestBed.inject(HttpTestingController);
    let received: unknown;
    call(TestBed.inject(MerchantsService)).subscribe((answer) => (received = answer));
    const request = backend.expectOne((r) => r.url === `${TEST_API}${path}`);
    expect(request.request.method).toBe(method);
    const params = request.request.params;
    expect(Object.fromEntries(params.keys().map((key) => [key, params.get(key)]))).toEqual(query);
    // Only the review row posts, which is why the fixture can be named here directly.
    if (method === 'POST') {
      expect(request.request.body).toEqual(review);
    }
    // One answer serves all rows, even those typed with another shape, because the service passes
    // the envelope on without looking into it.
    request.flush({ data: { data: [{ id: 3 }] } });
    expect(received).toEqual({ data: { data: [{ id: 3 }] } });
    backend.verify();
  });
});
