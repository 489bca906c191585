/*
 * Checks the deal list queries, the end cursor, the category counts and the single-deal service
 * against a fake HTTP backend. The services are the real ones, so a request passes through
 * ApiClient and is caught at the HTTP level, where the tests read its parameters or body. Answers
 * arrive only when a test flushes them. The query rules are also tested directly on
 * dealsQueryParams, without any request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../../config/app-config';
import { testAppConfig } from '../../testing/test-app-config';
import { DealsOrderBy } from '../../enums/deals-order-by.enum';
import { DealsSponsored } from '../../enums/deals-sponsored.enum';
import { DealsQuery } from './deals.model';
import { DealService } from './deal.service';
import { DealsService, dealsQueryParams } from './deals.service';

/**
 * Just the web link cases pass their own baseUrl, to try it with and without the closing slash.
 */
function setup(baseUrl = 'https://www.kovra.test/') {
  const config = testAppConfig({ document: { baseUrl } });
  // provideHttpClientTesting comes after provideHttpClient because it replaces the backend the
  // latter sets up.
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: config }],
  });
  return {
    deals: TestBed.inject(DealsService),
    deal: TestBed.inject(DealService),
    backend: TestBed.inject(HttpTestingController),
  };
}

/**
 * Turns the parameters into a plain object, so that toEqual also fails on a key that should not
 * have been sent.
 */
const sentParams = (params: { keys(): string[]; get(key: string): string | null }) =>
  Object.fromEntries(params.keys().map((key) => [key, params.get(key)]));

describe('DealsService', () => {
  // Each row holds a label, the query and the exact parameters expected. In the third row the ids
  // are compared as text, so 10, 9, 100 becomes "10,100,9", and the empty tagIds leaves no key at
  // all.
  it.each<[string, DealsQuery, Record<string, string>]>([
    [
      'a first page of a category: 0 is not sent',
      { itemsCursor: 0, limit: 5, categoryId: 12 },
      { categoryId: '12', limit: '5' },
    ],
    [
      'order and sponsoring as text',
      { orderBy: DealsOrderBy.Temperature, orderDirection: 'desc', sponsored: DealsSponsored.Exclude, itemsCursor: 10 },
      { orderBy: 'temperature', orderDirection: 'desc', sponsored: 'exclude', itemsCursor: '10' },
    ],
    [
      'lists sorted by their text, empty lists left out',
      { merchantIds: [10, 9, 100], tagIds: [], ids: [3] },
      { merchantIds: '10,100,9', ids: '3' },
    ],
    ['nothing', {}, {}],
  ])('the query of %s', (_label, query, expected) => {
    expect(dealsQueryParams(query)).toEqual(expected);
  });

  it('sends the query and leaves the caller’s lists as they were', () => {
    const { deals, backend } = setup();
    const merchantIds = [10, 9];
    deals.getDeals({ merchantIds, limit: 5 }).subscribe();
    // Matches on `url`, which excludes the query string; a plain string would be compared with the
    // address including its parameters.
    const request = backend.expectOne((r) => r.url === 'https://api.test/api/deals');
    // As text "10" sorts before "9"; a numeric sort would send "9,10".
    expect(sentParams(request.request.params)).toEqual({ limit: '5', merchantIds: '10,9' });
    expect(merchantIds).toEqual([10, 9]);
  });

  // The total replaces a cursor that is -1, missing or not an integer: the text '5' with total 23
  // gives 23, the number 5 stays 5. The last row has no total to fall back on, so -1 is passed on.
  it.each([
    ['-1 becomes the total', { itemsCursor: -1, total: 23 }, 23],
    ['a missing cursor becomes the total', { total: 23 }, 23],
    ['a cursor that is no whole number becomes the total', { itemsCursor: '5', total: 23 }, 23],
    ['a real cursor stays', { itemsCursor: 5, total: 23 }, 5],
    ['without a total the cursor stays as sent', { itemsCursor: -1 }, -1],
  ])('cursor at the end of a list: %s', (_label, page, itemsCursor) => {
    const { deals, backend } = setup();
    let received: unknown;
    deals.getDeals().subscribe((answer) => (received = answer.data?.itemsCursor));
    // Flushing runs the subscriber at once, so `received` is set before the next line reads it.
    backend.expectOne((r) => r.url === 'https://api.test/api/deals').flush({ data: { deals: [], ...page } });
    expect(received).toBe(itemsCursor);
  });

  it('an error answer reaches the caller unchanged', () => {
    const { deals, backend } = setup();
    let received: unknown;
    deals.getDeals().subscribe((answer) => (received = answer));
    // The error travels in the body of a successful HTTP answer, so it comes through `next`, and
    // withEndCursor must hand it on untouched.
    backend.expectOne((r) => r.url === 'https://api.test/api/deals').flush({ error: { code: 500, message: 'x' } });
    expect(received).toEqual({ error: { code: 500, message: 'x' } });
  });

  it('category counts keep the order given and send an empty list empty', () => {
    const { deals, backend } = setup();
    deals.getCategoryDealsCount({ tagIds: [3, 1], merchantIds: [] }).subscribe();
    deals.getCategoryDealsCount({ tagIds: [3, 1] }).subscribe();
    // match returns the open requests in the order they were sent, which the destructuring relies
    // on.
    const [both, tagsOnly] = backend.match((r) => r.url === 'https://api.test/api/deals/category-counts');
    // An empty array joins to "" and is sent; an absent one gives undefined, and its key is left
    // out. The tags stay 3,1 because this query, unlike the list query, is not sorted.
    expect(sentParams(both.request.params)).toEqual({ tagIds: '3,1', merchantIds: '' });
    expect(sentParams(tagsOnly.request.params)).toEqual({ tagIds: '3,1' });
  });
});

describe('DealService', () => {
  it.each([
    [
      'a url name',
      'https://www.kovra.test/',
      { id: 77, urlName: 'shop-x' },
      'https://www.kovra.test/cashback/shop-x/aktion-77',
    ],
    [
      'an empty url name',
      'https://www.kovra.test/',
      { id: 77, urlName: '' },
      'https://www.kovra.test/cashback/aktion-77',
    ],
    [
      'a base without its slash',
      'https://www.kovra.test',
      { id: 5, urlName: 'a' },
      'https://www.kovra.test/cashback/a/aktion-5',
    ],
  ])('the web link with %s', (_label, baseUrl, deal, link) => {
    // An empty url name must not leave a double slash, and a base without its slash must get
    // exactly one.
    expect(setup(baseUrl).deal.getDealWebUrl(deal)).toBe(link);
  });

  it('likes, unlikes and details go to their paths with the id', () => {
    const { deal, backend } = setup();
    deal.like(7).subscribe();
    deal.unlike(7).subscribe();
    deal.getDeal(7).subscribe();
    expect(backend.expectOne('https://api.test/api/deals/like').request.body).toEqual({ id: 7 });
    expect(backend.expectOne('https://api.test/api/deals/unlike').request.body).toEqual({ id: 7 });
    // The id of getDeal is in the query string and therefore text, while the two posts above carry
    // it as a number in the body.
    expect(backend.expectOne((r) => r.url === 'https://api.test/api/deals/details').request.params.get('id')).toBe('7');
  });
});
