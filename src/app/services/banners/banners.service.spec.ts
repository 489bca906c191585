/*
 * Checks which request each `BannersService` call sends and that the flushed answer reaches the
 * subscriber. The banner calls share one URL and differ in HTTP method and query parameters, so
 * the tests compare those. `deviceEnabled` stands in for the push permission and is set up anew
 * for each test, together with the testing backend. The last test needs no request, as it covers
 * the service's own presented state.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { BannerName } from '../../enums/banner-name.enum';
import { testAppConfig } from '../../testing/test-app-config';
import { PushNotificationsService } from '../notifications/push-notifications.service';
import { BannersService } from './banners.service';

describe('BannersService', () => {
  let backend: HttpTestingController;
  let deviceEnabled: BehaviorSubject<boolean>;

  beforeEach(() => {
    // A `BehaviorSubject` hands its current value to a new subscriber at once, so the promo
    // request goes out synchronously on subscribing and `expectOne` can find it.
    deviceEnabled = new BehaviorSubject(true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_CONFIG, useValue: testAppConfig() },
        { provide: PushNotificationsService, useValue: { isDeviceNotificationsEnabled: deviceEnabled } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  it.each<[string, (s: BannersService) => Observable<unknown>, string, string]>([
    ['closeBanner sends a DELETE with the name', (s) => s.closeBanner(BannerName.AppReview), 'DELETE', 'app_review'],
    ['getTwoFactorAuthBanner asks for "2fa"', (s) => s.getTwoFactorAuthBanner(), 'GET', '2fa'],
    ['getRaf', (s) => s.getRaf(), 'GET', 'homepage_raf'],
    ['getRegister', (s) => s.getRegister(), 'GET', 'homepage_register_bonus'],
    ['getTeslaConfirmationBanner', (s) => s.getTeslaConfirmationBanner(), 'GET', 'tesla_confirmation'],
    ['getAppReview', (s) => s.getAppReview(), 'GET', 'app_review'],
    ['getRafActivityPageBanner', (s) => s.getRafActivityPageBanner(), 'GET', 'activity_raf'],
    ['closeRafActivityPage', (s) => s.closeRafActivityPage(), 'DELETE', 'activity_raf'],
    ['closeNewsletterBanner', (s) => s.closeNewsletterBanner(), 'DELETE', 'newsletter_bonus_app'],
  ])('%s and hands the envelope on', (_name, call, method, name) => {
    let received: unknown;
    call(TestBed.inject(BannersService)).subscribe((answer) => (received = answer));
    // Matched by a function on `url`, which leaves out the query string; a plain string would be
    // compared with the URL including its parameters.
    const request = backend.expectOne((r) => r.url === 'https://api.test/api/banners');
    expect([request.request.method, request.request.params.get('name')]).toEqual([method, name]);
    request.flush({ data: true });
    expect(received).toEqual({ data: true });
  });

  it.each([true, false])(
    'the push promo is asked for once, with the device permission %s at that moment',
    (enabled) => {
      // Set before the call, because the service reads the permission at the moment of
      // subscribing.
      deviceEnabled.next(enabled);
      const answers: unknown[] = [];
      TestBed.inject(BannersService)
        .getFavoritesPushNotificationsBanner()
        .subscribe((answer) => answers.push(answer));
      const request = backend.expectOne((r) => r.url === 'https://api.test/api/banners');
      expect(request.request.method).toBe('GET');
      expect(request.request.params.get('name')).toBe('push_promo');
      expect(request.request.params.get('isSystemPushNotificationsEnabled')).toBe(String(enabled));
      // The permission flips while the request is still open. `take(1)` has already ended that
      // subscription; without it, `switchMap` would drop the first request and send a second,
      // which `expectNone` would report.
      deviceEnabled.next(!enabled);
      backend.expectNone(() => true);
      request.flush({ data: { name: 'push_promo' } });
      expect(answers).toEqual([{ data: { name: 'push_promo' } }]);
    },
  );

  // The flag is passed on as the text "false", without a look at the device permission, which is
  // true here.
  it("the newsletter banner carries the caller's flag; black week asks its own path; a 204 is no banner", () => {
    const service = TestBed.inject(BannersService);
    const answers: unknown[] = [];
    service.getNewsletterBanner('false').subscribe((answer) => answers.push(answer));
    const newsletter = backend.expectOne((r) => r.url === 'https://api.test/api/banners');
    expect([
      newsletter.request.params.get('name'),
      newsletter.request.params.get('isSystemPushNotificationsEnabled'),
    ]).toEqual(['newsletter_bonus_app', 'false']);
    newsletter.flush(null, { status: 204, statusText: 'No Content' });
    service.getBlackWeekBonusBanner().subscribe((answer) => answers.push(answer));
    // A plain string matches the full URL, so this also proves that the black week request has no
    // query parameters.
    backend.expectOne('https://api.test/api/black-week-2023-bonus').flush({ data: { configuration: [] } });
    // Accepts either a null answer or an envelope without `data`, since both mean that there is no
    // banner.
    expect((answers[0] as { data?: unknown } | null)?.data).toBeUndefined();
    expect(answers[1]).toEqual({ data: { configuration: [] } });
  });

  // The leading false is the subject's initial value, replayed on subscribing; the two setter
  // calls then add true and false synchronously, so no waiting is needed.
  it('newsletterBannerPresented$ gives false first, then every change', () => {
    const service = TestBed.inject(BannersService);
    const seen: boolean[] = [];
    service.newsletterBannerPresented$.subscribe((value) => seen.push(value));
    service.setNewsletterBannerPresented(true);
    service.setNewsletterBannerPresented(false);
    expect(seen).toEqual([false, true, false]);
  });
});
