import { Injectable, inject } from '@angular/core';
import { Observable, switchMap, take } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { BannerName } from '../../enums/banner-name.enum';
import { ApiClient } from '../api/api-client';
import { PushNotificationsService } from '../notifications/push-notifications.service';

/** The portal's promotional banners, asked for and dismissed by name. Every call answers the envelope. */
@Injectable({ providedIn: 'root' })
export class BannersService {
  private readonly api = inject(ApiClient);
  private readonly pushNotifications = inject(PushNotificationsService);

  /** The favourite-shop push promo; `data` is absent when the server has none for the member. */
  getFavoritesPushNotificationsBanner(): Observable<ApiResponse<unknown>> {
    return this.pushNotifications.isDeviceNotificationsEnabled.pipe(
      take(1),
      switchMap((enabled) =>
        this.api.get<unknown>('banners', {
          params: { name: BannerName.PushPromo, isSystemPushNotificationsEnabled: String(enabled) },
        }),
      ),
    );
  }

  /** Data when the server wants the two-factor call-to-action shown; none otherwise. */
  getTwoFactorAuthBanner(): Observable<ApiResponse<unknown>> {
    return this.api.get<unknown>('banners', { params: { name: BannerName.TwoFactorAuth } });
  }

  /** Dismisses the banner for good; callers ignore the answer's content. */
  closeBanner(name: BannerName): Observable<ApiResponse<unknown>> {
    return this.api.delete<unknown>('banners', { params: { name } });
  }
}
