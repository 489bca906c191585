/*
 * Checks the deals list's helper functions as plain input and output, without a test module or
 * fake services. The groups follow a visit to the list: reading and writing the URL, building the
 * request, joining pages, announcing the result, and placing the reminder card. The last group
 * covers the labels of the category select.
 */
import { convertToParamMap } from '@angular/router';
import { DealsOrderBy } from '../../enums/deals-order-by.enum';
import { Category } from '../../services/categories/categories.model';
import { Deal } from '../../services/deals/deals.model';
import {
  appendDeals,
  categoryOptions,
  countMap,
  dealsAnnouncement,
  dealsPageQueryParams,
  dealsRequestQuery,
  getDealsPageParams,
  isNotificationReminderVisible,
} from './deals-page';

describe('deals tab URL', () => {
  // A category must be written in plain digits and be above 0, so "1e3" is dropped although it is
  // a valid number. A favourites value other than "true" means false, while a missing one stays
  // missing. Tag ids are sorted as text, which puts 10 before 9, and a tag list without a usable
  // id becomes an empty list.
  it.each([
    ['nothing', {}, {}],
    ['a category', { categoryId: '4' }, { categoryId: 4 }],
    ['category 0', { categoryId: '0' }, {}],
    ['category -3', { categoryId: '-3' }, {}],
    ['category abc', { categoryId: 'abc' }, {}],
    ['category 1e3', { categoryId: '1e3' }, {}],
    ['favourites true', { favorites: 'true' }, { favorites: true }],
    ['favourites false', { favorites: 'false' }, { favorites: false }],
    ['favourites 1', { favorites: '1' }, { favorites: false }],
    ['an order', { orderBy: 'expires' }, { orderBy: DealsOrderBy.ExpireDate }],
    ['an unknown order', { orderBy: 'popular' }, {}],
    ['tags sorted as text, odd pieces dropped', { tagIds: '7,x,0,12' }, { tagIds: [12, 7] }],
    ['10 before 9', { tagIds: '9,10' }, { tagIds: [10, 9] }],
    ['no usable tag', { tagIds: 'x' }, { tagIds: [] }],
  ])('%s', (_label, query, params) => {
    expect(getDealsPageParams(convertToParamMap(query))).toEqual(params);
  });

  // An absent value is written as null because Angular's router removes a parameter set to null
  // when it merges queries; leaving it out would keep the old one in the URL. An empty tag list
  // counts as absent too.
  it('writes every parameter, removing absent ones', () => {
    expect([
      dealsPageQueryParams({ categoryId: 3, favorites: true, orderBy: DealsOrderBy.StartDate, tagIds: [7] }),
      dealsPageQueryParams({ tagIds: [] }),
    ]).toEqual([
      { categoryId: '3', favorites: 'true', orderBy: 'start_date', tagIds: '7' },
      { categoryId: null, favorites: null, orderBy: null, tagIds: null },
    ]);
  });
});

describe('deals tab request', () => {
  // The last column holds only what differs from the defaults in the assertion below. Favourite
  // ids are passed in several rows but may be sent only when the filter is on.
  it.each([
    ['no parameters', {}, 0, [], { orderDirection: 'desc' }],
    ['ending soon goes up', { orderBy: DealsOrderBy.ExpireDate }, 0, [], { orderBy: 'expires', orderDirection: 'asc' }],
    [
      'popular, category, tags, next page',
      { orderBy: DealsOrderBy.Temperature, categoryId: 5, tagIds: [7] },
      6,
      [],
      { orderBy: 'temperature', orderDirection: 'desc', categoryId: 5, tagIds: [7], itemsCursor: 6 },
    ],
    ['favourites', { favorites: true }, 0, [1, 2], { orderDirection: 'desc', merchantIds: [1, 2] }],
    ['favourite ids only under the filter', { favorites: false }, 0, [1, 2], { orderDirection: 'desc' }],
  ])('%s', (_label, params, cursor, favoriteIds, expected) => {
    const query = dealsRequestQuery(params, cursor, favoriteIds);
    // Undefined fields count as not sent, so they are taken out before the comparison.
    const sent = Object.fromEntries(Object.entries(query).filter(([, value]) => value !== undefined));
    // The row is spread last, so a cursor of 6 replaces the default 0.
    expect(sent).toEqual({ itemsCursor: 0, limit: 6, sponsored: 'inPriority', ...expected });
  });
});

