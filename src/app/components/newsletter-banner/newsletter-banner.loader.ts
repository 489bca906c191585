import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, map, of, switchMap, take } from 'rxjs';
import { isErrorResponse } from '../../api/api-response';
import { AppConstants } from '../../constants/app-constants';
import { AnalyticsEvents } from '../../services/analytics/analytics-events';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AuthService } from '../../services/auth/auth.service';
import { BannersService } from '../../services/banners/banners.service';
import { HomeEarlyLoads } from '../../services/app/home-early-loads';
import { CmsPage } from '../../services/cms/cms.model';
import { CmsService } from '../../services/cms/cms.service';
import { PushNotificationsService } from '../../services/notifications/push-notifications.service';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { NEWSLETTER_BANNER_PAGE, NewsletterBannerContent, readNewsletterContent } from './newsletter-banner.rules';

/** The content of a banner the server offers now; null while none is. */
export interface NewsletterBannerState {
  readonly content: Signal<NewsletterBannerContent | null>;
}

/**
 * Asks for the banner's CMS content and the server's offer whenever a member is signed in, and tells the feed
 * through `setNewsletterBannerPresented` whether it is presented. Call in an injection context.
 */
export function newsletterBannerLoader(): NewsletterBannerState {
  const cms = inject(CmsService);
  const banners = inject(BannersService);
  const push = inject(PushNotificationsService);
  const analytics = inject(AnalyticsService);
  const storage = inject(LocalStorageService);
  const content = signal<NewsletterBannerContent | null>(null);

  const early = inject(HomeEarlyLoads);
  const load = (): Observable<NewsletterBannerContent | null> =>
    (early.take<CmsPage>('newsletterPage') ?? cms.getPage(NEWSLETTER_BANNER_PAGE)).pipe(
      take(1),
      switchMap((page) => {
        const read = isErrorResponse(page) ? undefined : readNewsletterContent(page?.data);
        if (read === undefined) {
          banners.setNewsletterBannerPresented(false);
          return of(null);
        }
        // No enabled campaign: not offered, and the flag stays as it was.
        if (read === null) return of(null);
        return push.isDeviceNotificationsEnabled.pipe(
          take(1),
          switchMap((enabled) => banners.getNewsletterBanner(String(enabled)).pipe(take(1))),
          map((answer) => {
            const presented = !isErrorResponse(answer) && !!answer?.data;
            banners.setNewsletterBannerPresented(presented);
            if (presented) {
              const event = AnalyticsEvents.newsletterBanner;
              analytics.trackEventFirebase(event.name, { actions: event.actions.impression });
            }
            return presented ? read : null;
          }),
        );
      }),
    );

  inject(AuthService)
    .isLoggedIn$.pipe(
      switchMap((signedIn) => {
        if (!signedIn) {
          // A register tap waiting for the permission was this member's only.
          storage.remove(AppConstants.storeKeys.isRedirectFromNewsletterBanner);
          banners.setNewsletterBannerPresented(false);
          return of(null);
        }
        return load();
      }),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe((next) => content.set(next));

  return { content };
}
