/*
 * Checks that reading and saving the push choices each send one request with the right verb and
 * body, and that the server's answer is handed on unchanged. Both cases share one test body, which
 * builds the service first, loads the configuration second and makes the call last. That order
 * matters: a host copied when the service is built would miss the one set afterwards, and no
 * request would match.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { testAppConfig } from '../../testing/test-app-config';
import { PushSubscriptionsService } from './push-subscriptions.service';

describe('PushSubscriptionsService', () => {
  it.each<[string, (s: PushSubscriptionsService) => Observable<unknown>, string, unknown]>([
    ['get', (s) => s.get(), 'GET', null],
    [
      'set',
      (s) => s.set({ subscriptions: { marketingNews: true } }),
      'PATCH',
      { subscriptions: { marketingNews: true } },
    ],
  ])('%s: %s on the API host known at call time', (_name, call, method, body) => {
    const config = testAppConfig({ loaded: false });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: config }],
    });
    const service = TestBed.inject(PushSubscriptionsService);
    // The service may exist before the configuration has loaded.
    config.setConfig({ api: 'https://api.test', baseUrl: 'https://www.kovra.test', ws: 'wss://ws.test' });
    const answers: unknown[] = [];
    call(service).subscribe((answer) => answers.push(answer));

    const request = TestBed.inject(HttpTestingController).expectOne('https://api.test/api/user/app/push/subscriptions');
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    // The flush delivers the answer synchronously, so `answers` is filled by the next line; its
    // single entry also shows that the call emitted once.
    request.flush({ data: { userAppPushSubscriptions: { enabled: true } } });
    expect(answers).toEqual([{ data: { userAppPushSubscriptions: { enabled: true } } }]);
  });
});
