import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import { NotificationFeed } from './notifications.model';

/** The member's notification feed. Answers the response envelope and never throws. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly api = inject(ApiClient);

  getNotifications(): Observable<ApiResponse<NotificationFeed>> {
    return this.api.get<NotificationFeed>('user.notifications.get');
  }

  /** Marks news read; the body is the bare id list. */
  setRead(ids: number[]): Observable<ApiResponse> {
    return this.api.put('user.notifications.setRead', ids);
  }
}
