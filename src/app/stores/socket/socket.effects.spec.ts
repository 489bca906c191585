/*
 * Runs the socket effects against a stubbed service and checks when the connection opens and
 * closes, and which topic events lead to a request. Tests push actions into `actions$` and read
 * what was dispatched from `emitted`. Fake timers drive the opening delay, so its limit is checked
 * to the millisecond.
 */
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { SocketService } from '../../services/socket/socket.service';
import { effectsHarness } from '../../testing/effects-harness';
import { GetFavoritesAction } from '../favorites/favorites.actions';
import { RequestAction } from '../request/request-action';
import { SocketMessageAction } from './socket.actions';
import { SocketEffects } from './socket.effects';

describe('SocketEffects', () => {
  let actions$: Subject<Action>;
  let socket: { open: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };
  let emitted: Action[];

  beforeEach(() => {
    // Must be in place before a session start is pushed, because the effect schedules its timer at
    // that moment.
    vi.useFakeTimers();
    socket = { open: vi.fn(), close: vi.fn() };
    // Every effect of the class runs; only those that dispatch count as emitted.
    ({ actions$, emitted } = effectsHarness(SocketEffects, [{ provide: SocketService, useValue: socket }]));
  });

  afterEach(() => vi.useRealTimers());

  const dispatch = (type: string) => actions$.next({ type });

  it('opens 1000 ms after the session started, once for starts close together', () => {
    dispatch('SESSION_INIT_OK');
    vi.advanceTimersByTime(999);
    expect(socket.open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(socket.open).toHaveBeenCalledTimes(1);

    // The second start comes 600 ms into the first delay and `switchMap` drops that timer. At 600
    // + 999 = 1599 ms nothing new has opened; one millisecond later the total goes from 1 to 2.
    dispatch('SESSION_INIT_OK');
    vi.advanceTimersByTime(600);
    dispatch('SESSION_INIT_OK');
    vi.advanceTimersByTime(999);
    expect(socket.open).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(socket.open).toHaveBeenCalledTimes(2);
  });

  it.each(['LOGOUT', 'UNAUTHORIZED_ACCESS', 'SESSION_INVALIDATE'])(
    'closes on %s, and a pending opening never happens',
    (end) => {
      dispatch('SESSION_INIT_OK');
      vi.advanceTimersByTime(500);
      dispatch(end);
      expect(socket.close).toHaveBeenCalledTimes(1);
      // Far beyond the 500 ms left of the delay, so a surviving timer would have fired.
      vi.advanceTimersByTime(5000);
      expect(socket.open).not.toHaveBeenCalled();
    },
  );

  const event = (channel: string, data: Record<string, unknown>) => new SocketMessageAction({ channel, data });
  const feed = { news: [{ notificationId: 1 }], messages: [] };

  it.each([
    [
      'a user change reloads the favourites',
      event('user', { type: 'update/user' }),
      [{ type: 'GET_FAVORITES', meta: { storeKey: 'favoritesGet' } }],
    ],
    ['a confirmed account deletion reloads nothing', event('user', { type: 'delete/user?confirmed=true' }), []],
    // The notifications and tickets effects own this topic; answering here too would load everything twice.
    ['a notification event is left to its own effects', event('user_notifications', feed), []],
    ['another channel does nothing', event('other', {}), []],
  ] as [string, Action, Record<string, unknown>[]][])('%s', (_name, action, expected) => {
    actions$.next(action);
    // Array lengths must match too, so an empty expectation proves that nothing was dispatched.
    expect(emitted).toEqual(
      expected.map((shape) => expect.objectContaining({ ...shape, meta: expect.objectContaining(shape['meta']) })),
    );
    for (const request of emitted as { meta?: { requested?: number } }[]) {
      expect(request.meta?.requested).toEqual(expect.any(Number));
    }
  });

  it('stamps the favourites reload after a request made just before it, so its answer is not taken for an older one', () => {
    // No fake time passes between the two constructions, yet the later stamp must be strictly
    // greater.
    const earlier = new GetFavoritesAction({ storeKey: 'favoritesGet' });
    actions$.next(event('user', { type: 'update/user' }));
    const [reload] = emitted as RequestAction[];
    expect(reload.meta.requested).toBeGreaterThan(earlier.meta.requested!);
  });
});
