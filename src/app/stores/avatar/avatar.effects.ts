/*
 * Turns avatar actions into uploads, toasts and resets. A `SetAvatar` passes through `set$`, which
 * calls the service and answers with success or failure; a success then raises the toast in
 * `setOk$`. `reset$` follows the start as well as both outcomes, so the `type` that the reducer
 * stores is soon cleared again.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { TranslateService } from '@ngx-translate/core';
import { catchError, from, map, mergeMap, of, switchMap } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { ToastAction } from '../toast/toast.actions';
import {
  AvatarActionTypes,
  ResetAvatarStateAction,
  SetAvatarAction,
  SetAvatarFailAction,
  SetAvatarSuccessAction,
} from './avatar.actions';

/** Uploads a picked avatar; the upload code loads with the first picture, as only the profile page sends one. */
@Injectable()
export class AvatarEffects {
  private readonly actions$ = inject(Actions);
  /**
   * `inject` works only in an injection context, which is gone once the import resolves; the kept
   * injector fetches the service then.
   */
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);

  /** Every pick uploads on its own; a later one does not cancel an earlier one. */
  readonly set$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SetAvatarAction>(AvatarActionTypes.SetAvatar),
      mergeMap(({ payload }) =>
        from(import('../../services/user/avatar.service')).pipe(
          switchMap(({ AvatarService }) => this.injector.get(AvatarService).set(payload)),
          map((answer) =>
            answer.error
              ? new SetAvatarFailAction([answer.error.message || AppConstants.defaultErrorMessage])
              : new SetAvatarSuccessAction(),
          ),
          catchError(() => of(new SetAvatarFailAction([AppConstants.defaultErrorMessage]))),
        ),
      ),
    ),
  );

  /**
   * A failure raises no toast here; its text goes into the state's `error`.
   */
  readonly setOk$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AvatarActionTypes.SetAvatarSuccess),
      map(
        () => new ToastAction({ message: this.translate.instant('profile.avatar-updated') as string, type: 'success' }),
      ),
    ),
  );

  /**
   * `ResetState` is not among the types listened to: it would answer itself without end. The reset
   * after `SetAvatar` comes while the upload may still run; the reducer leaves `pending` as it is
   * then.
   */
  readonly reset$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AvatarActionTypes.SetAvatar, AvatarActionTypes.SetAvatarSuccess, AvatarActionTypes.SetAvatarFail),
      map(() => new ResetAvatarStateAction()),
    ),
  );
}
