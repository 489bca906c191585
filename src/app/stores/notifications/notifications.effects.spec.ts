/*
 * Checks the feed effects from the action put in to the action that comes out. One table covers
 * the triggers: session start, sign-out and socket events. The other tests answer load requests
 * through the subjects in `answers` and look at the resulting type, payload and meta. What the
 * reducer does with these actions plays no part here.
 */
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { NotificationsService } from '../../services/notifications/notifications.service';
import { effectsHarness } from '../../testing/effects-harness';
import { LogoutAction, SessionInitOkAction } from '../auth/auth.actions';
import { RequestAction } from '../request/request-action';
import { SocketMessageAction } from '../socket/socket.actions';
import { notificationsRequest } from './notifications.actions';
import { NotificationsEffects } from './notifications.effects';

describe('NotificationsEffects', () => {
  let actions$: Subject<Action>;
  let answers: Subject<ApiResponse>[];
  let emitted: RequestAction[];

  // Matches on the store key alone, since the meta also carries a request stamp that differs from
  // run to run.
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
    // An event of another channel expects an empty list, although it carries a valid feed: the
    // channel has to match as well as the data.
    actions$.next(action);
    expect(emitted).toEqual(expected.map((shape) => expect.objectContaining(shape)));
    // Every request and update is stamped, so the request reducer can order it.
    for (const request of emitted) expect(request.meta.requested).toEqual(expect.any(Number));
  });

  // The last case has neither an error message nor a usable entry in its message list, so the err
  // action must carry the default text instead of [undefined].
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
    // The whole meta is compared, stamp included: an answer with a stamp of its own could no
    // longer be matched to its request or put in order.
    expect(emitted).toEqual([{ ...expected, meta: request.meta }]);
  });

  it('serves every request on its own, whatever order the answers come in', () => {
    const first = new notificationsRequest.Get({ storeKey: 'default' });
    const second = new notificationsRequest.Get({ storeKey: 'default' });
    actions$.next(first);
    actions$.next(second);
    // `answers` is in the order of the service calls, so index 1 belongs to the second request,
    // which is answered first here. Both answers must still come out, each with its own stamp; an
    // effect that cancelled the earlier load, as switchMap does, would lose [1].
    answers[1].next({ result: 'success', message: { news: [2] } });
    answers[0].next({ result: 'success', message: { news: [1] } });
    expect(emitted.map(({ meta, payload }) => [meta.requested, payload?.message])).toEqual([
      [second.meta.requested, { news: [2] }],
      [first.meta.requested, { news: [1] }],
    ]);
  });

  it('ignores a notification event that carries no feed', () => {
    // None of the three has an array under `news`: it is absent, a string, then null. Letting one
    // through would replace the stored feed with something that has no list.
    for (const data of [{}, { news: 'x' }, { news: null }]) {
      actions$.next(new SocketMessageAction({ channel: 'user_notifications', data }));
    }
    expect(emitted).toEqual([]);
  });
});
