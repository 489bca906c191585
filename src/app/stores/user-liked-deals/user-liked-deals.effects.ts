import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map } from 'rxjs';
import { UserService } from '../../services/user/user.service';
import { AuthActionTypes } from '../auth/auth.actions';
import { loadRequest } from '../request/request-effect';
import { USER_LIKED_DEALS_STORE_KEY, userLikedDealsRequest } from './user-liked-deals.actions';

/** The deals the member liked: loaded with every session, emptied on sign-out. */
@Injectable()
export class UserLikedDealsEffects {
  private readonly actions$ = inject(Actions);
  private readonly userService = inject(UserService);

  readonly getOnSessionStart$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.SessionInitOk),
      map(() => new userLikedDealsRequest.Get({ storeKey: USER_LIKED_DEALS_STORE_KEY })),
    ),
  );

  readonly getUserLikedDeals$ = createEffect(() =>
    loadRequest(this.actions$, userLikedDealsRequest, 'envelope', () => this.userService.getLikedDeals()),
  );

  readonly reset$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.Logout),
      map(() => new userLikedDealsRequest.Reset({ storeKey: USER_LIKED_DEALS_STORE_KEY })),
    ),
  );
}
