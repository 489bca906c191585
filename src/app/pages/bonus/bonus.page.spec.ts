/*
 * Tests the bonus page's class against a real store with the bonus and deals reducers, but without
 * effects, so a request stays open until the test answers it. setup records the dispatched actions
 * and returns an answer helper that plays the server. Control runs from the page's request through
 * the recorded action to an Ok or Err action, and the reducer's new state comes back in the page's
 * signals.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { IncentiveActivation } from '../../services/bonus/bonus.model';
import { DEALS_FEATURE_KEY, dealsStatesReducer } from '../../stores/deals/deals.reducer';
import { BehaviorSubject } from 'rxjs';
import { bonusRequest } from '../../stores/bonus/bonus.actions';
import { BONUS_FEATURE_KEY, bonusReducer } from '../../stores/bonus/bonus.reducer';
import { RequestAction } from '../../stores/request/request-action';
import { BonusPage } from './bonus.page';

function setup(query: Record<string, string> = {}) {
  const params = new BehaviorSubject(convertToParamMap({ bonusId: 'herbst-bonus' }));
  TestBed.configureTestingModule({
    providers: [
      provideStore({ [BONUS_FEATURE_KEY]: bonusReducer, [DEALS_FEATURE_KEY]: dealsStatesReducer }),
      { provide: Router, useValue: { navigateByUrl: vi.fn(async () => true) } },
      {
        provide: ActivatedRoute,
        useValue: { paramMap: params, snapshot: { queryParamMap: convertToParamMap(query) } },
      },
    ],
  });
  // The template is emptied, so only the class and its signals are under test.
  TestBed.overrideComponent(BonusPage, { set: { template: '', imports: [], styleUrl: undefined, styles: [] } });
  const store = TestBed.inject(Store);
  const dispatched: RequestAction<IncentiveActivation>[] = [];
  // Subscribed before the page is created, so its first request is recorded too. The filter drops
  // the actions that the store dispatches for itself.
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (!action.type.startsWith('@ngrx')) dispatched.push(action as RequestAction<IncentiveActivation>);
  });
  const open = () => TestBed.createComponent(BonusPage).componentInstance;
  const page = open();
  const answer = (message: unknown, ok = true) => {
    // Answers the latest GET_BONUS and reuses its meta, so the answer carries the same store key.
    // With two pages open, that is the second one's request.
    const request = dispatched.filter((action) => action.type === 'GET_BONUS').at(-1)!;
    const Answer = ok ? bonusRequest.Ok : bonusRequest.Err;
    store.dispatch(new Answer(request.meta, { params: request.payload?.params, message: message as never }));
  };
  return { page, open, dispatched, answer, params };
}

const types = (actions: Action[]) => actions.map((action) => action.type);

describe('app-bonus', () => {
  it('activates with the link token; an activated answer shows the confetti view', () => {
    const { page, dispatched, answer } = setup({ bonusToken: 't123' });
    expect(dispatched[0]).toMatchObject({
      type: 'GET_BONUS',
      meta: { storeKey: 'herbst-bonus' },
      payload: { params: { campaign: 'herbst-bonus', bonusToken: 't123' } },
    });
    expect(page.isLoading()).toBe(true);
    // The result 'neu' has to count as activated too.
    answer({ result: 'neu', message: 'Aktiviert' });
    expect([page.isLoading(), page.isBonusActivated(), page.result()?.message]).toEqual([false, true, 'Aktiviert']);
    expect(types(dispatched)).toEqual(['GET_BONUS', 'GET_BONUS_OK']);
  });

  it('a "failed" answer asks once for the three hottest deals; a second visit shows the skeleton until its answer', () => {
    const { page, open, dispatched, answer } = setup();
    // Without a token in the link, only the campaign is sent; toEqual would also accept a
    // bonusToken key that is undefined.
    expect(dispatched[0].payload?.params).toEqual({ campaign: 'herbst-bonus' });
    answer({ result: 'failed', message: 'Abgelaufen' });
    expect(page.isBonusActivated()).toBe(false);
    expect(dispatched.filter((action) => action.type === 'GET_DEALS')).toEqual([
      expect.objectContaining({
        meta: expect.objectContaining({ storeKey: 'bonus-hottest' }),
        payload: { params: { limit: 3, orderBy: 'temperature', orderDirection: 'desc' } },
      }),
    ]);

    // The store still holds the 'failed' answer of the first visit; the new page must not show it
    // while its own request is open.
    const second = open();
    expect(second.isLoading()).toBe(true);
    answer({ result: 'success', message: 'Jetzt doch' });
    expect([second.isLoading(), second.result()?.message]).toEqual([false, 'Jetzt doch']);
  });

  it('a failed request ends the skeleton with its text and no outcome view', () => {
    const { page, answer } = setup();
    // The error message arrives as an array, and the page is expected to expose its text as a
    // plain string.
    answer(['Server kaputt'], false);
    expect([page.isLoading(), page.isBonusActivated(), page.failure()]).toEqual([false, false, 'Server kaputt']);
  });
});
