import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, map, mergeMap, of, tap } from 'rxjs';
import { NotificationsService } from '../../services/notifications/notifications.service';
import { AuthActionTypes } from '../auth/auth.actions';
import { RequestAction } from '../request/request-action';
import { answerRequest } from '../request/request-answer';
import {
  NOTIFICATIONS_STORE_KEY,
  NotificationsNoticedAction,
  notificationsRequest,
  setNotificationsReadRequest,
} from './notifications.actions';
import { ReadConfirmations } from './read-confirmations';

/** Read marking of the feed's news: only screens ask for it, so it loads after the start screen. */
@Injectable()
export class NotificationsReadEffects {
  private readonly actions$ = inject(Actions);
  private readonly notificationsService = inject(NotificationsService);

  /** Marks confirmed while loads were under way. */
  private readonly confirmations = new ReadConfirmations();

  readonly setRead$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RequestAction<number[]>>(setNotificationsReadRequest.types.get),
      mergeMap(({ meta, payload }) =>
        this.notificationsService
          .setRead(payload?.params ?? [])
          .pipe(answerRequest(setNotificationsReadRequest, meta, 'envelope', payload?.params ?? [])),
      ),
    ),
  );

  // The stored feed gets the marks while its meta stays: a reload under way keeps its place and ends with its own
  // answer (a feed answer-type action would end it with the older feed).
  readonly setReadOk$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RequestAction<number[]>>(setNotificationsReadRequest.types.ok),
      map(({ meta, payload }) => {
        const ids = (payload?.params ?? []).filter((id) => Number.isFinite(id));
        const noticed = new NotificationsNoticedAction(
          { storeKey: meta.storeKey ?? NOTIFICATIONS_STORE_KEY },
          { params: ids },
        );
        this.confirmations.add(ids, noticed.meta.requested!);
        return noticed;
      }),
    ),
  );

  // A load asked for before a confirmation may answer with those news still unread: they are marked again at once.
  readonly marksOnOlderAnswers$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RequestAction>(notificationsRequest.types.ok),
      mergeMap(({ meta }) => {
        const ids = this.confirmations.after(meta.requested);
        return ids.length
          ? of(new NotificationsNoticedAction({ storeKey: meta.storeKey ?? NOTIFICATIONS_STORE_KEY }, { params: ids }))
          : EMPTY;
      }),
    ),
  );

  readonly forget$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AuthActionTypes.Logout),
        tap(() => this.confirmations.clear()),
      ),
    { dispatch: false },
  );
}
