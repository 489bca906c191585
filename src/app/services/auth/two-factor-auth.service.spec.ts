/*
 * Exercises `TwoFactorAuthService` through the HTTP client, with Angular's testing backend in
 * place of the network. The request tests subscribe, pick up the pending request and compare its
 * parts without answering it. The SMS tests also flush an answer and then read `retryAfterTime`,
 * which the service keeps between calls. `setup` has to come first in a test that needs the
 * service, and the wait then starts at its default.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { ApiResponseInterceptor } from '../../interceptors/api-response.interceptor';
import { testAppConfig } from '../../testing/test-app-config';
import { SmsOperation } from './two-factor-auth.model';
import { DEFAULT_SMS_RETRY_AFTER, TwoFactorAuthService, retryAfterTime } from './two-factor-auth.service';

/**
 * Without an argument `document` is undefined, so `testAppConfig` gets no features from the test.
 */
function setup(features?: object) {
  const config = testAppConfig({ document: features && { features } });
  // `withInterceptorsFromDi()` is needed for the class registered under `HTTP_INTERCEPTORS` below:
  // without it the client would pass that interceptor by.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: ApiResponseInterceptor, multi: true },
      { provide: APP_CONFIG, useValue: config },
    ],
  });
  return { service: TestBed.inject(TwoFactorAuthService), backend: TestBed.inject(HttpTestingController) };
}

describe('TwoFactorAuthService', () => {
  // `isFeatureEnabled` compares with `true`, so a `twoFactorAuth` entry that lacks `enabled`
  // counts as off, just like a missing entry.
  it.each([
    [{ twoFactorAuth: { enabled: true } }, true],
    [{ twoFactorAuth: {} }, false],
    [undefined, false],
  ])('with the features %j the feature is on: %s', (features, enabled) => {
    expect(setup(features).service.isFeatureEnabled()).toBe(enabled);
  });

  // The last column is the expected "Two-Factor-Auth-Code" header, null where none may be sent.
  // The two phone calls carry their code in that header alone, so their body stays null.
  it.each<[string, (service: TwoFactorAuthService) => Observable<unknown>, string, string, unknown, string | null]>([
    ['getData', (s) => s.getData(), 'GET', '/api/two-factor-auth', null, null],
    [
      'enable',
      (s) => s.enable('DE', '176 12345678'),
      'POST',
      '/api/two-factor-auth',
      { country: 'DE', phone: '176 12345678', type: 'sms' },
      null,
    ],
    ['remove', (s) => s.remove(), 'DELETE', '/api/two-factor-auth', null, null],
    ['enableForPhoneAuth', (s) => s.enableForPhoneAuth('123456'), 'POST', '/api/user/two-factor-auth', null, '123456'],
    [
      'disableForPhoneAuth',
      (s) => s.disableForPhoneAuth('654321'),
      'DELETE',
      '/api/user/two-factor-auth',
      null,
      '654321',
    ],
  ])('%s sends %s %s', (_name, call, method, path, body, code) => {
    const { service, backend } = setup();
    // The request goes out on subscribing; without this, `expectOne` would find nothing and throw.
    call(service).subscribe();
    const { request } = backend.expectOne(`https://api.test${path}`);
    expect(request.method).toBe(method);
    expect(request.body).toEqual(body);
    expect(request.headers.get('Two-Factor-Auth-Code')).toBe(code);
  });

  it.each([
    [{ operation: SmsOperation.Enable2fa }, { operation: 'enable_2fa' }],
    [
      { operation: SmsOperation.SetPhone, phone: '+49176 12345678' },
      { operation: 'set_phone', phone: '+49176 12345678' },
    ],
  ])('sendSms posts %j', (request, body) => {
    const { service, backend } = setup();
    service.sendSms(request).subscribe();
    expect(backend.expectOne('https://api.test/api/user/sms').request.body).toEqual(body);
  });

  // "30" gives 30 × 1000 = 30000. "1.5" is no whole number and falls back to the default, while
  // "-5" is one and gives -5000.
  it.each<[string, string | null, number]>([
    ['whole seconds', '30', 30000],
    ['none', null, DEFAULT_SMS_RETRY_AFTER],
    ['a text', 'soon', DEFAULT_SMS_RETRY_AFTER],
    ['a fraction', '1.5', DEFAULT_SMS_RETRY_AFTER],
    ['a date', 'Wed, 21 Oct 2026 07:28:00 GMT', DEFAULT_SMS_RETRY_AFTER],
    ['a negative number', '-5', -5000],
  ])('Retry-After of %s gives %d ms', (_label, header, ms) => {
    expect(retryAfterTime(header)).toBe(ms);
  });

  // The wait goes from 60000 to 45 × 1000 = 45000 and then to 12 × 1000 = 12000: each answer
  // overwrites the one before, and a shorter wait replaces a longer one.
  it('takes the wait of good and error answers alike, and keeps it for the next caller', () => {
    const { service, backend } = setup();
    expect(service.retryAfterTime).toBe(60000);
    const answers: unknown[] = [];
    service.sendSms({ operation: SmsOperation.Enable2fa }).subscribe((answer) => answers.push(answer));
    backend
      .expectOne('https://api.test/api/user/sms')
      .flush({ data: { message: 'SMS gesendet' } }, { headers: { 'Retry-After': '45' } });
    expect(service.retryAfterTime).toBe(45000);

    service.sendSms({ operation: SmsOperation.Enable2fa }).subscribe((answer) => answers.push(answer));
    // The 429 has to arrive as a value, not as an error: `sendSms` reads the header in a `tap` on
    // values, so an error would leave the wait at 45000 and `answers` one entry short.
    backend
      .expectOne('https://api.test/api/user/sms')
      .flush(
        { error: { code: 5002, message: 'Bitte warte noch' } },
        { status: 429, statusText: 'Too Many Requests', headers: { 'Retry-After': '12' } },
      );
    expect(service.retryAfterTime).toBe(12000);
    expect(answers).toEqual([
      expect.objectContaining({ data: { message: 'SMS gesendet' } }),
      expect.objectContaining({ error: { code: 5002, message: 'Bitte warte noch' } }),
    ]);
  });

  // `sendSms` reads the header before it filters out the missing body, so the wait becomes 5 ×
  // 1000 = 5000 although the subscriber receives no value.
  it('an answer without body yields nothing but still sets the wait', () => {
    const { service, backend } = setup();
    const answers: unknown[] = [];
    service.sendSms({ operation: SmsOperation.Disable2fa }).subscribe((answer) => answers.push(answer));
    backend
      .expectOne('https://api.test/api/user/sms')
      .flush(null, { status: 200, statusText: 'OK', headers: { 'Retry-After': '5', 'Content-Type': 'text/plain' } });
    expect(answers).toEqual([]);
    expect(service.retryAfterTime).toBe(5000);
  });
});
