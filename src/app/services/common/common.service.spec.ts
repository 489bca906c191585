/*
 * Sends one country code request through the real ApiResponseInterceptor and a test backend, and
 * checks its address, its method and the answer that reaches the subscriber.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../../config/app-config';
import { ApiResponseInterceptor } from '../../interceptors/api-response.interceptor';
import { testAppConfig } from '../../testing/test-app-config';
import { CommonService } from './common.service';

describe('CommonService', () => {
  it('asks for the country phone codes and hands the envelope on', () => {
    // The interceptor is registered by the HTTP_INTERCEPTORS token, which provideHttpClient heeds
    // only with withInterceptorsFromDi; without that the answer would skip it.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ApiResponseInterceptor, multi: true },
        { provide: APP_CONFIG, useValue: testAppConfig() },
      ],
    });
    const answers: unknown[] = [];
    TestBed.inject(CommonService)
      .getCountryPhoneCodes()
      .subscribe((answer) => answers.push(answer));
    const request = TestBed.inject(HttpTestingController).expectOne('https://api.test/api/countries/codes');
    expect(request.request.method).toBe('GET');
    const list = [{ code: 'AT', name: 'Österreich', phoneCode: '+43' }];
    request.flush({ data: { data: list } });
    // The array demands exactly one answer, while objectContaining lets the envelope carry further
    // fields beside data.
    expect(answers).toEqual([expect.objectContaining({ data: { data: list } })]);
  });
});
