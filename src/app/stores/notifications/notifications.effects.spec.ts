import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { NotificationsService } from '../../services/notifications/notifications.service';
import { effectsHarness } from '../../testing/effects-harness';
import { LogoutAction, SessionInitOkAction } from '../auth/auth.actions';
import { RequestAction } from '../request/request-action';
import { SocketMessageAction } from '../socket/socket.actions';
import { notificationsRequest, setNotificationsReadRequest } from './notifications.actions';
import { NotificationsEffects } from './notifications.effects';

describe('NotificationsEffects', () => {
  let actions$: Subject<Action>;
  let answers: Subject<ApiResponse>[];
  let emitted: RequestAction[];

  const stored = expect.objectContaining({ storeKey: 'default' });
  const feed = {
    isNewsNoticed: false,
    isMessagesNoticed: true,
    news: [{ notificationId: 7, isNoticed: false }],
    messages: [],
  };

  beforeEach(() => {
    ({ actions$, answers, emitted } = effectsHarness<NotificationsEffects, RequestAction>(
      NotificationsEffects,
      (answer) => [
        { provide: NotificationsService, useValue: { getNotifications: vi.fn(answer), setRead: vi.fn(answer) } },
        provideMockStore({
          initialState: {
            notifications: { default: { body: feed, meta: { valid: true }, params: {} } },
          },
        }),
      ],
    ));
  });

  it.each([
    {
      name: 'a session start loads the feed under "default"',
      action: new SessionInitOkAction(),
      expected: [{ type: 'GET_NOTIFICATIONS', meta: stored }],
    },
    {
      name: 'a sign-out resets the feed',
      action: new LogoutAction(),
      expected: [{ type: 'RESET_NOTIFICATIONS', meta: stored }],
    },
    {
      name: 'a notification event replaces the feed with its data',
      action: new SocketMessageAction({ channel: 'user_notifications', data: feed }),
      expected: [{ type: 'UPDATE_NOTIFICATIONS', meta: stored, payload: { params: {}, message: feed } }],
    },
    {
      name: 'an event of another topic changes nothing',
      action: new SocketMessageAction({ channel: 'user', data: feed }),
      expected: [],
    },
  ])('$name', ({ action, expected }) => {
    actions$.next(action);
    expect(emitted).toEqual(expected.map((shape) => expect.objectContaining(shape)));
    // Every request and update is stamped, so the request reducer can order it.
    for (const request of emitted) expect(request.meta.requested).toEqual(expect.any(Number));
  });

  it.each([
    {
      name: 'success',
      answer: { result: 'success', data: feed, message: feed },
      expected: { type: 'GET_NOTIFICATIONS_OK', payload: { params: {}, message: feed } },
    },
    {
      name: 'an error envelope',
      answer: { result: 'error', error: { code: 500, message: 'Kaputt' }, message: ['Kaputt'] },
      expected: { type: 'GET_NOTIFICATIONS_ERR', payload: { params: {}, message: ['Kaputt'] } },
    },
    {
      name: 'a failure without a message, with the default text',
      answer: { result: 'error', error: {}, message: [undefined] },
      expected: { type: 'GET_NOTIFICATIONS_ERR', payload: { params: {}, message: ['Etwas lief schief!'] } },
    },
  ])('answers $name with the meta of its request', ({ answer, expected }) => {
    const request = new notificationsRequest.Get({ storeKey: 'default' });
    actions$.next(request);
    answers[0].next(answer);
    expect(emitted).toEqual([{ ...expected, meta: request.meta }]);
  });

  it('serves every request on its own, whatever order the answers come in', () => {
    const first = new notificationsRequest.Get({ storeKey: 'default' });
    const second = new notificationsRequest.Get({ storeKey: 'default' });
    actions$.next(first);
    actions$.next(second);
    answers[1].next({ result: 'success', message: { news: [2] } });
    answers[0].next({ result: 'success', message: { news: [1] } });
    expect(emitted.map(({ meta, payload }) => [meta.requested, payload?.message])).toEqual([
      [second.meta.requested, { news: [2] }],
      [first.meta.requested, { news: [1] }],
    ]);
  });

  describe('marking news read', () => {
    const read = () => new setNotificationsReadRequest.Get({ storeKey: 'default' }, { params: [7] });

    it('sends the ids and stores the feed again with them flagged', () => {
      actions$.next(read());
      const service = TestBed.inject(NotificationsService) as unknown as { setRead: ReturnType<typeof vi.fn> };
      expect(service.setRead).toHaveBeenCalledWith([7]);
      answers[0].next({ data: true });
      const ok = emitted.find((action) => action.type === 'SET_NOTIFICATIONS_READ_OK')!;
      expect(ok.payload?.params).toEqual([7]);
      actions$.next(ok);
      expect(emitted.at(-1)).toEqual(
        expect.objectContaining({
          type: 'UPDATE_NOTIFICATIONS',
          meta: stored,
          payload: {
            params: {},
            message: { ...feed, isNewsNoticed: true, news: [{ notificationId: 7, isNoticed: true }] },
          },
        }),
      );
    });

    it('leaves the feed alone when the server refuses', () => {
      actions$.next(read());
      answers[0].next({ error: { code: 500, message: 'Kaputt' } });
      expect(emitted.map(({ type }) => type)).toEqual(['SET_NOTIFICATIONS_READ_ERR']);
    });
  });
});
