import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { testAppConfig } from '../../testing/test-app-config';
import { AuthService } from '../auth/auth.service';
import { EventCampaignService } from './event-campaign.service';

function setUp(enabled: boolean, signedIn = true) {
  const config = testAppConfig();
  config.features.eventCampaign = { enabled };
  const isLoggedIn$ = new BehaviorSubject(signedIn);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_CONFIG, useValue: config },
      { provide: AuthService, useValue: { isLoggedIn$ } },
    ],
  });
  const received: boolean[] = [];
  TestBed.inject(EventCampaignService).isEnabledForUser.subscribe((value) => received.push(value));
  return { backend: TestBed.inject(HttpTestingController), received, isLoggedIn$ };
}

describe('EventCampaignService', () => {
  it('is false at once and asks nothing while the switch is off', () => {
    const { backend, received } = setUp(false);
    backend.expectNone(() => true);
    expect(received).toEqual([false]);
  });

  it.each([
    ['campaign data', { data: { steps: [] } }, true],
    ['no campaign', { data: null }, false],
    ['a failed request', { error: { code: 404, message: 'Keine Kampagne' } }, false],
  ])('with %s for the member it is %s', (_name, answer, expected) => {
    const { backend, received } = setUp(true);
    backend.expectOne((r) => r.url.endsWith('/api/event-campaign')).flush(answer);
    expect(received).toEqual([expected]);
  });

  it('asks once per session for every reader and answers false after sign-out', () => {
    const { backend, received, isLoggedIn$ } = setUp(true);
    backend.expectOne(() => true).flush({ data: { steps: [] } });
    TestBed.inject(EventCampaignService).isEnabledForUser.subscribe((value) => received.push(value));
    backend.expectNone(() => true);
    isLoggedIn$.next(false);
    expect(received).toEqual([true, true, false, false]);
  });

  it('asks nothing while signed out', () => {
    const { backend, received } = setUp(true, false);
    backend.expectNone(() => true);
    expect(received).toEqual([false]);
  });
});
