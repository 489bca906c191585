import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map, switchMap, takeUntil } from 'rxjs';
import { StartScreenService } from '../../services/app/start-screen.service';
import { UserService } from '../../services/user/user.service';
import { AuthActionTypes } from '../auth/auth.actions';
import { loadRequest } from '../request/request-effect';
import { USER_LIKED_DEALS_STORE_KEY, userLikedDealsRequest } from './user-liked-deals.actions';

/** The deals the member liked: loaded with every session, emptied on sign-out. */
@Injectable()
export class UserLikedDealsEffects {
  private readonly actions$ = inject(Actions);
  private readonly userService = inject(UserService);
  private readonly startScreen = inject(StartScreenService);

  // The likes only mark deal cards, which wait for their own lists: the request waits for the first screen.
  readonly getOnSessionStart$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.SessionInitOk),
      switchMap(() =>
        this.startScreen.shown$.pipe(
          map(() => new userLikedDealsRequest.Get({ storeKey: USER_LIKED_DEALS_STORE_KEY })),
          takeUntil(this.actions$.pipe(ofType(AuthActionTypes.Logout))),
        ),
      ),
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
