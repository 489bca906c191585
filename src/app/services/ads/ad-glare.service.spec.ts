/*
 * Tests AdGlareService over a hand-made HttpBackend that records each request and answers with the
 * observable the test supplies. The service builds its HttpClient straight on that token, so
 * replacing it is enough to see the final URL and headers. A subject standing in for the network
 * state decides when a request may leave.
 */
import { HttpBackend, HttpRequest, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { testAppConfig } from '../../testing/test-app-config';
import { NetworkService } from '../device/network.service';
import { AdGlareService } from './ad-glare.service';

describe('AdGlareService', () => {
  function setUp(reply: () => Observable<unknown>, online = true) {
    const sent: HttpRequest<unknown>[] = [];
    const backend = {
      handle: (request: HttpRequest<unknown>) => {
        sent.push(request);
        return reply();
      },
    };
    // A BehaviorSubject hands its current value to a new subscriber: with true the request leaves
    // during subscribe(), with false it waits for next(true).
    const online$ = new BehaviorSubject(online);
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpBackend, useValue: backend },
        { provide: NetworkService, useValue: { isOnline$: online$ } },
        { provide: APP_CONFIG, useValue: testAppConfig({ environment: { adGlareEngine: 'https://engine.test/' } }) },
      ],
    });
    return { service: TestBed.inject(AdGlareService), sent, online$ };
  }

  it('asks the engine with the zone id as the whole query, without API headers, once online', () => {
    const { service, sent, online$ } = setUp(() => of(new HttpResponse({ body: { response: { success: 1 } } })), false);
    const answers: unknown[] = [];
    service.get({ zoneId: '71836' }).subscribe((a) => answers.push(a));
    service.get({ zoneId: '5', key: 'k', value: 'v w' }).subscribe();
    // Both calls are already subscribed, so the empty list shows that being offline holds them
    // back.
    expect(sent).toEqual([]);
    online$.next(true);
    // The zone id stands alone without an equals sign, and encodeURIComponent turns the space in
    // 'v w' into %20.
    expect(sent.map((r) => r.urlWithParams)).toEqual([
      'https://engine.test/?71836',
      'https://engine.test/?5&kv_k=v%20w',
    ]);
    expect(sent[0].headers.keys()).toEqual([]);
    expect(answers).toEqual([{ response: { success: 1 } }]);
  });

  it('a transport failure answers a failed response', () => {
    const { service } = setUp(() => throwError(() => new Error('offline')));
    const answers: unknown[] = [];
    service.get({ zoneId: '1' }).subscribe((a) => answers.push(a));
    expect(answers).toEqual([{ response: { success: 0, errormsg: 'unreachable' } }]);
  });
});
