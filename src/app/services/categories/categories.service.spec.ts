/*
 * Checks that the category service sends a plain GET for each call and passes the answer through
 * with its envelope. The HTTP testing backend stands in for the portal and answers each request by
 * hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../../config/app-config';
import { TEST_API, testAppConfig } from '../../testing/test-app-config';
import { CategoriesService } from './categories.service';

describe('CategoriesService', () => {
  it('asks for the tree on every call, without parameters, and hands the envelope on', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: testAppConfig() }],
    });
    const backend = TestBed.inject(HttpTestingController);
    const service = TestBed.inject(CategoriesService);
    const answers: unknown[] = [];
    // Two rounds on the same service instance: a cached tree would leave the second `expectOne`
    // without a request. The differing ids, 1 and then 2, show that each caller gets its own
    // answer.
    for (const round of [1, 2]) {
      service.get().subscribe((answer) => answers.push(answer));
      const request = backend.expectOne(`${TEST_API}/api/merchants/categories`);
      expect([request.request.method, request.request.params.keys()]).toEqual(['GET', []]);
      request.flush({ data: { categories: [{ id: round, name: 'Mode' }] } });
    }
    expect(answers).toEqual([
      { data: { categories: [{ id: 1, name: 'Mode' }] } },
      { data: { categories: [{ id: 2, name: 'Mode' }] } },
    ]);
    // Fails if a request beyond the two answered ones is still open.
    backend.verify();
  });
});
