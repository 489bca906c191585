import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { API_PATHS } from '../../config/api-paths';
import { APP_CONFIG } from '../../config/app-config';
import { NotificationFeed } from '../../stores/notifications/notifications.reducer';

/** The member's notification feed. Answers the response envelope and never throws. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG);

  getNotifications(): Observable<ApiResponse<NotificationFeed>> {
    return this.http.get<ApiResponse<NotificationFeed>>(this.config.getApiEndpoint(API_PATHS.user.notifications.get));
  }
}
