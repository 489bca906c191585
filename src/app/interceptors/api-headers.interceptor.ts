import { HttpEvent, HttpHandler, HttpInterceptor, HttpParams, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, filter, switchMap, take } from 'rxjs';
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
    return this.config.isLoaded$.pipe(
      filter(Boolean),
      take(1),
      switchMap(() => next.handle(prepared.clone({ url: this.config.getApiEndpoint(prepared.url) }))),
    );
  }
}
