import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { BannerName } from '../../enums/banner-name.enum';
import { testAppConfig } from '../../testing/test-app-config';
import { PushNotificationsService } from '../notifications/push-notifications.service';
import { BannersService } from './banners.service';

describe('BannersService', () => {
  let backend: HttpTestingController;
  let deviceEnabled: BehaviorSubject<boolean>;

  beforeEach(() => {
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

  it('closeBanner sends a DELETE with the name and hands the envelope on', () => {
    let received: unknown;
    TestBed.inject(BannersService)
      .closeBanner(BannerName.AppReview)
      .subscribe((answer) => (received = answer));
    const request = backend.expectOne((r) => r.url === 'https://api.test/api/banners');
    expect([request.request.method, request.request.params.get('name')]).toEqual(['DELETE', 'app_review']);
    request.flush({ data: true });
    expect(received).toEqual({ data: true });
  });

  it.each([true, false])(
    'the push promo is asked for once, with the device permission %s at that moment',
    (enabled) => {
      deviceEnabled.next(enabled);
      const answers: unknown[] = [];
      TestBed.inject(BannersService)
        .getFavoritesPushNotificationsBanner()
        .subscribe((answer) => answers.push(answer));
      const request = backend.expectOne((r) => r.url === 'https://api.test/api/banners');
      expect(request.request.method).toBe('GET');
      expect(request.request.params.get('name')).toBe('push_promo');
      expect(request.request.params.get('isSystemPushNotificationsEnabled')).toBe(String(enabled));
      deviceEnabled.next(!enabled);
      backend.expectNone(() => true);
      request.flush({ data: { name: 'push_promo' } });
      expect(answers).toEqual([{ data: { name: 'push_promo' } }]);
    },
  );
});
