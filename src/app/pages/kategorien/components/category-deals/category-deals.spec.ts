/*
 * Checks dealStripView as a pure function: a table pairs request states with the exact view
 * expected, without rendering a component.
 */
import { DealList, DealsQuery } from '../../../../services/deals/deals.model';
import { RequestState, errorMeta, initialMeta, okMeta } from '../../../../stores/request/request-state';
import { dealStripView } from './category-deals';

/**
 * Takes deals as unknown and casts them, so that malformed bodies can be built too.
 */
const entry = (meta: RequestState['meta'], deals: unknown = []): RequestState<DealList, DealsQuery> => ({
  body: { deals: deals as DealList['deals'], itemsCursor: 0, total: 0 },
  meta,
  params: {},
});

describe('dealStripView', () => {
  // The pending, failed and first states carry a deal on purpose: the request's state must decide
  // before the body does. Null entries and entries without an id are dropped, which leaves no
  // cards and so null.
  it.each<[string, RequestState<DealList, DealsQuery> | undefined, unknown]>([
    ['no request yet', undefined, null],
    ['a request under way', entry({ ...okMeta(), pending: true }, [{ id: 1 }]), { kind: 'placeholders' }],
    [
      'two deals',
      entry(okMeta(), [{ id: 1 }, { id: 2 }]),
      { kind: 'deals', deals: [{ id: 1 }, { id: 2 }], width: 512 },
    ],
    ['no deals', entry(okMeta(), []), null],
    ['deals that are no list', entry(okMeta(), { id: 1 }), null],
    ['entries without an id', entry(okMeta(), [null, { title: 'x' }]), null],
    ['a failure after deals', entry(errorMeta('kaputt'), [{ id: 1 }]), null],
    ['the first state', entry(initialMeta(), [{ id: 1 }]), null],
  ])('%s', (_case, state, view) => {
    expect(dealStripView(state)).toEqual(view);
  });
});
