/*
 * Bundles the configuration and the HTTP interceptors as environment providers. The interceptors
 * take effect where `HttpClient` is set up with `withInterceptorsFromDi`.
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { APP_CONFIG, appConfigInstance } from '../config/app-config';
import { ApiHeadersInterceptor } from './api-headers.interceptor';
import { ApiResponseInterceptor } from './api-response.interceptor';
import { AuthTokenInterceptor } from './auth-token.interceptor';
import { E2eRequestInterceptor } from './e2e-request.interceptor';
import { NetworkInterceptor } from './network.interceptor';
import { TwoFactorAuthInterceptor } from './two-factor-auth.interceptor';

/** The configuration record and the six interceptors; requests pass them in this order, answers in reverse. */
export function provideHttpPipeline(): EnvironmentProviders {
  // The network and configuration waits come before the token is read, and the token before the
  // two-factor step, so that repetitions carry it. The envelope is built below both, since they
  // read error codes from it. The request log stands last and sees the final request.
  return makeEnvironmentProviders([
    { provide: APP_CONFIG, useValue: appConfigInstance },
    { provide: HTTP_INTERCEPTORS, useClass: NetworkInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: ApiHeadersInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: AuthTokenInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: TwoFactorAuthInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: ApiResponseInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: E2eRequestInterceptor, multi: true },
  ]);
}
