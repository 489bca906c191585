/*
 * Runs EventCampaignService with the real HTTP stack on Angular's testing backend, so the tests
 * count requests as well as values. setUp builds the service around a switchable sign-in state,
 * collect keeps a stream subscribed and records it, and each test answers the pending requests by
 * hand before it looks at the recorded values. Order matters throughout: a request exists only
 * after something has subscribed, and an answer is delivered synchronously by flush, so no test
 * waits.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, take } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { EventCampaignActionId } from '../../enums/event-campaign-action-id.enum';
import { testAppConfig } from '../../testing/test-app-config';
import { AuthService } from '../auth/auth.service';
import { EventCampaign } from './event-campaign.model';
import { EventCampaignService } from './event-campaign.service';

/**
 * These matchers compare the method and the end of the URL, so they hold for whatever host the
 * test config names.
 */
const GET = (r: { url: string; method: string }) => r.method === 'GET' && r.url.endsWith('/api/event-campaign');
const PUT = (r: { url: string; method: string }) =>
  r.method === 'PUT' && r.url.endsWith('/api/event-campaign/action/track');
/**
 * Both explanations come from the same endpoint; only the id parameter tells their requests apart.
 */
const CMS = (id: string) => (r: { url: string; params: { get(name: string): string | null } }) =>
  r.url.endsWith('/api/cms') && r.params.get('id') === id;

/**
 * Holds just the fields that the reader and the action check use, hence the cast. The flag
 * completes the action of step 2 alone; the action of step 1 is always complete.
 */
function campaign(dealsDone = false): Partial<EventCampaign> {
  return {
    title: 'Sommer',
    activeStepId: 2,
    steps: [
      { id: 1, actions: [{ id: 4, title: 'a', isCompleted: true }] },
      { id: 2, actions: [{ id: EventCampaignActionId.ViewDealsPage, title: 'b', isCompleted: dealsDone }] },
    ] as EventCampaign['steps'],
  };
}

/**
 * The switch is set on the config before the service is injected. isLoggedIn$ is handed back so
 * that a test can sign the member out and in while streams are running.
 */
function setUp({ enabled = true, signedIn = true } = {}) {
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
  return {
    service: TestBed.inject(EventCampaignService),
    backend: TestBed.inject(HttpTestingController),
    isLoggedIn$,
  };
}

/**
 * Never unsubscribes, so the returned array goes on growing as the test flushes answers or moves
 * the sign-in state.
 */
function collect<T>(source: { subscribe(next: (value: T) => void): unknown }): T[] {
  const values: T[] = [];
  source.subscribe((value) => values.push(value));
  return values;
}

