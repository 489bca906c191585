import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, switchMap, take } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { BannerName } from '../../enums/banner-name.enum';
import { ApiClient } from '../api/api-client';
import { PushNotificationsService } from '../notifications/push-notifications.service';
import { Banner, BlackWeekBonus, RafActivityBanner } from './banner.model';

/**
 * The portal's promotional banners, asked for and dismissed by name. Every call answers the envelope; an answer
 * without data (a 204 included) means no banner.
 */
@Injectable({ providedIn: 'root' })
export class BannersService {
  private readonly api = inject(ApiClient);
  private readonly pushNotifications = inject(PushNotificationsService);
  private readonly newsletterBannerPresented = new BehaviorSubject(false);

  /** Whether the newsletter banner is being presented; false until it decided. */
  readonly newsletterBannerPresented$ = this.newsletterBannerPresented.asObservable();

  getBanner<T = Banner>(params: { name: BannerName } & Record<string, string>): Observable<ApiResponse<T>> {
    return this.api.get<T>('banners', { params });
  }

  /** Dismisses the banner for good; callers ignore the answer's content. */
  closeBanner(name: BannerName): Observable<ApiResponse<unknown>> {
    return this.api.delete<unknown>('banners', { params: { name } });
  }

  getRaf(): Observable<ApiResponse<Banner>> {
    return this.getBanner({ name: BannerName.Raf });
  }

  getRegister(): Observable<ApiResponse<Banner>> {
    return this.getBanner({ name: BannerName.Register });
  }

  getAppReview(): Observable<ApiResponse<Banner>> {
    return this.getBanner({ name: BannerName.AppReview });
  }

  /** Data when the server wants the two-factor call-to-action shown; none otherwise. */
  getTwoFactorAuthBanner(): Observable<ApiResponse<unknown>> {
    return this.getBanner<unknown>({ name: BannerName.TwoFactorAuth });
  }

  getRafActivityPageBanner(): Observable<ApiResponse<RafActivityBanner>> {
    return this.getBanner<RafActivityBanner>({ name: BannerName.RafActivityPage });
  }

  closeRafActivityPage(): Observable<ApiResponse<unknown>> {
    return this.closeBanner(BannerName.RafActivityPage);
  }

  getTeslaConfirmationBanner(): Observable<ApiResponse<Banner>> {
    return this.getBanner({ name: BannerName.TeslaConfirmation });
  }

  /** `isSystemPushNotificationsEnabled` is the text "true" or "false" the caller passes. */
  getNewsletterBanner(isSystemPushNotificationsEnabled: string): Observable<ApiResponse<Banner>> {
    return this.getBanner({ name: BannerName.Newsletter, isSystemPushNotificationsEnabled });
  }

  closeNewsletterBanner(): Observable<ApiResponse<unknown>> {
    return this.closeBanner(BannerName.Newsletter);
  }

  /** The favourite-shop push promo, asked with the device permission at the time of the call. */
  getFavoritesPushNotificationsBanner(): Observable<ApiResponse<Banner>> {
    return this.pushNotifications.isDeviceNotificationsEnabled.pipe(
      take(1),
      switchMap((enabled) =>
        this.getBanner({ name: BannerName.PushPromo, isSystemPushNotificationsEnabled: String(enabled) }),
      ),
    );
  }

  getBlackWeekBonusBanner(): Observable<ApiResponse<BlackWeekBonus>> {
    return this.api.get<BlackWeekBonus>('blackWeek');
  }

  setNewsletterBannerPresented(presented: boolean): void {
    this.newsletterBannerPresented.next(presented);
  }
}
