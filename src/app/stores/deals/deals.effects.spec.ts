import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { DealsService } from '../../services/deals.service';
import { GetDealsAction, GetMoreDealsAction } from './deals.actions';
import { DealsEffects } from './deals.effects';

describe('DealsEffects', () => {
  let actions$: Subject<Action>;
  let answer: ApiResponse;
  let getDeals: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    actions$ = new Subject<Action>();
    getDeals = vi.fn(() => of(answer));
    TestBed.configureTestingModule({
      providers: [
        DealsEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        { provide: DealsService, useValue: { getDeals } },
      ],
    });
  });

  it.each([
    ['GET_DEALS', (m: object, p: object) => new GetDealsAction(m, p), 'getDeals$' as const, 'GET_DEALS'],
    [
      'GET_MORE_DEALS',
      (m: object, p: object) => new GetMoreDealsAction(m, p),
      'getMoreDeals$' as const,
      'GET_MORE_DEALS',
    ],
  ])('%s answers with the meta and params of its request', (_label, make, effect, type) => {
    const effects = TestBed.inject(DealsEffects);
    const emitted: Action[] = [];
    effects[effect].subscribe((action) => emitted.push(action));
    const params = { limit: 5 };
    const list = { deals: [], itemsCursor: 0, total: 0 };
    const request = make({ storeKey: 'category' }, { params });

    answer = { data: list };
    actions$.next(request);
    answer = { error: { code: 500, message: 'Kaputt' } };
    actions$.next(request);
    answer = { error: { code: 500 } };
    actions$.next(request);

    expect(getDeals).toHaveBeenCalledWith(params);
    expect(emitted).toEqual([
      expect.objectContaining({ type: `${type}_OK`, meta: request.meta, payload: { message: list, params } }),
      expect.objectContaining({ type: `${type}_ERR`, meta: request.meta, payload: { message: ['Kaputt'], params } }),
      expect.objectContaining({ type: `${type}_ERR`, payload: { message: ['Etwas lief schief!'], params } }),
    ]);
  });
});
