/*
 * Pins the HTTP contract of UserService in a table: each case names a call and the method, path,
 * body, query and token header it must produce. One test body runs them all against Angular's
 * testing backend, so no request leaves the process. What a case leaves out is not checked.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { testAppConfig } from '../../testing/test-app-config';
import { AuthService } from '../auth/auth.service';
import { UserService } from './user.service';

/**
 * The stub AuthService hands out this object, and the confirmEmail cases expect it back unchanged
 * as meta.
 */
const TRACKING = { tkCustomerHash: 'h', tkPlatform: 'mobileapp_ios', tkUrl: 'https://m.kovra.test/x' };

interface Case {
  name: string;
  call: (service: UserService) => Observable<unknown> | Promise<unknown>;
  method: string;
  path: string;
  /**
   * Undefined skips the check, while null is compared like any other body.
   */
  body?: unknown;
  /**
   * Only the listed keys are compared; a further query parameter would go unnoticed.
   */
  params?: Record<string, string>;
  /**
   * A text must match the Token header and null demands that the header is absent, since get gives
   * null for a missing one. Undefined skips the check.
   */
  token?: string | null;
}

const cases: Case[] = [
  { name: 'getUserInfo', call: (s) => s.getUserInfo(), method: 'GET', path: '/api/user' },
  {
    name: 'confirmEmail',
    call: (s) => s.confirmEmail('ct', 'act'),
    method: 'POST',
    path: '/api/user-signup/confirm-email',
    body: { activation: 'act', confirmationToken: 'ct', meta: TRACKING },
  },
  {
    name: 'confirmEmail without an activation code',
    // toEqual treats a key holding undefined as missing, so this shows that no activation value is
    // sent, not that the key is absent.
    call: (s) => s.confirmEmail('ct'),
    method: 'POST',
    path: '/api/user-signup/confirm-email',
    body: { confirmationToken: 'ct', meta: TRACKING },
  },
  {
    name: 'completeRegister',
    call: (s) => s.completeRegister({ source: 'tv' }),
    method: 'PATCH',
    path: '/api/user',
    body: { source: 'tv' },
  },
  {
    name: 'deleteAccount',
    call: (s) => s.deleteAccount(),
    method: 'DELETE',
    path: '/api/user',
    params: { confirmed: 'true' },
  },
  {
    name: 'deleteAccountStatus',
    call: (s) => s.deleteAccountStatus('st'),
    method: 'GET',
    path: '/api/user/deletion-status',
    params: { statusToken: 'st' },
  },
  {
    name: 'forgotPassword',
    call: (s) => s.forgotPassword('a@b.de'),
    method: 'PUT',
    path: '/api/auth',
    body: { email: 'a@b.de' },
  },
  {
    name: 'resetPassword with the link token',
    // The link token travels in the Token header and stays out of the body.
    call: (s) => s.resetPassword('neu123', 'link-token'),
    method: 'PATCH',
    path: '/api/auth',
    body: { password: 'neu123' },
    token: 'link-token',
  },
  {
    name: 'updatePassword',
    // The new password comes first and the current one second; both are strings, so swapped
    // arguments would still compile.
    call: (s) => s.updatePassword('neu', 'alt'),
    method: 'POST',
    path: '/api/profile',
    body: { new_password: 'neu', password: 'alt' },
  },
  {
    name: 'updateEmail',
    call: (s) => s.updateEmail('n@b.de'),
    method: 'POST',
    path: '/api/profile',
    body: { email: 'n@b.de' },
  },
  {
    name: 'validateEmailChange with a link token',
    call: (s) => s.validateEmailChange({ activation: 'a', token: 'lt' }),
    method: 'POST',
    path: '/api/user/validate',
    body: { activation: 'a' },
    token: 'lt',
  },
  {
    name: 'validateEmailChange without one',
    call: (s) => s.validateEmailChange({ activation: 'a' }),
    method: 'POST',
    path: '/api/user/validate',
    body: { activation: 'a' },
    token: null,
  },
  {
    name: 'resendActivationEmail',
    call: (s) => s.resendActivationEmail(),
    method: 'POST',
    path: '/api/user-signup/resend-activation',
    body: null,
  },
  {
    name: 'acceptLastTos',
    // The body is an empty object here, unlike the null of resendActivationEmail, and toEqual
    // tells the two apart.
    call: (s) => s.acceptLastTos(),
    method: 'POST',
    path: '/api/user/accept-last-tos',
    body: {},
  },
  {
    name: 'acceptLastDts',
    call: (s) => s.acceptLastDts(),
    method: 'POST',
    path: '/api/user/accept-last-dts',
    body: {},
  },
  { name: 'getLikedDeals', call: (s) => s.getLikedDeals(), method: 'GET', path: '/api/user/liked-deals' },
  {
    name: 'getLastReviewableTransaction',
    // Query values are texts, so the number 42 is expected as '42'.
    call: (s) => s.getLastReviewableTransaction(42),
    method: 'GET',
    path: '/api/merchants/reviewable-transaction',
    params: { merchantId: '42' },
  },
  {
    name: 'resendPayoutVerificationMail',
    call: (s) => s.resendPayoutVerificationMail(),
    method: 'GET',
    path: '/api/payment/send-confirmation-email',
  },
  {
    name: 'reportUser',
    // The first argument is sent as commentId.
    call: (s) => s.reportUser(7, 'spam'),
    method: 'POST',
    path: '/api/user/report',
    body: { commentId: 7, type: 'spam' },
  },
];

describe('UserService', () => {
  it.each(cases)('$name: $method $path', async ({ call, method, path, body, params, token }) => {
    const config = testAppConfig();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_CONFIG, useValue: config },
        { provide: AuthService, useValue: { getTrackingMetaParams: () => TRACKING } },
      ],
    });
    const backend = TestBed.inject(HttpTestingController);
    const result = call(TestBed.inject(UserService));
    // HttpClient's observables send nothing until subscribed. A method that gives a promise must
    // have sent its request by itself at this point, because expectOne looks at once and does not
    // wait.
    if (result instanceof Observable) {
      result.subscribe();
    }
    // r.url leaves out the query, so cases with parameters match on the path alone. No match or
    // more than one fails the test.
    const request = backend.expectOne((r) => r.url === `https://api.test${path}`);
    expect(request.request.method).toBe(method);
    if (body !== undefined) {
      expect(request.request.body).toEqual(body);
    }
    for (const [key, value] of Object.entries(params ?? {})) {
      expect(request.request.params.get(key)).toBe(value);
    }
    if (token !== undefined) {
      expect(request.request.headers.get('Token')).toBe(token);
    }
    // The answer has to come before the await: a promise waiting for the response would otherwise
    // never settle. For an observable the await has no effect.
    request.flush({ data: true });
    await result;
  });
});
