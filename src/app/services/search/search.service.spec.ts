import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../../config/app-config';
import { testAppConfig } from '../../testing/test-app-config';
import { SearchService } from './search.service';

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: testAppConfig() }],
  });
  return { search: TestBed.inject(SearchService), backend: TestBed.inject(HttpTestingController) };
}

describe('SearchService', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['no limit: 15', false, { query: 'te' }, { query: 'te', limit: '15' }],
    [
      'the caller’s limit',
      false,
      { query: 'te', filter: 'deals', limit: 4 },
      { query: 'te', filter: 'deals', limit: '4' },
    ],
    ['test mode: always 3', true, { query: 'te', limit: 15 }, { query: 'te', limit: '3' }],
  ])('suggestions with %s', (_label, e2e, params, sent) => {
    if (e2e) localStorage.setItem('e2e', '{}');
    const { search, backend } = setUp();
    search.getSuggestedMerchants(params).subscribe();
    const request = backend.expectOne((r) => r.url === 'https://api.test/api/search/suggest');
    const query = request.request.params;
    expect(Object.fromEntries(query.keys().map((key) => [key, query.get(key)]))).toEqual(sent);
  });

  it('the plain search posts the query', () => {
    const { search, backend } = setUp();
    let names: unknown;
    search.search('hanse').subscribe((answer) => (names = answer.data?.merchants));
    const request = backend.expectOne('https://api.test/api/search');
    expect([request.request.method, request.request.body]).toEqual(['POST', { query: 'hanse' }]);
    request.flush({ data: { merchants: [{ id: 242, name: 'Versandhaus Hanse' }] } });
    expect(names).toEqual([{ id: 242, name: 'Versandhaus Hanse' }]);
  });
});
