/*
 * Drives the user effects with hand-fed actions and server answers. A test subscribes through
 * `collect` to just the effects it is about, pushes actions into `actions$`, then lets the service
 * answer through the subjects in `answers`. Nothing answers on its own, so a test decides the
 * order in which answers and further actions arrive.
 */
import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { UserService } from '../../services/user/user.service';
import { effectsHarness } from '../../testing/effects-harness';
import { LogoutAction, SessionInitOkAction } from '../auth/auth.actions';
import { SetAvatarSuccessAction } from '../avatar/avatar.actions';
import { SocketMessageAction } from '../socket/socket.actions';
import { ErrorToastAction, ToastAction } from '../toast/toast.actions';
import {
  GetUserAction,
  GetUserFailAction,
  GetUserSuccessAction,
  ValidateEmailChangeAction,
  ValidateEmailChangeFailAction,
  ValidateEmailChangeSuccessAction,
} from './user.actions';
import { UserEffects } from './user.effects';

describe('UserEffects', () => {
  let actions$: Subject<Action>;
  let effects: UserEffects;
  // One subject per service call, in the order of the calls: `answers[1]` belongs to the second
  // request. Both service methods draw from this one list.
  let answers: Subject<ApiResponse>[];
  const userService = { getUserInfo: vi.fn(), validateEmailChange: vi.fn() };

  // The translation stub knows a single key and echoes any other, so 'Geändert.' in a toast proves
  // that the effect asked for exactly that key.
  beforeEach(() => {
    ({ actions$, effects, answers } = effectsHarness(
      UserEffects,
      (answer) => {
        userService.getUserInfo.mockImplementation(answer);
        userService.validateEmailChange.mockImplementation(answer);
        return [
          { provide: UserService, useValue: userService },
          {
            provide: TranslateService,
            useValue: { get: (key: string) => of(key === 'profile.email-change-validated' ? 'Geändert.' : key) },
          },
        ];
      },
      { run: false },
    ));
  });

  // Returns the live array, which keeps growing after the call. Subscribe before pushing an
  // action: a plain subject does not replay what it has already sent.
  function collect(effect: Observable<unknown>): { values: unknown[] } {
    const values: unknown[] = [];
    effect.subscribe((value) => values.push(value));
    return { values };
  }

  // The event of a deleted account comes on the same "user" channel as the update event, so only
  // its type keeps the reload away; the last row is kept away by its channel.
  it.each<[string, Action, boolean]>([
    ['"SESSION_INIT_OK"', new SessionInitOkAction(), true],
    ['"SET_AVATAR_SUCCESS"', new SetAvatarSuccessAction(), true],
    ['"VALIDATE_EMAIL_CHANGE_SUCCESS"', new ValidateEmailChangeSuccessAction(), true],
    ['a socket event on "user"', new SocketMessageAction({ channel: 'user', data: { type: 'update' } }), true],
    [
      'the socket event of a deleted account',
      new SocketMessageAction({ channel: 'user', data: { type: 'delete/user?confirmed=true' } }),
      false,
    ],
    ['a socket event on another topic', new SocketMessageAction({ channel: 'user_notifications', data: {} }), false],
  ])('%s reloads the record: %s', (_label, action, reloads) => {
    // Both reload effects are watched together, so a row also fails if one action makes both of
    // them ask for a reload.
    const reload = collect(merged(effects));
    actions$.next(action);
    expect(reload.values).toEqual(reloads ? [new GetUserAction()] : []);
  });

  // Joins the two effects that ask for a reload into one stream; unsubscribing from it releases
  // both inner subscriptions.
  function merged(e: UserEffects): Observable<unknown> {
    return new Observable((subscriber) => {
      const subs = [e.getUserAfterUpdate$, e.getOnSocketUpdate$].map((effect) => effect.subscribe(subscriber));
      return () => subs.forEach((s) => s.unsubscribe());
    });
  }

  it('every "GET_USER" makes its own request; answers apply in the order they arrive', () => {
    const { values } = collect(effects.getUserInfo$);
    actions$.next(new GetUserAction());
    actions$.next(new GetUserAction());
    // The second request is answered first and its record is the first value out. The first
    // request is still listened to afterwards: its error without a text gives the fallback text,
    // its error with a message gives that message.
    answers[1].next({ data: { user_id: 2 } });
    answers[0].next({ error: { code: 500 } });
    answers[0].next({ error: { code: 500, message: 'Wartung' } });
    expect(values).toEqual([
      new GetUserSuccessAction({ user_id: 2 }),
      new GetUserFailAction('Etwas lief schief!'),
      new GetUserFailAction('Wartung'),
    ]);
  });

  it('an answer that arrives after a sign-out is dropped', () => {
    const { values } = collect(effects.getUserInfo$);
    actions$.next(new GetUserAction());
    // The sign-out has to come between request and answer; without it the same answer would give a
    // "GET_USER_SUCCESS" with user 2.
    actions$.next(new LogoutAction());
    answers[0].next({ data: { user_id: 2 } });
    expect(values).toEqual([]);
  });

  it.each([
    ['a success', { data: true }, new ValidateEmailChangeSuccessAction()],
    [
      'an error with text',
      { error: { code: 400, message: 'Link abgelaufen' } },
      new ValidateEmailChangeFailAction('Link abgelaufen'),
    ],
    ['an error without text', { error: { code: 400 } }, new ValidateEmailChangeFailAction('Etwas lief schief!')],
  ])('e-mail change validation with %s', (_label, answer, expected) => {
    const { values } = collect(effects.validateEmailChange$);
    const payload = { activation: 'a1', token: 't1' };
    actions$.next(new ValidateEmailChangeAction(payload));
    answers[0].next(answer);
    // The activation and token go to the service as one unchanged object.
    expect(userService.validateEmailChange).toHaveBeenCalledWith(payload);
    expect(values).toEqual([expected]);
  });

  // Two effects listen to the same success action, so the order of their toasts follows the order
  // of subscription in the loop. It also needs the translation stub to answer at once.
  it('a confirmed e-mail change shows two success toasts in order, a failure an error toast', () => {
    const toasts: unknown[] = [];
    for (const effect of [
      effects.confirmEmailFail$,
      effects.confirmEmailSuccess$,
      effects.validateEmailChangeSuccess$,
    ]) {
      // The cast gives the three effects, which emit different toast types, one common type for
      // the loop.
      (effect as Observable<unknown>).subscribe((value) => toasts.push(value));
    }
    actions$.next(new ValidateEmailChangeSuccessAction());
    actions$.next(new ValidateEmailChangeFailAction('Nein'));
    expect(toasts).toEqual([
      new ToastAction({ type: 'success', message: 'Deine E-Mail wurde bestätigt.' }),
      new ToastAction({ type: 'success', message: 'Geändert.' }),
      new ErrorToastAction('Nein'),
    ]);
  });
});
