import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  Observable,
  asyncScheduler,
  catchError,
  combineLatest,
  distinctUntilChanged,
  forkJoin,
  map,
  observeOn,
  of,
  switchMap,
  takeUntil,
} from 'rxjs';
import { ActivitiesClickoutsService } from '../../services/activities/activities-clickouts.service';
import { ActivitiesTransactionsService } from '../../services/activities/activities-transactions.service';
import { StartScreenService } from '../../services/app/start-screen.service';
import { EventCampaignService } from '../../services/event-campaign/event-campaign.service';
import { AuthActionTypes } from '../auth/auth.actions';
import { selectIsRafUser } from '../user/user.selectors';
import {
  HintAfterFirstClickoutActionTypes,
  LoadHintAfterFirstClickoutAction,
  ResetHintAfterFirstClickoutAction,
  SetHintAfterFirstClickoutAction,
} from './hint-after-first-clickout.actions';
import { hintFlags } from './hint-flags';

/** The hint after the first clickout: counted at every session start and after the hint was shown. */
@Injectable()
export class HintAfterFirstClickoutEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly transactions = inject(ActivitiesTransactionsService);
  private readonly clickouts = inject(ActivitiesClickoutsService);
  private readonly eventCampaign = inject(EventCampaignService);
  private readonly startScreen = inject(StartScreenService);

  // The hint shows after a clickout, never on the first screen: its two requests wait for that screen.
  readonly getOnInit$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.SessionInitOk),
      switchMap(() =>
        this.startScreen.shown$.pipe(
          map(() => new LoadHintAfterFirstClickoutAction()),
          takeUntil(this.actions$.pipe(ofType(AuthActionTypes.Logout))),
        ),
      ),
    ),
  );

  /** A new trigger abandons the count under way; sign-out ends it without a word. */
  readonly getTotalClickoutsAndTransactions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(HintAfterFirstClickoutActionTypes.Load),
      switchMap(() =>
        this.getClickoutsAndTransactions().pipe(takeUntil(this.actions$.pipe(ofType(AuthActionTypes.Logout)))),
      ),
    ),
  );

  readonly resetHintAfterFirstClickout$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.Logout),
      map(() => new ResetHintAfterFirstClickoutAction()),
    ),
  );

  /** Both totals at once; then the flags follow the member's campaign and refer-a-friend state. */
  private getClickoutsAndTransactions(): Observable<Action> {
    return forkJoin({
      transactions: this.transactions.getTotalUserTransactions(),
      clickouts: this.clickouts.getTotalUserClickouts(),
    }).pipe(
      switchMap((totals) => {
        if (!hintFlags(totals, { eventCampaign: false, rafUser: false })) {
          return of(new ResetHintAfterFirstClickoutAction());
        }
        return combineLatest({
          eventCampaign: this.eventCampaign.isEnabledForUser.pipe(distinctUntilChanged()),
          rafUser: this.store.select(selectIsRafUser).pipe(distinctUntilChanged()),
        }).pipe(
          // "LOGOUT" empties the user record before effects hear of it: a step later, so that the change it
          // makes is cut off with the count instead of setting flags for a member who has gone.
          observeOn(asyncScheduler),
          map((allowances) => new SetHintAfterFirstClickoutAction(hintFlags(totals, allowances)!)),
        );
      }),
      catchError(() => of(new ResetHintAfterFirstClickoutAction())),
    );
  }
}
