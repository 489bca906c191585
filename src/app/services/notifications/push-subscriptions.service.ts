import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import { PushSubscriptionSettingsUpdate, PushSubscriptionsAnswer } from './push-subscriptions.model';

/** The member's push topic choices on the server. Answers the response envelope and never throws. */
@Injectable({ providedIn: 'root' })
export class PushSubscriptionsService {
  private readonly api = inject(ApiClient);

  get(): Observable<ApiResponse<PushSubscriptionsAnswer>> {
    return this.api.get<PushSubscriptionsAnswer>('user.notificationSettings');
  }

  /** Answers the choices as the server now holds them. */
  set(settings: PushSubscriptionSettingsUpdate): Observable<ApiResponse<PushSubscriptionsAnswer>> {
    return this.api.patch<PushSubscriptionsAnswer>('user.notificationSettings', settings);
  }
}
