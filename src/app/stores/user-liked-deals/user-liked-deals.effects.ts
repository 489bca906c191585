import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map, mergeMap } from 'rxjs';
import { mapEnvelope } from '../../api/operators';
import { AppConstants } from '../../constants/app-constants';
import { UserService } from '../../services/user.service';
import { AuthActionTypes } from '../auth/auth.actions';
import {
  GetUserLikedDealsAction,
  GetUserLikedDealsErrAction,
  GetUserLikedDealsOkAction,
  ResetUserLikedDealsAction,
  USER_LIKED_DEALS_STORE_KEY,
  UserLikedDealsActionTypes,
} from './user-liked-deals.actions';

/** The deals the member liked: loaded with every session, emptied on sign-out. */
@Injectable()
export class UserLikedDealsEffects {
  private readonly actions$ = inject(Actions);
  private readonly userService = inject(UserService);

  readonly getOnSessionStart$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.SessionInitOk),
      map(() => new GetUserLikedDealsAction({ storeKey: USER_LIKED_DEALS_STORE_KEY })),
    ),
  );

  // Each request runs to its end; the request stamp decides which answer the entry keeps.
  readonly getUserLikedDeals$ = createEffect(() =>
    this.actions$.pipe(
      ofType<GetUserLikedDealsAction>(UserLikedDealsActionTypes.GetUserLikedDeals),
      mergeMap(({ meta }) =>
        this.userService.getLikedDeals().pipe(
          mapEnvelope<unknown, GetUserLikedDealsOkAction | GetUserLikedDealsErrAction>(
            (data) => new GetUserLikedDealsOkAction(meta, { message: data }),
            (error) =>
              new GetUserLikedDealsErrAction(meta, { message: error.message || AppConstants.defaultErrorMessage }),
          ),
        ),
      ),
    ),
  );

  readonly reset$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.Logout),
      map(() => new ResetUserLikedDealsAction({ storeKey: USER_LIKED_DEALS_STORE_KEY })),
    ),
  );
}
