/*
 * Drives the read-marking effects with hand-fed actions and server answers, and compares the
 * actions that come out. The first tests follow a mark request to its ok or err action and on to
 * the noticed action. The later ones build feed loads before or after a confirmation, because the
 * stamp in a load's meta decides whether its answer gets the marks again.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { NotificationsService } from '../../services/notifications/notifications.service';
import { effectsHarness } from '../../testing/effects-harness';
import { LogoutAction } from '../auth/auth.actions';
import { RequestAction } from '../request/request-action';
import { notificationsRequest, setNotificationsReadRequest } from './notifications.actions';
import { NotificationsReadEffects } from './notifications-read.effects';

describe('NotificationsReadEffects', () => {
  let actions$: Subject<Action>;
  let answers: Subject<ApiResponse>[];
  let emitted: RequestAction[];

  const stored = expect.objectContaining({ storeKey: 'default' });
  const key = { storeKey: 'default' };
  const confirmed = (ids: number[]) => new setNotificationsReadRequest.Ok(key, { params: ids });
  const answered = (request: RequestAction) => new notificationsRequest.Ok(request.meta, { params: {}, message: {} });
  const noticedIds = () =>
    emitted.filter(({ type }) => type === 'NOTIFICATIONS_NOTICED').map(({ payload }) => payload?.params);

  beforeEach(() => {
    ({ actions$, answers, emitted } = effectsHarness<NotificationsReadEffects, RequestAction>(
      NotificationsReadEffects,
      (answer) => [{ provide: NotificationsService, useValue: { setRead: vi.fn(answer) } }],
    ));
  });

  it('sends the ids and hands the confirmed ones to the stored feed', () => {
    actions$.next(new setNotificationsReadRequest.Get(key, { params: [7] }));
    const service = TestBed.inject(NotificationsService) as unknown as { setRead: ReturnType<typeof vi.fn> };
    expect(service.setRead).toHaveBeenCalledWith([7]);
    answers[0].next({ data: true });
    const ok = emitted.find((action) => action.type === 'SET_NOTIFICATIONS_READ_OK')!;
    expect(ok.payload?.params).toEqual([7]);
    // The test passes the ok action back into the stream itself; setReadOk$ listens for it there
    // and emits the noticed action.
    actions$.next(ok);
    expect(emitted.at(-1)).toEqual(
      expect.objectContaining({ type: 'NOTIFICATIONS_NOTICED', meta: stored, payload: { params: [7] } }),
    );
  });

  it('leaves the feed alone when the server refuses', () => {
    actions$.next(new setNotificationsReadRequest.Get(key, { params: [7] }));
    answers[0].next({ error: { code: 500, message: 'Kaputt' } });
    expect(emitted.map(({ type }) => type)).toEqual(['SET_NOTIFICATIONS_READ_ERR']);
  });

  // A load asked for before a confirmation may answer with those news still unread.
  it.each([
    { name: 'asked for before the confirmation is marked again', before: true, again: [[7]] },
    { name: 'asked for after it stands as the server sent it', before: false, again: [] },
  ])('a load $name', ({ before, again }) => {
    const load = () => new notificationsRequest.Get(key);
    // A load is stamped when its action is built, not when it is dispatched or answered, so
    // building it before or after the confirmation is what sets the two cases apart.
    const early = before ? load() : undefined;
    actions$.next(confirmed([7]));
    const late = early ?? load();
    actions$.next(answered(late));
    // The first noticed action comes from the confirmation itself; slicing it off leaves those
    // caused by the load's answer.
    expect(noticedIds().slice(1)).toEqual(again);
  });

  it('forgets marks once a later load answered, and at sign-out', () => {
    const first = new notificationsRequest.Get(key);
    actions$.next(confirmed([7]));
    actions$.next(answered(first));
    // This load is stamped after the confirmation of 7, so its answer emits no marks and drops the
    // remembered 7.
    actions$.next(answered(new notificationsRequest.Get(key)));
    const third = new notificationsRequest.Get(key);
    actions$.next(confirmed([8]));
    // The third load is older than the confirmation of 8, so without the clearing at sign-out its
    // answer would emit a second [8].
    actions$.next(new LogoutAction());
    actions$.next(answered(third));
    expect(noticedIds()).toEqual([[7], [7], [8]]);
  });
});
