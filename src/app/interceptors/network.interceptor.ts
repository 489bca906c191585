import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, filter, switchMap, take } from 'rxjs';
import { APP_CONFIG } from '../config/app-config';
import { NetworkService } from '../services/device/network.service';
import { UrlService } from '../services/navigation/url.service';

/** Holds requests while the device is offline; the app's own files load at once. */
@Injectable()
export class NetworkInterceptor implements HttpInterceptor {
  private readonly network = inject(NetworkService);
  private readonly urls = inject(UrlService);
  private readonly config = inject(APP_CONFIG);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // The API may share the app's origin (mobile web, local stand-in); its requests still wait.
    if (this.urls.isResourceUrl(request.url) && !this.config.isApi(request.url)) {
      return next.handle(request);
    }
    return this.network.isOnline$.pipe(
      filter(Boolean),
      take(1),
      switchMap(() => next.handle(request)),
    );
  }
}
