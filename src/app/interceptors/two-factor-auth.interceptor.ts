/*
 * Watches API answers for an error code in the two-factor range and holds such an answer back
 * while the dialog is open. `send` passes the request on, `challengeOf` picks out a challenge,
 * `openDialog` turns it into a dialog result, and that result leads to a new `send` or to
 * `rejection`. The caller keeps one subscription throughout and receives only the final response.
 * The envelope must be built further down the chain, since this code looks at responses and not at
 * HTTP errors.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, from, mergeMap, of } from 'rxjs';
import { isTwoFactorChallengeCode } from '../api/api-error-code.enum';
import { ApiResponse, isErrorResponse } from '../api/api-response';
import { APP_CONFIG } from '../config/app-config';
import { AppConstants } from '../constants/app-constants';
import { toInt } from '../utils/common.utils';
import { TWO_FACTOR_DIALOG, TwoFactorDialogResult, TwoFactorDialogRole } from './pipeline-ports';

const DEFAULT_RETRY_AFTER_SECONDS = 60;
export const TWO_FACTOR_REJECTED_MESSAGE = '2-Faktor-Authentifizierungscode wurde nicht bereitgestellt';

/** Runs the two-factor dialog when the server asks for a code, and repeats the request with it. */
@Injectable()
export class TwoFactorAuthInterceptor implements HttpInterceptor {
  private readonly config = inject(APP_CONFIG);
  private readonly dialog = inject(TWO_FACTOR_DIALOG);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.config.isApi(request.url)) {
      return next.handle(request);
    }
    return this.send(request, request, next);
  }

  /** `original` is the request as it arrived; a new code is always asked for with that one. */
  private send(
    original: HttpRequest<unknown>,
    current: HttpRequest<unknown>,
    next: HttpHandler,
  ): Observable<HttpEvent<unknown>> {
    // Each repetition goes through here again, so a code that brings a new challenge opens the
    // dialog once more. The rounds end when an answer is no challenge or the dialog is refused.
    return next.handle(current).pipe(
      mergeMap((event) => {
        const challenge = challengeOf(event);
        if (!challenge) {
          return of(event);
        }
        return this.openDialog(challenge.response, challenge.code).pipe(
          mergeMap((result) => {
            switch (result.role) {
              case TwoFactorDialogRole.RequestNewCode:
                // Starting from `original` drops a code added in an earlier round.
                return this.send(original, original, next);
              case TwoFactorDialogRole.SendCode:
                return this.send(
                  original,
                  original.clone({
                    setHeaders: { [AppConstants.requestHeaders.twoFactorAuthCode]: result.data ?? '' },
                  }),
                  next,
                );
              default:
                return of(rejection(challenge.response));
            }
          }),
        );
      }),
    );
  }

  private openDialog(response: HttpResponse<unknown>, code: number): Observable<TwoFactorDialogResult> {
    const body = response.body as ApiResponse;
    // Seconds in the header, milliseconds for the dialog: `30` gives 30000, an absent or
    // unreadable value 60000.
    const seconds = toInt(response.headers.get('Retry-After')) ?? DEFAULT_RETRY_AFTER_SECONDS;
    return from(this.dialog.open({ message: body.error?.message ?? '', timer: seconds * 1000, errorCode: code })).pipe(
      // A dialog that fails to open counts as refused.
      catchError(() => of({ role: TwoFactorDialogRole.Reject } as TwoFactorDialogResult)),
    );
  }
}

function challengeOf(event: HttpEvent<unknown>): { response: HttpResponse<unknown>; code: number } | null {
  if (!(event instanceof HttpResponse)) {
    return null;
  }
  const body = event.body as ApiResponse | null;
  // Empty bodies and plain text are ruled out before the envelope check looks into them.
  if (!body || typeof body !== 'object' || !isErrorResponse(body) || !isTwoFactorChallengeCode(body.error.code)) {
    return null;
  }
  return { response: event, code: body.error.code as number };
}

/**
 * Keeps the challenge's headers and address but answers as 200. The envelope has no code, so the
 * token interceptor above does not take the refusal for a lost session.
 */
function rejection(challenge: HttpResponse<unknown>): HttpResponse<unknown> {
  return challenge.clone({
    status: 200,
    statusText: 'OK',
    body: { error: { message: TWO_FACTOR_REJECTED_MESSAGE }, result: 'error' },
  });
}
