import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiResponse } from '../../api/api-response';
import { APP_CONFIG } from '../../config/app-config';
import { TEST_API, testAppConfig } from '../../testing/test-app-config';
import { SubscriptionsSettings } from './subscriptions.model';
import { SubscriptionsService } from './subscriptions.service';

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: testAppConfig() }],
  });
  return { service: TestBed.inject(SubscriptionsService), backend: TestBed.inject(HttpTestingController) };
}

describe('SubscriptionsService', () => {
  it('reads both forms into the settings; unknown ids are skipped, a later field wins', () => {
    const { service, backend } = setUp();
    let answer: ApiResponse<SubscriptionsSettings> | undefined;
    service.get().subscribe((response) => (answer = response));
    const request = backend.expectOne((r) => r.url === `${TEST_API}/api/forms/fetch-multiple`);
    expect(request.request.params.get('forms')).toBe('newsletter,notifications');
    request.flush({
      data: [
        {
          name: 'newsletter',
          fields: [
            { name: '3', checked: true },
            { name: '99', checked: true },
          ],
        },
        {
          name: 'notifications',
          fields: [
            { name: '6', checked: true },
            { name: '2', checked: false },
            { name: '6', checked: false },
          ],
        },
      ],
    });
    expect(answer).toEqual({
      data: { newsletters: { daily: true }, notifications: { customerSupport: false, transactions: false } },
    });
  });

  it('passes a failed read on as it came', () => {
    const { service, backend } = setUp();
    let answer: ApiResponse<SubscriptionsSettings> | undefined;
    service.get().subscribe((response) => (answer = response));
    backend.expectOne(() => true).flush({ error: { code: 500, message: 'Formulare fehlen' } });
    expect(answer?.error?.message).toBe('Formulare fehlen');
  });

  it.each<[string, SubscriptionsSettings, object]>([
    ['support only', { notifications: { customerSupport: true } }, { name: 'notifications', fields: { '6': true } }],
    [
      'the notifications present, absent ones left out',
      { notifications: { favoriteShopDeals: false, transactions: true } },
      { name: 'notifications', fields: { '10': false, '2': true } },
    ],
    [
      'both groups: the newsletter form only',
      { newsletters: { premium: true }, notifications: { customerSupport: true } },
      { name: 'newsletter', fields: { '11': true } },
    ],
  ])('writes one form: %s', (_name, settings, body) => {
    const { service, backend } = setUp();
    service.set(settings).subscribe();
    const request = backend.expectOne((r) => r.url === `${TEST_API}/api/forms`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
  });
});
