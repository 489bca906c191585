/*
 * Checks the requests that the bonus service sends, using Angular's HTTP testing backend in place
 * of a network. Each test subscribes first, because the request goes out only then, and afterwards
 * picks it up by its full URL to compare method and body.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../../config/app-config';
import { TEST_API, testAppConfig } from '../../testing/test-app-config';
import { BonusService } from './bonus.service';

describe('BonusService', () => {
  // The code carries a space at both ends, so any trimming on the way would show up in the body.
  it('posts the promo code as typed to the influencer path and hands the answer on unchanged', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: testAppConfig() }],
    });
    const received: unknown[] = [];
    TestBed.inject(BonusService)
      .activateInfluencerIncentive(' KOVRA10 ')
      .subscribe((answer) => received.push(answer));
    const request = TestBed.inject(HttpTestingController).expectOne(`${TEST_API}/api/user/incentive/influencer`);
    expect([request.request.method, request.request.body, request.request.params.keys()]).toEqual([
      'POST',
      { code: ' KOVRA10 ' },
      [],
    ]);
    // `flush` delivers the answer synchronously, which is why `received` can be compared on the
    // next line. The `data` envelope must arrive unopened.
    request.flush({ data: { result: 'success' } });
    expect(received).toEqual([{ data: { result: 'success' } }]);
  });

  // An empty token is falsy and therefore handled like a missing one: `{ campaign: 'herbst-bonus',
  // bonusToken: '' }` is sent as the campaign alone.
  it.each([
    ['without a token: the campaign alone', { campaign: 'herbst-bonus' }, { campaign: 'herbst-bonus' }],
    ['an empty token is left out', { campaign: 'herbst-bonus', bonusToken: '' }, { campaign: 'herbst-bonus' }],
    ['with a token: both fields', { campaign: 'a', bonusToken: 't123' }, { campaign: 'a', bonusToken: 't123' }],
  ])('getBonus posts to the incentive path, %s', (_case, activation, body) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: testAppConfig() }],
    });
    TestBed.inject(BonusService).getBonus(activation).subscribe();
    const request = TestBed.inject(HttpTestingController).expectOne(`${TEST_API}/api/user/incentive`);
    expect([request.request.method, request.request.body]).toEqual(['POST', body]);
  });
});
