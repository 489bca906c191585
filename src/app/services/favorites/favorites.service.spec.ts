/*
 * Calls each FavoritesService method once against Angular's testing backend and compares method,
 * full URL and body of the requests in the order they were sent. No answer is flushed, so only the
 * outgoing side is checked.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../../config/app-config';
import { testAppConfig } from '../../testing/test-app-config';
import { FavoritesService } from './favorites.service';

describe('FavoritesService', () => {
  it('reaches the four favourites endpoints; a removal joins the ids with commas', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: testAppConfig() }],
    });
    const backend = TestBed.inject(HttpTestingController);
    const service = TestBed.inject(FavoritesService);
    service.getMyFavoriteMerchants().subscribe();
    service.addMultiple([1, 2, 3]).subscribe();
    service.remove({ ids: [4, 5, 6] }).subscribe();
    service.getAppFavoriteSuggestions().subscribe();
    // The matcher accepts every request, so an extra or missing one also fails the comparison.
    // urlWithParams is read instead of url because the removal carries its ids in the query, with
    // a null body.
    const seen = backend.match(() => true).map(({ request }) => [request.method, request.urlWithParams, request.body]);
    expect(seen).toEqual([
      ['GET', 'https://api.test/api/user/favorite-merchants', null],
      ['POST', 'https://api.test/api/user/favorites', { ids: [1, 2, 3] }],
      ['DELETE', 'https://api.test/api/user/favorites?ids=4,5,6', null],
      ['GET', 'https://api.test/api/user/favorite-merchants/app-suggestion', null],
    ]);
  });
});