describe('EventCampaignService', () => {
  describe('the campaign stream', () => {
    it('is shared: a late subscriber gets the latest campaign at once, without a request', () => {
      const { service, backend } = setUp();
      const first = collect(service.get());
      backend.expectOne(GET).flush({ data: campaign() });
      // The shared stream replays its last value, so this array is filled before collect returns.
      const late = collect(service.get());
      backend.expectNone(GET);
      expect(first.map((c) => c?.title)).toEqual(['Sommer']);
      expect(late.map((c) => c?.title)).toEqual(['Sommer']);
    });

    it('gives none at sign-out and fetches again at sign-in', () => {
      const { service, backend, isLoggedIn$ } = setUp();
      const values = collect(service.get());
      backend.expectOne(GET).flush({ data: campaign() });
      isLoggedIn$.next(false);
      backend.expectNone(GET);
      isLoggedIn$.next(true);
      backend.expectOne(GET).flush({ data: campaign() });
      expect(values.map((c) => c?.title ?? null)).toEqual(['Sommer', null, 'Sommer']);
    });

    it('fetches on every refresh push, gives none for false, and a newer push drops the running request', () => {
      const { service, backend } = setUp();
      const values = collect(service.get());
      backend.expectOne(GET).flush({ data: campaign() });
      service.refreshEventCampaignData$.next(true);
      const dropped = backend.expectOne(GET);
      service.refreshEventCampaignData$.next(true);
      // The service's switchMap unsubscribes from the older request as soon as the second push
      // arrives, which the backend sees as a cancellation.
      expect(dropped.cancelled).toBe(true);
      backend.expectOne(GET).flush({ error: { code: 500, message: 'kaputt' } });
      service.refreshEventCampaignData$.next(false);
      backend.expectNone(GET);
      // Four pushes, counting the initial one, give three values: the cancelled request adds none,
      // the error answer gives the first null and the false push the second.
      expect(values.map((c) => c?.title ?? null)).toEqual(['Sommer', null, null]);
    });

    it.each([
      ['no steps list', { title: 'x', steps: 'viele' }, null],
      ['an empty steps list', { title: 'x', steps: [] }, null],
      ['an active step that is none of the steps', { ...campaign(), activeStepId: 7 }, undefined],
      ['an active step given as text', { ...campaign(), activeStepId: '2' }, undefined],
    ])('reads %s', (_name, data, activeStepId) => {
      const { service, backend } = setUp();
      const values = collect(service.get());
      backend.expectOne(GET).flush({ data });
      // Tells two outcomes apart: null means the whole campaign was refused, undefined means it
      // was kept but lost its activeStepId. With two steps, 7 is out of range, and '2' is no
      // number.
      expect(values[0] === null ? null : values[0]?.activeStepId).toBe(activeStepId);
    });
  });

  describe('isEnabledForUser', () => {
    it('is one false while the switch is off and asks nothing', () => {
      const { service, backend } = setUp({ enabled: false });
      expect(collect(service.isEnabledForUser)).toEqual([false]);
      backend.expectNone(() => true);
    });

    it('follows the campaign stream', () => {
      const { service, backend, isLoggedIn$ } = setUp();
      const values = collect(service.isEnabledForUser);
      backend.expectOne(GET).flush({ data: campaign() });
      isLoggedIn$.next(false);
      expect(values).toEqual([true, false]);
    });
  });

  describe('evaluateTrackAction', () => {
    it('sends one PUT for an open action; after the answer the next get fetches anew', () => {
      const { service, backend } = setUp();
      const before = service.get();
      const done = collect(service.evaluateTrackAction(EventCampaignActionId.ViewDealsPage));
      // One request serves both the enabled check and the completion check, as they read the same
      // shared stream.
      backend.expectOne(GET).flush({ data: campaign() });
      const put = backend.expectOne(PUT);
      expect(put.request.body).toEqual({ actionId: 6 });
      // The stream is replaced only after the answer; while the PUT is pending, get still returns
      // the old one.
      expect(service.get()).toBe(before);
      // An error envelope counts as an answer too: it emits a value, and that is enough to make
      // the next get build a new stream.
      put.flush({ error: { code: 500, message: 'kaputt' } });
      expect(done).toHaveLength(1);
      const after = service.get();
      expect(after).not.toBe(before);
      collect(after);
      backend.expectOne(GET);
    });

    it('after any number of reports a resume or a sign-in fetches once, for every stream given out', () => {
      const { service, backend, isLoggedIn$ } = setUp();
      const card = collect(service.get());
      backend.expectOne(GET).flush({ data: campaign() });
      for (let report = 1; report <= 3; report++) {
        // As a page reports: once per entry.
        service.evaluateTrackAction(EventCampaignActionId.ViewDealsPage).pipe(take(1)).subscribe();
        // The first report reads the campaign the card holds; each later one the campaign fetched anew for it.
        if (report > 1) backend.expectOne(GET).flush({ data: campaign() });
        backend.expectOne(PUT).flush({ data: true });
      }
      // The third report left a reload due, so this get makes a fetch of its own. The replayed
      // older campaign is filtered out by its generation, and late starts with the fresh answer.
      const late = collect(service.get());
      backend.expectOne(GET).flush({ data: campaign(true) });

      // Both card and late listen here, yet a single request must serve them; expectOne fails if
      // each stream fetched for itself.
      service.refreshEventCampaignData$.next(true);
      backend.expectOne(GET).flush({ data: { ...campaign(true), title: 'Nach der Rückkehr' } });
      isLoggedIn$.next(false);
      isLoggedIn$.next(true);
      backend.expectOne(GET).flush({ data: { ...campaign(true), title: 'Nach der Anmeldung' } });
      backend.expectNone(PUT);
      // Only the tail is compared, because card also received the campaigns fetched for reports 2
      // and 3 and for late: four times 'Sommer', then these three values.
      expect(card.slice(-3).map((c) => c?.title ?? null)).toEqual(['Nach der Rückkehr', null, 'Nach der Anmeldung']);
      expect(late.map((c) => c?.title ?? null)).toEqual(['Sommer', 'Nach der Rückkehr', null, 'Nach der Anmeldung']);
    });

    it.each([
      ['the action is complete', { enabled: true }, { data: campaign(true) }],
      ['there is no campaign', { enabled: true }, { error: { code: 404, message: 'Keine Aktion' } }],
    ])('sends nothing when %s', (_name, options, answer) => {
      const { service, backend } = setUp(options);
      collect(service.evaluateTrackAction(EventCampaignActionId.ViewDealsPage));
      backend.expectOne(GET).flush(answer);
      backend.expectNone(PUT);
    });

    it('sends nothing while the switch is off', () => {
      const { service, backend } = setUp({ enabled: false });
      collect(service.evaluateTrackAction(EventCampaignActionId.ViewDealsPage));
      backend.expectNone(() => true);
    });

    it('abandons a track request when the campaign goes away, and sends nothing for none', () => {
      const { service, backend, isLoggedIn$ } = setUp();
      collect(service.evaluateTrackAction(EventCampaignActionId.ViewDealsPage));
      backend.expectOne(GET).flush({ data: campaign() });
      const put = backend.expectOne(PUT);
      // The enabled check subscribed to the campaign stream before the completion check, so it
      // sees the null first and drops the later stage. That stage alone would read null as an open
      // action and send another PUT.
      isLoggedIn$.next(false);
      expect(put.cancelled).toBe(true);
      backend.expectNone(PUT);
    });
  });

  describe('the CMS streams', () => {
    // Each string becomes the raw JSON of one widget, all in a single block, as readStepInfo
    // expects.
    const page = (...data: string[]) => ({
      data: { blocks: [{ widgets: data.map((d) => ({ type: 'json', data: d })) }] },
    });

    it('load once with the id held at the first call and share the result', () => {
      const { service, backend } = setUp();
      const first = collect(service.getCmsStepInfo());
      // Changes the field only; the stream was built by the first call with the former id, so the
      // request below still asks for 'eco-step-info'.
      service.setStepInfoCmsId('other');
      const second = collect(service.getCmsStepInfo());
      backend
        .expectOne(CMS('eco-step-info'))
        .flush(page('{"stepId":1,"actions":[{"title":"t","description":"d"}]}', '{"stepId":2,"actions":[]}'));
      expect(first).toEqual(second);
      expect(first[0].map((entry) => entry.stepId)).toEqual([1, 2]);
      collect(service.getCmsStepInfo());
      backend.expectNone(() => true);
    });

    it.each([
      ['one widget does not parse', page('{kaputt', '{"stepId":1}')],
      ['the page has no block', { data: { blocks: [] } }],
      ['the request fails', { error: { code: 404, message: 'weg' } }],
    ])('give nothing when %s', (_name, answer) => {
      const { service, backend } = setUp();
      const steps = collect(service.getCmsStepInfo());
      const general = collect(service.getCmsGeneralInfo());
      backend.expectOne(CMS('eco-step-info')).flush(answer);
      backend.expectOne(CMS('eco-general-info')).flush(answer);
      // An empty array means that nothing was emitted, not that an empty list was: the undefined
      // from a failed read is filtered out before sharing.
      expect(steps).toEqual([]);
      expect(general).toEqual([]);
    });
  });
});