describe('appended pages', () => {
  const deal = (id: number) => ({ id }) as Deal;
  it('drop deals already listed, as a shifted server list repeats them', () => {
    // Deal 2 is in both pages and stays once, at its first place.
    expect(appendDeals([deal(1), deal(2)], [deal(2), deal(3)]).map((d) => d.id)).toEqual([1, 2, 3]);
    expect(appendDeals(undefined, undefined)).toEqual([]);
  });
});

describe('list announcement', () => {
  const deal = (id: number) => ({ id }) as Deal;
  // No list yet means nothing is said, even though a total of 24 is passed. An empty list, by
  // contrast, has its own message.
  it.each<[string, Deal[] | undefined, number, ReturnType<typeof dealsAnnouncement>]>([
    ['placeholders', undefined, 24, null],
    ['an empty list', [], 0, { key: 'deals.no-deal-message' }],
    ['one deal', [deal(1)], 1, { key: 'a11y.deals-found.one', params: { count: 1 } }],
    // The first page of many: the whole number is read out.
    ['a first page', [deal(1), deal(2)], 24, { key: 'a11y.deals-found.other', params: { count: 24 } }],
  ])('%s', (_label, deals, total, said) => {
    expect(dealsAnnouncement(deals, total)).toEqual(said);
  });
});

describe('push reminder card', () => {
  const member = { signedIn: true, marketingPushOn: false };
  // Tries the index of each loaded deal and returns those after which the card shows. Indexes
  // start at 0, so 9 means after the 10th deal.
  const after = (total: number, loaded: number, context = member) =>
    Array.from({ length: loaded }, (_, index) => index).filter((index) =>
      isNotificationReminderVisible(index, { ...context, total }),
    );
  // The card comes after the 10th deal, or after the last one when the total is smaller: with 8
  // deals that is index 7. With 6 loaded neither place is reached, so the card must not show
  // early.
  it.each([
    ['total 25: after the 10th deal', 25, 12, member, [9]],
    ['total 25, first page only: not yet', 25, 6, member, []],
    ['total 8: after the 8th deal', 8, 8, member, [7]],
    ['total 8, first page only: not yet', 8, 6, member, []],
    ['guest', 25, 12, { signedIn: false, marketingPushOn: false }, []],
    ['push on', 25, 12, { signedIn: true, marketingPushOn: true }, []],
  ])('%s', (_label, total, loaded, context, positions) => {
    expect(after(total, loaded, context)).toEqual(positions);
  });

  it.each([
    ['member', member, true],
    ['guest', { signedIn: false, marketingPushOn: false }, false],
    ['push on', { signedIn: true, marketingPushOn: true }, false],
  ])('under the empty list: %s', (_label, context, visible) => {
    // A null index stands for the place under an empty list, where only the member's state
    // decides.
    expect(isNotificationReminderVisible(null, { ...context, total: 0 })).toBe(visible);
  });
});

describe('category select', () => {
  const categories = [
    { id: 1, name: 'Mode' },
    { id: 2, name: 'Reisen' },
    { id: 3, name: 'Technik' },
  ] as unknown as Category[];

  // The entry with id 0 stands for all categories and carries the total of 4. A count of 0 gives
  // no number and disables the entry; Technik has no count at all, which is not the same as 0, so
  // it stays selectable.
  it('numbers non-zero counts, disables 0 and leaves uncounted categories enabled', () => {
    const counts = countMap({
      categories: [
        { id: 1, count: 4 },
        { id: 2, count: 0 },
      ],
      total: 4,
    });
    expect(categoryOptions('Alle Kategorien', categories, counts)).toEqual([
      { id: 0, label: 'Alle Kategorien (4)', disabled: false },
      { id: 1, label: 'Mode (4)', disabled: false },
      { id: 2, label: 'Reisen', disabled: true },
      { id: 3, label: 'Technik', disabled: false },
    ]);
  });

  // Without counts nothing is known to be empty, so no category may be locked while they load.
  it('while counts load nothing is numbered or disabled', () => {
    expect(
      categoryOptions('Alle Kategorien', categories, countMap(undefined)).map((o) => [o.label, o.disabled]),
    ).toEqual([
      ['Alle Kategorien', false],
      ['Mode', false],
      ['Reisen', false],
      ['Technik', false],
    ]);
  });
});
