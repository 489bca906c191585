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

  it.each<[string, unknown, SubscriptionsSettings]>([
    [
      'fields that are no list set nothing',
      [{ fields: { name: '3', checked: true } }],
      { newsletters: {}, notifications: {} },
    ],
    [
      'a checked that is no boolean counts as absent',
      [
        {
          fields: [
            { name: '3', checked: 'ja' },
            { name: '10', checked: true },
            { name: '10', checked: null },
          ],
        },
      ],
      { newsletters: {}, notifications: { favoriteShopDeals: true } },
    ],
    ['no list at all', { fields: [] }, { newsletters: {}, notifications: {} }],
  ])('reading forms: %s', (_name, forms, settings) => {
    const { service } = setUp();
    expect(service.convertDynamicFormsToSubscriptionsSettings(forms as never)).toEqual(settings);
  });

  it('the flat fields of all five ids hold only the settings present', () => {
    const { service } = setUp();
    expect(
      service.getDynamicFormFields({
        newsletters: { daily: false, premium: undefined },
        notifications: { customerSupport: true, favoriteShopDeals: null as never, transactions: false },
      }),
    ).toEqual({ '3': false, '6': true, '2': false });
  });

  it('by e-mail and token: the read and the one-kind switch-off send both as query values, the write in the body', () => {
    const { service, backend } = setUp();
    let answer: ApiResponse<SubscriptionsSettings> | undefined;
    service.getByEmailAndToken('a+b@example.com', 't/1&x').subscribe((response) => (answer = response));
    const read = backend.expectOne((r) => r.url === `${TEST_API}/api/unsubscribe` && r.method === 'GET');
    expect([read.request.params.get('email'), read.request.params.get('unsubscribeToken')]).toEqual([
      'a+b@example.com',
      't/1&x',
    ]);
    read.flush({ data: [{ name: 'newsletter', fields: [{ name: '11', checked: false }] }] });
    expect(answer).toEqual({ data: { newsletters: { premium: false }, notifications: {} } });

    service.setByEmailAndToken('a@example.com', 'tok', { notifications: { transactions: false } }).subscribe();
    const write = backend.expectOne((r) => r.url === `${TEST_API}/api/unsubscribe` && r.method === 'PUT');
    expect(write.request.body).toEqual({ email: 'a@example.com', fields: { '2': false }, unsubscribeToken: 'tok' });

    service.unsubscribeByEmailAndToken('a@example.com', 'tok', 'newsletter').subscribe();
    const off = backend.expectOne((r) => r.url === `${TEST_API}/api/user-subscription`);
    expect(off.request.method).toBe('DELETE');
    expect(off.request.params.get('unsubscribeType')).toBe('newsletter');
    expect(off.request.params.get('email')).toBe('a@example.com');
  });
});
