/*
 * Drives the promoted partner loader by hand and checks when its signals change. The set-up turns
 * requests, refreshes, resumes and configuration loads into subjects and promises that a test
 * settles itself, so it can look at the state between two steps. One test follows the partner and
 * its impressions, the other the moments at which the advent switches are read again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { APP_CONFIG } from '../../config/app-config';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { ApiConfigService } from '../../services/api/api-config.service';
import { AppService } from '../../services/app/app.service';
import { PromotedPartnerAnswer } from '../../services/merchants/merchants.model';
import { MerchantsService } from '../../services/merchants/merchants.service';
import { testAppConfig } from '../../testing/test-app-config';
import { promotedPartnerLoader } from './promoted-partner.loader';

describe('promotedPartnerLoader', () => {
  function setUp() {
    // One subject per request, in order of the calls, so answers[1] belongs to the second load.
    const answers: Subject<ApiResponse<PromotedPartnerAnswer>>[] = [];
    const resume$ = new Subject<Event>();
    const refresh$ = new Subject<void>();
    const config = testAppConfig();
    let configLoad!: { resolve: () => void; reject: () => void };
    const track = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: MerchantsService,
          useValue: {
            getPromotedPartner: () => {
              const answer = new Subject<ApiResponse<PromotedPartnerAnswer>>();
              answers.push(answer);
              return answer;
            },
          },
        },
        { provide: APP_CONFIG, useValue: config },
        {
          provide: ApiConfigService,
          useValue: {
            getAppConfig: () => new Promise<void>((resolve, reject) => (configLoad = { resolve, reject })),
          },
        },
        { provide: AppService, useValue: { onResumeEvent: resume$ } },
        { provide: AnalyticsService, useValue: { trackEventFirebase: track } },
      ],
    });
    // The loader injects its services, so it has to be called in an injection context; the field
    // initialiser of a component provides one.
    @Component({ template: '' })
    class Host {
      readonly state = promotedPartnerLoader(refresh$);
    }
    const state = TestBed.createComponent(Host).componentInstance.state;
    // Swaps the features in the configuration without telling the loader. The state follows only
    // when the loader reads the switches again, and that is what the second test observes.
    const advent = (on: boolean) => (config.features = { ...config.features, advent: { adventsCalendar: on } });
    // configLoad is returned as a function because its value is set by getAppConfig, which first
    // runs on a resume, and is replaced by the next one.
    return { state, answers, resume$, refresh$, advent, track, configLoad: () => configLoad };
  }

  it('takes the partner of a good answer (null too, with the impression), keeps it on failures', () => {
    const { state, answers, refresh$, track } = setUp();
    expect(answers).toHaveLength(1);
    answers[0].next({ data: { partner: { type: 'new_partner', merchant: { name: 'A' } } } });
    expect(state.partner()?.merchant?.name).toBe('A');
    expect(state.cardShown()).toBe(true);
    refresh$.next();
    answers[1].next({ error: { code: 500, message: 'x' } });
    refresh$.next();
    answers[2].next({ data: undefined });
    expect(state.partner()?.merchant?.name).toBe('A');
    refresh$.next();
    answers[3].next({ data: { partner: null } });
    expect(state.partner()).toBeNull();
    // Four answers, two impressions: the error and the answer without data return before tracking,
    // while the explicit null partner counts.
    expect(track.mock.calls).toEqual([
      ['partner_of_the_day_card_impressions', { action: 'impressions' }],
      ['partner_of_the_day_card_impressions', { action: 'impressions' }],
    ]);
  });

  it('re-reads advent after each request and refresh, and after a resumed configuration load only', async () => {
    const { state, answers, resume$, refresh$, advent, configLoad } = setUp();
    advent(true);
    // The first request is still open, so the switches have not been read yet.
    expect(state.advent().adventsCalendar).toBe(false);
    answers[0].next({ data: { partner: null } });
    answers[0].complete();
    expect(state.advent().adventsCalendar).toBe(true);
    advent(false);
    refresh$.next();
    // The refresh reads the switches at once; its own request, answers[1], has not been answered.
    expect(state.advent().adventsCalendar).toBe(false);
    advent(true);
    resume$.next(new Event('resume'));
    // The first load, the refresh and the resume. The last two stay open, so no finished request
    // can re-read the switches and blur the checks below.
    expect(answers).toHaveLength(3);
    configLoad().reject();
    await Promise.resolve();
    // The configuration holds true by now, but a rejected load does not trigger a read.
    expect(state.advent().adventsCalendar).toBe(false);
    resume$.next(new Event('resume'));
    configLoad().resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(state.advent().adventsCalendar).toBe(true);
  });
});
