import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { API_PATHS } from '../../config/api-paths';
import { APP_CONFIG } from '../../config/app-config';
import { PushSubscriptionSettingsUpdate, PushSubscriptionsAnswer } from './push-subscriptions.model';

/** The member's push topic choices on the server. Answers the response envelope and never throws. */
@Injectable({ providedIn: 'root' })
export class PushSubscriptionsService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG);

  get(): Observable<ApiResponse<PushSubscriptionsAnswer>> {
    return this.http.get<ApiResponse<PushSubscriptionsAnswer>>(this.url());
  }

  /** Answers the choices as the server now holds them. */
  set(settings: PushSubscriptionSettingsUpdate): Observable<ApiResponse<PushSubscriptionsAnswer>> {
    return this.http.patch<ApiResponse<PushSubscriptionsAnswer>>(this.url(), settings);
  }

  // Built per call: the API host is known only once the configuration has loaded.
  private url(): string {
    return this.config.getApiEndpoint(API_PATHS.user.notificationSettings);
  }
}
