import { HttpEvent, HttpHandler, HttpInterceptor, HttpParams, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, asyncScheduler, filter, observeOn, switchMap, take } from 'rxjs';
import { QueryParamCodec } from '../api/query-param-codec';
import { APP_CONFIG } from '../config/app-config';
import { AppService } from '../services/app/app.service';

const queryParamCodec = new QueryParamCodec();

/** API headers, the app's query encoding, and the API origin for relative paths once it is known. */
@Injectable()
export class ApiHeadersInterceptor implements HttpInterceptor {
  private readonly config = inject(APP_CONFIG);
  private readonly appService = inject(AppService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.config.isApi(request.url)) {
      return next.handle(request);
    }
    const prepared = request.clone({
      params: new HttpParams({ fromString: request.params.toString(), encoder: queryParamCodec }),
      setHeaders: {
        app: 'true',
        appversion: this.appService.appInfo.version,
        'Api-Version': this.config.apiVersion,
      },
    });
    if (!prepared.url.startsWith('/api/')) {
      return next.handle(prepared);
    }
    const send = () => next.handle(prepared.clone({ url: this.config.getApiEndpoint(prepared.url) }));
    if (this.config.isLoaded) {
      return send();
    }
    return this.config.isLoaded$.pipe(
      filter(Boolean),
      take(1),
      // Held since before the configuration came (a first screen built while it was on its way): sent a task
      // later, after the requests of the start-up sequence that goes on with the answer (the session's, the bell's).
      // On a slow link they would otherwise wait behind the whole feed for a free connection.
      observeOn(asyncScheduler),
      switchMap(send),
    );
  }
}
