/*
 * Runs the push subscription effects against fake services and records what they emit. A test
 * pushes an action into `actions$`, finds the resulting service call in `answers`, and answers it
 * through that call's own Subject, so it decides when and in which order responses arrive. The
 * device permission is a BehaviorSubject that the test moves by hand. All of this is rebuilt
 * before each test, so no call or emission leaks into the next one.
 */
import { Action } from '@ngrx/store';
import { BehaviorSubject, Subject } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { PushNotificationsService } from '../../services/notifications/push-notifications.service';
import { PushSubscriptionsService } from '../../services/notifications/push-subscriptions.service';
import { effectsHarness } from '../../testing/effects-harness';
import { AppInitAction } from '../app/app.actions';
import { LogoutAction, SessionInitOkAction } from '../auth/auth.actions';
import {
  GetPushSubscriptionsAction,
  GetPushSubscriptionsErrAction,
  SetPushSubscriptionsAction,
  SetPushSubscriptionsErrAction,
} from './push-subscriptions.actions';
import { PushSubscriptionsEffects } from './push-subscriptions.effects';
import { PushSubscriptionSettings } from '../../services/notifications/push-subscriptions.model';

type Payloaded = Action & { payload?: unknown };

/**
 * Just `enabled` varies, which is enough to tell two server answers apart.
 */
const choices = (enabled: boolean): PushSubscriptionSettings => ({
  enabled,
  subscriptions: {
    marketingNews: true,
    transactionUpdates: false,
    favouriteShopUpdates: false,
    supportMessages: false,
  },
});

describe('PushSubscriptionsEffects', () => {
  let actions$: Subject<Action>;
  // Service calls in the order they were made, with the body each received; a load has none.
  let answers: { call: 'get' | 'set'; body?: unknown; answer: Subject<ApiResponse> }[];
  let permission: BehaviorSubject<boolean>;
  let emitted: Payloaded[];

  // The outer call fixes the method name, the inner function stands in for that service method.
  // Nothing is answered until the test pushes a response into the stored Subject.
  const answer = (call: 'get' | 'set') => (body?: unknown) => {
    const pending = { call, body, answer: new Subject<ApiResponse>() };
    answers.push(pending);
    return pending.answer;
  };

  beforeEach(() => {
    answers = [];
    permission = new BehaviorSubject(true);
    // The outer parentheses are required: a statement starting with `{` would be parsed as a
    // block, not as an assignment to the existing variables.
    ({ actions$, emitted } = effectsHarness<PushSubscriptionsEffects, Payloaded>(PushSubscriptionsEffects, [
      { provide: PushSubscriptionsService, useValue: { get: answer('get'), set: answer('set') } },
      { provide: PushNotificationsService, useValue: { isDeviceNotificationsEnabled: permission } },
    ]));
  });

  it.each<[string, Action, Payloaded[]]>([
    ['a session start loads the choices', new SessionInitOkAction(), [{ type: 'GET_PUSH_SUBSCRIPTIONS' }]],
    ['a sign-out drops them', new LogoutAction(), [{ type: 'RESET_PUSH_SUBSCRIPTIONS' }]],
    [
      'a failed save shows its text as an error toast',
      new SetPushSubscriptionsErrAction('x'),
      [{ type: 'TOAST', payload: { message: 'x', type: 'error' } }],
    ],
    ['a failed load shows nothing', new GetPushSubscriptionsErrAction('x'), []],
  ])('%s', (_name, action, expected) => {
    actions$.next(action);
    // Compares the whole list, so an extra emission fails too; the failed load expects an empty
    // one. `toEqual` ignores classes, which lets plain objects stand for action instances.
    expect(emitted).toEqual(expected);
  });

  it.each<[string, Action, 'get' | 'set', ApiResponse, Payloaded]>([
    [
      'a load',
      new GetPushSubscriptionsAction(),
      'get',
      { data: { userAppPushSubscriptions: choices(true) } },
      { type: 'GET_PUSH_SUBSCRIPTIONS_OK', payload: choices(true) },
    ],
    [
      'a failed load',
      new GetPushSubscriptionsAction(),
      'get',
      { error: { code: 500, message: 'Kaputt' } },
      { type: 'GET_PUSH_SUBSCRIPTIONS_ERR', payload: 'Kaputt' },
    ],
    [
      'a save',
      new SetPushSubscriptionsAction({ enabled: false }),
      'set',
      { data: { userAppPushSubscriptions: choices(false) } },
      { type: 'SET_PUSH_SUBSCRIPTIONS_OK', payload: choices(false) },
    ],
    [
      'a failed save without a message',
      new SetPushSubscriptionsAction({ enabled: false }),
      'set',
      { error: { code: 0 } },
      { type: 'SET_PUSH_SUBSCRIPTIONS_ERR', payload: 'Etwas lief schief!' },
    ],
  ])('%s is answered with the server’s choices or its error text', (_name, action, call, response, expected) => {
    actions$.next(action);
    // Proves that a save does not also trigger a load, and the other way round, before the one
    // pending call is answered.
    expect(answers.map((a) => a.call)).toEqual([call]);
    answers[0].answer.next(response);
    expect(emitted[0]).toEqual(expected);
  });

  it('sends the save as given and lets only the newest answer through', () => {
    actions$.next(new SetPushSubscriptionsAction({ enabled: true }));
    actions$.next(new SetPushSubscriptionsAction({ subscriptions: { marketingNews: false } }));
    // Both saves reach the service at once; the second does not wait for the first. Each body is
    // the payload unchanged, not merged with the earlier one.
    expect(answers.map((a) => a.body)).toEqual([{ enabled: true }, { subscriptions: { marketingNews: false } }]);
    answers[1].answer.next({ data: { userAppPushSubscriptions: choices(false) } });
    // The older save answers last, the order in which it could overwrite the newer choice.
    // `switchMap` has already unsubscribed from it, so nothing is emitted.
    answers[0].answer.next({ data: { userAppPushSubscriptions: choices(true) } });
    expect(emitted).toEqual([{ type: 'SET_PUSH_SUBSCRIPTIONS_OK', payload: choices(false) }]);
  });

  it.each([
    ['load', new GetPushSubscriptionsAction()],
    ['save', new SetPushSubscriptionsAction({ enabled: true })],
  ])('a %s answered after the sign-out does not bring the choices back', (_name, action) => {
    actions$.next(action);
    actions$.next(new LogoutAction());
    // The sign-out has emitted its reset by now, so an Ok action here would fill the slice again
    // for a member who has left. The expected list holds the reset alone.
    answers[0].answer.next({ data: { userAppPushSubscriptions: choices(true) } });
    expect(emitted.map((a) => a.type)).toEqual(['RESET_PUSH_SUBSCRIPTIONS']);
  });

  it('"APP_INIT" lets the device permission flow into the slice, changes only, for as long as the app runs', () => {
    // Moves the permission from true to false before anything listens. On "APP_INIT" the subject
    // replays just its current value, so the first report is false and the initial true never
    // shows.
    permission.next(false);
    actions$.next(new AppInitAction());
    // Traced from the replayed false: false is a repeat, true is reported, the second true is a
    // repeat, false is reported.
    for (const value of [false, true, true, false]) permission.next(value);
    // A session start must not end the permission stream: the true that follows is still reported
    // as the fourth value. It also emits a load action, which is why the check below filters by
    // type.
    actions$.next(new SessionInitOkAction());
    permission.next(true);
    expect(emitted.filter((a) => a.type === 'SET_NATIVE_NOTIFICATION_STATUS').map((a) => a.payload)).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });
});
