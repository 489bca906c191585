import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { ApiResponse } from '../api/api-response';
import { HttpStatus } from '../api/http-status.enum';
import { APP_CONFIG } from '../config/app-config';
import { AppConstants } from '../constants/app-constants';
import { LocalStorageService } from '../services/storage/local-storage.service';
import { UNAUTHORIZED_ACCESS_HANDLER } from './pipeline-ports';

const TOKEN_HEADER = AppConstants.requestHeaders.token;

/** Adds the session token, and reports answers that say the session is no longer valid. */
@Injectable()
export class AuthTokenInterceptor implements HttpInterceptor {
  private readonly config = inject(APP_CONFIG);
  private readonly localStorage = inject(LocalStorageService);
  private readonly onUnauthorized = inject(UNAUTHORIZED_ACCESS_HANDLER);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.config.isApi(request.url)) {
      return next.handle(request);
    }
    // Read here, after the waits, so that a request held during sign-in carries the new token.
    const token = this.localStorage.get(AppConstants.tokenStoreName);
    let sent = request;
    if (token && !request.headers.has(TOKEN_HEADER)) {
      sent = request.clone({ setHeaders: { [TOKEN_HEADER]: token } });
    }
    // Only an answer to the session's own token says that the session is gone. Sign-in, registration
    // and link tokens (password reset, e-mail change) get 401/403 for other reasons.
    const carriesSessionToken = !!token && sent.headers.get(TOKEN_HEADER) === token;
    if (!carriesSessionToken) {
      return next.handle(sent);
    }
    return next.handle(sent).pipe(
      tap((event) => {
        if (!(event instanceof HttpResponse)) {
          return;
        }
        const error = (event.body as ApiResponse | null)?.error;
        if (error && (error.code === HttpStatus.Unauthorized || error.code === HttpStatus.Forbidden)) {
          this.onUnauthorized(error);
        }
      }),
    );
  }
}
