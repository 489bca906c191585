import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { BannerName } from '../../enums/banner-name.enum';
import { testAppConfig } from '../../testing/test-app-config';
import { BannersService } from './banners.service';

describe('BannersService', () => {
  it.each<[string, (s: BannersService) => Observable<unknown>, string, string]>([
    ['closeBanner sends a DELETE with the name', (s) => s.closeBanner(BannerName.AppReview), 'DELETE', 'app_review'],
    ['getTwoFactorAuthBanner asks for "2fa"', (s) => s.getTwoFactorAuthBanner(), 'GET', '2fa'],
  ])('%s and hands the envelope on', (_name, call, method, name) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: testAppConfig() }],
    });
    const backend = TestBed.inject(HttpTestingController);
    let received: unknown;
    call(TestBed.inject(BannersService)).subscribe((answer) => (received = answer));
    const request = backend.expectOne((r) => r.url === 'https://api.test/api/banners');
    expect([request.request.method, request.request.params.get('name')]).toEqual([method, name]);
    request.flush({ data: true });
    expect(received).toEqual({ data: true });
  });
});
