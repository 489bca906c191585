import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { exhaustMap, map, mergeMap, tap } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { TimerService } from '../../services/time/timer.service';
import { UserService } from '../../services/user/user.service';
import { EMPTY_ACTION } from '../empty-action';
import { mapAnswer } from '../request/request-answer';
import {
  EmailAuthenticatedActionTypes,
  ResendActivationEmailCountdownEndAction,
  ResendActivationEmailCountdownStartAction,
  ResendActivationEmailFailAction,
  ResendActivationEmailSuccessAction,
} from './email-authenticated.actions';

const { nextActivationEmailResendTime: LOCK_END_KEY, activationEmailResendDelay } = AppConstants.emailAuthenticated;

/**
 * The resend lock of the activation mail: the slice locks the button for the screens open now, the end time in
 * local storage carries the lock to banners created later and over a restart of the app.
 */
@Injectable()
export class EmailAuthenticatedEffects {
  private readonly actions$ = inject(Actions);
  private readonly userService = inject(UserService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly timers = inject(TimerService);

  // The button is locked while a mail is on its way, so a second tap sends nothing.
  readonly resendActivation$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EmailAuthenticatedActionTypes.ResendActivationEmail),
      exhaustMap(() =>
        this.userService.resendActivationEmail().pipe(
          mapAnswer<unknown, 'envelope', Action>(
            'envelope',
            () => new ResendActivationEmailSuccessAction(),
            (error) => new ResendActivationEmailFailAction(error),
          ),
        ),
      ),
    ),
  );

  readonly resendActivationSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EmailAuthenticatedActionTypes.ResendActivationEmailSuccess),
      map(() => new ResendActivationEmailCountdownStartAction(activationEmailResendDelay)),
    ),
  );

  readonly initCountdown$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EmailAuthenticatedActionTypes.ResendActivationEmailCountdownInit),
      map(() => {
        const stored = this.localStorage.get(LOCK_END_KEY);
        // A text that does not parse gives NaN, which is no time left.
        const remaining = stored ? new Date(stored).getTime() - Date.now() : NaN;
        return remaining > 0 ? new ResendActivationEmailCountdownStartAction(remaining) : EMPTY_ACTION;
      }),
    ),
  );

  // Every start runs its own timer; several may end the same lock.
  readonly startCountdown$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ResendActivationEmailCountdownStartAction>(
        EmailAuthenticatedActionTypes.ResendActivationEmailCountdownStart,
      ),
      tap(({ countdown }) => this.localStorage.set(LOCK_END_KEY, new Date(Date.now() + countdown).toISOString())),
      mergeMap(({ countdown }) =>
        this.timers.timeout(countdown).pipe(map(() => new ResendActivationEmailCountdownEndAction())),
      ),
    ),
  );
}
