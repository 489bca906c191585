/*
 * Turns newsletter settings requests into service calls and their outcomes into actions. A get
 * action starts a load, and the envelope of its answer becomes an ok or err action under the same
 * meta. The err action is picked up again from the action stream, where its texts become error
 * toasts. Sign-out emits a reset for the fixed store key. The effects meet only through the
 * actions they dispatch, so none calls another.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { map, mergeMap } from 'rxjs';
import { mapEnvelope } from '../../api/map-envelope';
import { SubscriptionsService } from '../../services/subscriptions/subscriptions.service';
import { AuthActionTypes } from '../auth/auth.actions';
import { RequestAction } from '../request/request-action';
import { ToastAction } from '../toast/toast.actions';
import { NEWSLETTER_SETTINGS_STORE_KEY, newsletterSettingsRequest } from './newsletter-settings.actions';

@Injectable()
export class NewsletterSettingsEffects {
  private readonly actions$ = inject(Actions);
  private readonly subscriptions = inject(SubscriptionsService);

  // Every request runs to its end; the entry's stamp keeps the newest answer. The error keeps the server's text
  // alone (empty when it sent none), so that a failure without a text shows no toast.
  readonly getNewsletterSettings$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RequestAction>(newsletterSettingsRequest.types.get),
      mergeMap(({ meta }) =>
        this.subscriptions.get().pipe(
          mapEnvelope<unknown, Action>(
            (data) => new newsletterSettingsRequest.Ok(meta, { message: data ?? {} }),
            (error) => new newsletterSettingsRequest.Err(meta, { message: [error.message || ''] }),
          ),
        ),
      ),
    ),
  );

  readonly getNewsletterSettingsErr$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RequestAction<unknown, string[] | string>>(newsletterSettingsRequest.types.err),
      mergeMap(({ payload }) => {
        const message = payload?.message;
        // The message may be a list, a single string or absent; a string 'x' becomes ['x'] and an
        // absent one [''], which the filter below drops.
        const texts = Array.isArray(message) ? message : [message ?? ''];
        // mergeMap flattens the returned array, so each non-empty text goes out as its own toast:
        // ['', 'a'] gives one, [''] none.
        return texts.filter((text) => !!text).map((text) => new ToastAction({ type: 'error', message: text }));
      }),
    ),
  );

  readonly reset$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.Logout),
      map(() => new newsletterSettingsRequest.Reset({ storeKey: NEWSLETTER_SETTINGS_STORE_KEY })),
    ),
  );
}
