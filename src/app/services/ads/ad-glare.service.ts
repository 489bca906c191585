import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, filter, map, of, switchMap, take } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { NetworkService } from '../device/network.service';
import { AdGlareQuery, AdGlareReply } from './ad-glare.model';

/** A transport failure: no reply at all, or an HTTP error. */
export const AD_GLARE_TRANSPORT_ERROR = 'unreachable';

/**
 * The outside ad server. Its requests are not API requests, so they skip the API pipeline (no headers, token or
 * envelope) and only wait, as every request does, until the device is online.
 */
@Injectable({ providedIn: 'root' })
export class AdGlareService {
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly network = inject(NetworkService);
  private readonly config = inject(APP_CONFIG);

  /** The reply as sent; a transport failure answers {`response`: {`success`: 0}} so the slot leaves its placeholder. */
  get({ zoneId, key, value }: AdGlareQuery): Observable<AdGlareReply | null> {
    // The zone id is the whole first query component.
    let url = `${this.config.environment.adGlareEngine}?${encodeURIComponent(zoneId)}`;
    if (key && value) {
      url += `&kv_${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
    }
    return this.network.isOnline$.pipe(
      filter(Boolean),
      take(1),
      switchMap(() => this.http.get<AdGlareReply | null>(url)),
      map((reply) => (reply && typeof reply === 'object' ? reply : null)),
      catchError(() => of({ response: { success: 0, errormsg: AD_GLARE_TRANSPORT_ERROR } })),
    );
  }
}
