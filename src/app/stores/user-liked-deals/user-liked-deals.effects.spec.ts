/*
 * Checks when the liked deals are requested, how an answer becomes an action and which of several
 * answers the reducer keeps. The start screen service comes from the test bed, so a case decides
 * with `markShown` when a waiting load may go out. The user service is a stub whose calls are
 * answered by hand through `answers`, in whatever order a case needs. The last case replays the
 * emitted actions through the reducer.
 */
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { TestBed } from '@angular/core/testing';
import { StartScreenService } from '../../services/app/start-screen.service';
import { UserService } from '../../services/user/user.service';
import { effectsHarness } from '../../testing/effects-harness';
import { LogoutAction, SessionInitOkAction } from '../auth/auth.actions';
import { RequestAction } from '../request/request-action';
import { USER_LIKED_DEALS_STORE_KEY, userLikedDealsRequest } from './user-liked-deals.actions';
import { UserLikedDealsEffects } from './user-liked-deals.effects';
import { userLikedDealsReducer } from './user-liked-deals.reducer';

describe('UserLikedDealsEffects', () => {
  let actions$: Subject<Action>;
  let answers: Subject<ApiResponse>[];
  let emitted: RequestAction[];
  let startScreen: StartScreenService;

  const stored = expect.objectContaining({ storeKey: USER_LIKED_DEALS_STORE_KEY });

  beforeEach(() => {
    ({ actions$, answers, emitted } = effectsHarness<UserLikedDealsEffects, RequestAction>(
      UserLikedDealsEffects,
      (answer) => [{ provide: UserService, useValue: { getLikedDeals: vi.fn(answer) } }],
    ));
    // Fetched after the harness has set up the test bed. It is the instance the effects listen to,
    // so `markShown` reaches them.
    startScreen = TestBed.inject(StartScreenService);
  });

  it('loads at a session start once the start screen has shown, not after a sign-out meanwhile', () => {
    actions$.next(new SessionInitOkAction());
    // The session has started, but the load is held until the start screen has shown.
    expect(emitted).toEqual([]);
    startScreen.markShown();
    expect(emitted.map((action) => action.type)).toEqual(['GET_USER_LIKED_DEALS']);
    // Once it has shown, a later session loads at once.
    actions$.next(new SessionInitOkAction());
    // The second load needs no further `markShown`, although the first request has not been
    // answered yet.
    expect(emitted.map((action) => action.type)).toEqual(['GET_USER_LIKED_DEALS', 'GET_USER_LIKED_DEALS']);
  });

  it('drops the session start load when a sign-out comes before the start screen', () => {
    actions$.next(new SessionInitOkAction());
    // The sign-out does two things: it emits the reset at once and cancels the waiting load, so
    // `markShown` below has nothing left to release.
    actions$.next(new LogoutAction());
    startScreen.markShown();
    expect(emitted.map((action) => action.type)).toEqual(['RESET_USER_LIKED_DEALS']);
  });

  it.each([
    ['a session start loads the list', new SessionInitOkAction(), 'GET_USER_LIKED_DEALS'],
    ['a sign-out empties it', new LogoutAction(), 'RESET_USER_LIKED_DEALS'],
  ])('%s', (_label, action, type) => {
    // Marked before the action, so the session start row is not held back; the sign-out row does
    // not depend on it.
    startScreen.markShown();
    actions$.next(action);
    expect(emitted).toEqual([expect.objectContaining({ type, meta: stored })]);
    // The requests carry no parameters; the store key in the meta is all they need.
    expect(emitted[0].payload).toBeUndefined();
  });

  // On success the outer `data` is the envelope and is removed: { data: { data: [{ id: 3 }] } } is
  // stored as { data: [{ id: 3 }] }. On an error the text is taken from `error.message`, or is the
  // default one if that is absent.
  it.each([
    ['success', { data: { data: [{ id: 3 }] } }, { type: 'GET_USER_LIKED_DEALS_OK', message: { data: [{ id: 3 }] } }],
    [
      'an error with a message',
      { error: { code: 500, message: 'Kaputt' } },
      { type: 'GET_USER_LIKED_DEALS_ERR', message: 'Kaputt' },
    ],
    [
      'an error without one',
      { error: { code: 0 } },
      { type: 'GET_USER_LIKED_DEALS_ERR', message: 'Etwas lief schief!' },
    ],
  ])('answers %s with the meta of its request', (_label, answer, { type, message }) => {
    const request = new userLikedDealsRequest.Get({ storeKey: USER_LIKED_DEALS_STORE_KEY });
    actions$.next(request);
    answers[0].next(answer);
    // The full meta is compared, because the reducer relies on it to match an answer with its
    // request.
    expect(emitted).toEqual([{ type, meta: request.meta, payload: { message } }]);
  });

  it('the answers keep the list of the newest session and a sign-out empties it again', () => {
    const first = new userLikedDealsRequest.Get({ storeKey: USER_LIKED_DEALS_STORE_KEY });
    const second = new userLikedDealsRequest.Get({ storeKey: USER_LIKED_DEALS_STORE_KEY });
    actions$.next(first);
    actions$.next(second);
    // The newer request is answered first and the older one last. If the last arrival won, the
    // list would end with deal 1.
    answers[1].next({ data: { data: [{ id: 2 }] } });
    answers[0].next({ data: { data: [{ id: 1 }] } });
    // Both requests go in before the answers, as they did in the action stream, so the reducer
    // already knows the newer request when the late answer arrives.
    const state = [first, second, ...emitted].reduce(userLikedDealsReducer, {});
    expect(state[USER_LIKED_DEALS_STORE_KEY].body).toEqual({ data: [{ id: 2 }] });

    actions$.next(new LogoutAction());
    // The newest emission is the Reset. It brings back the default body, an empty list, in place
    // of the loaded object.
    expect(userLikedDealsReducer(state, emitted.at(-1)!)[USER_LIKED_DEALS_STORE_KEY].body).toEqual([]);
  });
});
