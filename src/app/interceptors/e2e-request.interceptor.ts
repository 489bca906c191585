import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../config/app-config';
import { isE2e, summarizeE2eRequest } from '../config/e2e';
import { WINDOW } from '../tokens/window.token';

/** In end-to-end test mode, records each API request as it leaves the app. */
@Injectable()
export class E2eRequestInterceptor implements HttpInterceptor {
  private readonly config = inject(APP_CONFIG);
  private readonly window = inject(WINDOW);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (this.config.isApi(request.url) && isE2e(this.config.isProduction())) {
      const requests = this.window.e2e?.apiRequests;
      if (Array.isArray(requests)) {
        try {
          requests.push(summarizeE2eRequest(request));
        } catch {
          // An unparsable URL is not worth breaking the request for.
        }
      }
    }
    return next.handle(request);
  }
}
