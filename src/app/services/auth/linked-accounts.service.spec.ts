/*
 * Checks `LinkedAccountsService` against a fake HTTP backend and a stub `AuthService`, so no
 * social sign-in runs. `setup` decides what both token getters answer: a token by default, or a
 * failure. The tests then follow that answer either into the POST that links the account or into
 * an error envelope with no request at all.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { testAppConfig } from '../../testing/test-app-config';
import { SocialAuthErrorCode } from './auth.model';
import { AuthService } from './auth.service';
import { LinkedAccountProvider } from './linked-accounts.model';
import { LinkedAccountsService } from './linked-accounts.service';
import { SocialAuthFailure } from './social-sign-in.flow';

const URL = 'https://api.test/api/auth/linked-accounts';

/**
 * Both getters return the same observable, so the call check on the spy is what tells the
 * providers apart.
 */
function setup(token: Observable<string> = of('sdk-token')) {
  const auth = { getFacebookToken: vi.fn(() => token), getGoogleToken: vi.fn(() => token) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_CONFIG, useValue: testAppConfig() },
      { provide: AuthService, useValue: auth },
    ],
  });
  return { service: TestBed.inject(LinkedAccountsService), backend: TestBed.inject(HttpTestingController), auth };
}

describe('LinkedAccountsService', () => {
  it('unlinks with the provider in the query', () => {
    const { service, backend } = setup();
    service.removeLinkedAccount(LinkedAccountProvider.Facebook).subscribe();
    // Matched by function because a plain string is compared with the URL including its query,
    // which here holds `provider`.
    const { request } = backend.expectOne((r) => r.url === URL);
    expect([request.method, request.params.get('provider')]).toEqual(['DELETE', 'facebook']);
  });

  it.each([
    ['linkGoogleAccount', 'getGoogleToken', 'google'],
    ['linkFacebookAccount', 'getFacebookToken', 'facebook'],
  ] as const)('%s hands the token of %s to the server', (method, tokenCall, provider) => {
    const { service, backend, auth } = setup();
    const answers: unknown[] = [];
    service[method]().subscribe((answer) => answers.push(answer));
    // `of` emits during `subscribe`, so the request is already waiting here without any async
    // step.
    const request = backend.expectOne(URL);
    expect([request.request.method, request.request.body]).toEqual(['POST', { accessToken: 'sdk-token', provider }]);
    expect(auth[tokenCall]).toHaveBeenCalledOnce();
    const account = { provider, name: 'Max', email: 'max@example.com' };
    request.flush({ data: { data: account } });
    // The answer comes through unchanged, with the account still two `data` levels deep.
    expect(answers).toEqual([{ data: { data: account } }]);
  });

  // A `SocialAuthFailure` keeps its own code, while a plain `Error` becomes `Unknown` and its text
  // "sdk broke" does not reach the answer.
  it.each([
    ['a cancelled sign-in', new SocialAuthFailure(SocialAuthErrorCode.Cancelled), SocialAuthErrorCode.Cancelled],
    ['a failed sign-in', new SocialAuthFailure(SocialAuthErrorCode.Unknown), SocialAuthErrorCode.Unknown],
    ['anything else thrown', new Error('sdk broke'), SocialAuthErrorCode.Unknown],
  ])('%s answers an error envelope with its code, no message, and sends nothing', (_label, failure, code) => {
    const { service, backend } = setup(throwError(() => failure));
    const answers: unknown[] = [];
    service.linkGoogleAccount().subscribe((answer) => answers.push(answer));
    backend.expectNone(URL);
    // The failure arrives as a normal value: this subscriber has no error handler.
    expect(answers).toEqual([{ error: { code } }]);
  });
});
