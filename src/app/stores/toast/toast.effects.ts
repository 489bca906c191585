/*
 * Brings toasts on screen, whether asked for directly or caused by a listed failure. Everything
 * funnels into `TOAST`: the shorthand and failure effects emit a `ToastAction`, which returns
 * through the action stream to `showToast$`. That effect alone works with the overlay controller.
 * Missing error texts are replaced by translations on the way, and a toast that still has no text
 * is dropped.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, from, map, mergeMap, of, take } from 'rxjs';
import { isE2e } from '../../config/e2e';
import { toastController } from '../../services/ui/lazy-overlay-controllers';
import { WINDOW } from '../../tokens/window.token';
import {
  ErrorToastAction,
  SuccessToastAction,
  ToastAction,
  ToastActionTypes,
  WarningToastAction,
} from './toast.actions';
import { Toast, ToastType } from './toast.model';

/** Failures that end as an error toast on their own. */
export const FAILURE_TOAST_TYPES = [
  'SET_AVATAR_FAIL',
  'GET_MERCHANT_FAIL',
  'GET_MERCHANTS_FAIL',
  // Only the first page: a failed "more" page leaves the shown list intact.
  'GET_MERCHANT_REVIEWS_ERR',
  'GET_USER_FAIL',
  'CLAIM_VOUCHER_ERR',
  'GET_MY_VOUCHERS_ERR',
  'GET_VOUCHERS_FILTERS_ERR',
  'MARK_VOUCHER_AS_REDEEMED_ERR',
  'REDEEM_VOUCHER_ERR',
  // The portal's reason why a voucher stays in the wallet.
  'REMOVE_VOUCHER_ERR',
] as const;

export const TOAST_DEFAULT_DURATION = 3000;
export const TOAST_DEFAULT_POSITION = 'bottom';

/**
 * The listed failures carry payloads of different shapes, so the type stays `unknown` until
 * `failureText` has examined it.
 */
interface ActionWithPayload extends Action {
  payload?: unknown;
}

@Injectable()
export class ToastEffects {
  private readonly actions$ = inject(Actions);
  /**
   * Kept because `toastController` needs it to obtain the controller, which happens while a toast
   * is being presented and not when this class is created.
   */
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly window = inject(WINDOW);

  /**
   * A payload such as '' or [] gives an empty text, and no action is emitted for it.
   */
  readonly showError$ = createEffect(() =>
    this.actions$.pipe(
      ofType(...FAILURE_TOAST_TYPES),
      mergeMap((action: ActionWithPayload) => this.failureText(action.payload)),
      mergeMap((message) => (message ? of(new ToastAction({ message, type: 'error' })) : EMPTY)),
    ),
  );

  /**
   * `catchError` sits inside `mergeMap`, so a rejected toast ends just its own inner stream and
   * later toasts still get through. Without `dispatch: false` the undefined result of `present`
   * would be dispatched as an action.
   */
  readonly showToast$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<ToastAction>(ToastActionTypes.Toast),
        // Every toast is presented on its own; none waits for or replaces another.
        mergeMap((action) => from(this.present(action.payload)).pipe(catchError(() => EMPTY))),
      ),
    { dispatch: false },
  );

  readonly successToast$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SuccessToastAction>(ToastActionTypes.SuccessToast),
      map((action) => new ToastAction({ message: action.payload, type: 'success' })),
    ),
  );

  readonly warningToast$ = createEffect(() =>
    this.actions$.pipe(
      ofType<WarningToastAction>(ToastActionTypes.WarningToast),
      map((action) => new ToastAction({ message: action.payload, type: 'warning' })),
    ),
  );

  /**
   * An empty text counts as missing, just like an undefined one, and leads to the translated
   * default.
   */
  readonly errorToast$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ErrorToastAction>(ToastActionTypes.ErrorToast),
      mergeMap((action) => (action.payload ? of(action.payload) : this.translated('error.default'))),
      map((message) => new ToastAction({ message, type: 'error' })),
    ),
  );

  /**
   * The order of the checks matters: `typeof null` is 'object', so null has to be caught before
   * the object branch reads `message`. For example { message: ['Shop', 'fehlt'] } becomes 'Shop
   * fehlt', and a plain text passes through to the last line.
   */
  private failureText(payload: unknown): Observable<string> {
    if (payload === undefined || payload === null) {
      return this.translated('general.error.unknown');
    }
    if (Array.isArray(payload)) {
      return of(payload.join(' '));
    }
    if (typeof payload === 'object' && Array.isArray((payload as { message?: unknown }).message)) {
      return of((payload as { message: unknown[] }).message.join(' '));
    }
    return of(String(payload));
  }

  /**
   * `take(1)` limits a call to one text, so one action cannot lead to several toasts.
   */
  private translated(key: string): Observable<string> {
    return this.translate.get(key).pipe(
      take(1),
      map((text) => String(text)),
    );
  }

  /**
   * The text is checked first, so a toast without one neither obtains the controller nor gets
   * recorded. A rejection from any await below reaches the `catchError` in `showToast$`.
   */
  private async present(toast: Toast | undefined): Promise<void> {
    const message = toast?.message;
    if (!message) {
      return;
    }
    // Resolved once, because the recording and the style class must agree on the same type.
    const type = toast.type ?? 'success';
    if (isE2e()) {
      this.recordForE2e(message, type);
    }
    const element = await (
      await toastController(this.injector)
    ).create({
      buttons: toast.buttons,
      cssClass: type,
      duration: toast.duration ?? TOAST_DEFAULT_DURATION,
      header: toast.header,
      message,
      position: toast.position ?? TOAST_DEFAULT_POSITION,
    });
    // `create` only builds the overlay; it becomes visible with this call.
    await element.present();
  }

  /** The browser tests read shown toasts from the list that the test hooks put on the window. */
  private recordForE2e(message: string, type: ToastType): void {
    const notifications = this.window.e2e?.['notifications'];
    if (Array.isArray(notifications)) {
      notifications.push({ message, type });
    }
    // Errors are logged even when no list was found on the window.
    if (type === 'error') {
      console.error(message);
    }
  }
}
