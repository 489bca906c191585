import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, Subscription, merge } from 'rxjs';
import { SocketService } from '../../services/socket.service';
import { SocketMessageAction } from './socket.actions';
import { SocketEffects, TICKETS_STORE_KEY } from './socket.effects';

describe('SocketEffects', () => {
  let actions$: Subject<Action>;
  let socket: { open: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };
  let effects: SocketEffects;
  let emitted: Action[];
  let subscription: Subscription;

  beforeEach(() => {
    vi.useFakeTimers();
    actions$ = new Subject<Action>();
    socket = { open: vi.fn(), close: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        SocketEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        { provide: SocketService, useValue: socket },
      ],
    });
    effects = TestBed.inject(SocketEffects);
    emitted = [];
    subscription = merge(
      effects.openSocketAfterLogin$,
      effects.closeSocketAfterLogout$,
      effects.reloadFavoritesOnUserEvent$,
      effects.replaceNotificationsOnEvent$,
      effects.reloadTicketsOnEvent$,
    ).subscribe((action) => emitted.push(action as Action));
  });

  afterEach(() => {
    subscription.unsubscribe();
    vi.useRealTimers();
  });

  const dispatch = (type: string) => actions$.next({ type });

  it('opens 1000 ms after the session started, once for starts close together', () => {
    dispatch('SESSION_INIT_OK');
    vi.advanceTimersByTime(999);
    expect(socket.open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(socket.open).toHaveBeenCalledTimes(1);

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
    [
      'notifications replace the feed and reload the tickets',
      event('user_notifications', feed),
      [
        { type: 'UPDATE_NOTIFICATIONS', meta: { storeKey: 'default' }, payload: { message: feed } },
        { type: 'GET_UNREAD_TICKET_COUNT', meta: { storeKey: TICKETS_STORE_KEY } },
        {
          type: 'GET_TICKETS',
          meta: { storeKey: TICKETS_STORE_KEY },
          payload: { params: { itemsCursor: 0, limit: 10 } },
        },
      ],
    ],
    ['another channel does nothing', event('other', {}), []],
  ] as [string, Action, Record<string, unknown>[]][])('%s', (_name, action, expected) => {
    actions$.next(action);
    expect(emitted).toEqual(
      expected.map((shape) => expect.objectContaining({ ...shape, meta: expect.objectContaining(shape['meta']) })),
    );
    for (const request of emitted as { meta?: { requested?: number } }[]) {
      expect(request.meta?.requested).toEqual(expect.any(Number));
    }
  });
});
