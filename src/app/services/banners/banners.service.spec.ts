import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../../config/app-config';
import { BannerName } from '../../enums/banner-name.enum';
import { testAppConfig } from '../../testing/test-app-config';
import { BannersService } from './banners.service';

describe('BannersService', () => {
  it('closeBanner sends a DELETE with the name and hands the envelope on', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: testAppConfig() }],
    });
    const backend = TestBed.inject(HttpTestingController);
    let received: unknown;
    TestBed.inject(BannersService)
      .closeBanner(BannerName.AppReview)
      .subscribe((answer) => (received = answer));
    const request = backend.expectOne((r) => r.url === 'https://api.test/api/banners');
    expect([request.request.method, request.request.params.get('name')]).toEqual(['DELETE', 'app_review']);
    request.flush({ data: true });
    expect(received).toEqual({ data: true });
  });
});
