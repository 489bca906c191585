/*
 * Drives the campaign card from the outside: setUp builds it with stubbed services, emit plays the
 * backend's answer, and taps are real DOM clicks found by test name. The subjects returned by
 * setUp let a test decide when a campaign, the intro's explanation or an app resume arrives. Local
 * storage is real and decides two things before the component starts: whether the card is still
 * shown and whether the intro was seen. Tests therefore write their storage values before calling
 * setUp.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppService } from '../../services/app/app.service';
import { EventCampaign } from '../../services/event-campaign/event-campaign.model';
import { EventCampaignService } from '../../services/event-campaign/event-campaign.service';
import { ModalService } from '../../services/ui/modal.service';
import { selectUserData } from '../../stores/user/user.selectors';
import { configureKitTest } from '../../testing/kit-test-providers';
import { EventCampaignComponent } from './event-campaign.component';
import { GENERAL_INFO_SWIPER_ID } from './event-campaign.rules';

/**
 * The show-until key of member 4711, the user id that the mock store returns in setUp.
 */
const KEY = 'eventCampaignShowUntil.4711';

/**
 * A running campaign by default: four steps worth 5, 10, 15 and 20, the first completed, the
 * second active, and the multiplier long expired. Passing activeStepId as undefined overrides the
 * 2 through the spread and so makes the campaign a finished one.
 */
function campaign(fields: Partial<EventCampaign> = {}): EventCampaign {
  const step = (id: number) => ({
    id,
    bonusAmount: id * 5,
    isCompleted: id === 1,
    isCompletedWithMultiplier: false,
    expireDate: new Date(Date.now() + id * 86400000).toISOString(),
    mainActionId: 6,
    actions: [],
  });
  return {
    title: 'Bonus-Challenge',
    activeStepId: 2,
    multiplierBonusExpireDate: '2020-01-01T00:00:00Z',
    generalInfoCmsId: 'gen',
    stepInfoCmsId: 'steps',
    steps: [1, 2, 3, 4].map(step),
    ...fields,
  };
}

async function setUp({ intro = false } = {}) {
  // A plain Subject holds no value, so the card has no campaign until the test calls emit.
  const campaign$ = new Subject<EventCampaign | null>();
  const generalInfo$ = new Subject<unknown>();
  const isStepPopoverOpen$ = new BehaviorSubject(false);
  // Starts with a value, so a later subscriber receives true at once, before any resume adds
  // another.
  const refresh$ = new BehaviorSubject(true);
  const resume = new Subject<Event>();
  const service = {
    get: vi.fn(() => campaign$),
    getCmsGeneralInfo: () => generalInfo$,
    setGeneralInfoCmsId: vi.fn(),
    setStepInfoCmsId: vi.fn(),
    isStepPopoverOpen$,
    refreshEventCampaignData$: refresh$,
  };
  const track = vi.fn();
  // The promise from open never resolves, as if the dialog stayed on screen, and isModalOpen
  // always answers no, so the intro is free to open.
  const modal = { open: vi.fn(() => new Promise(() => undefined)), isModalOpen: vi.fn(async () => false) };
  // Must be stored before the component gets its campaign. Without it the card counts as a first
  // view and every tap leads to the intro instead of a popover.
  if (!intro) localStorage.setItem('isEventCampaignViewed', 'true');
  configureKitTest([
    provideMockStore({ selectors: [{ selector: selectUserData, value: { user_id: 4711 } }] }),
    { provide: EventCampaignService, useValue: service },
    { provide: AnalyticsService, useValue: { trackEventInTrackora: track } },
    { provide: AppService, useValue: { onResumeEvent: resume } },
    { provide: ModalService, useValue: modal },
  ]);
  const fixture = TestBed.createComponent(EventCampaignComponent);
  // The card listens for outside taps on the document, and clicks on an element reach the document
  // only if the element is attached to it.
  document.body.appendChild(fixture.nativeElement);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const find = (name: string) => element.querySelector<HTMLElement>(`[data-e2e-name="${name}"]`);
  const all = (name: string) => Array.from(element.querySelectorAll<HTMLElement>(`[data-e2e-name="${name}"]`));
  const emit = async (value: EventCampaign | null) => {
    campaign$.next(value);
    await fixture.whenStable();
  };
  // The impression event has no label, so its action stands in for it. Clicks appear by their
  // label, which gives one readable list in order of time.
  const labels = () => track.mock.calls.map(([event]) => event.eventLabel ?? event.eventAction);
  return {
    fixture,
    service,
    modal,
    track,
    labels,
    find,
    all,
    emit,
    resume,
    refresh$,
    isStepPopoverOpen$,
    generalInfo$,
  };
}

describe('event-campaign', () => {
  afterEach(() => localStorage.clear());

  it('stays empty, asks for nothing and reports nothing once the stored show-until has passed', async () => {
    localStorage.setItem(KEY, new Date(Date.now() - 1000).toISOString());
    const { service, track, find } = await setUp();
    // An expired value stops the component before start(), so there is neither a request nor an
    // impression event.
    expect(service.get).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
    expect(find('eventCampaignCard')).toBeNull();
  });

  it('stores a day for a finished campaign only, and decides once', async () => {
    const { emit, find } = await setUp();
    await emit(null);
    expect(localStorage.getItem(KEY)).toBeNull();
    await emit(campaign());
    expect(find('eventCampaignCard')).not.toBeNull();
    // The decision was already used up by the running campaign before it, the first one that was
    // not null, so this finished one stores nothing.
    await emit(campaign({ activeStepId: undefined }));
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it('stores now plus a day for a finished first campaign', async () => {
    const { emit } = await setUp();
    const before = Date.now();
    await emit(campaign({ activeStepId: undefined }));
    const until = Date.parse(localStorage.getItem(KEY)!);
    // The end is one calendar day ahead, which lasts 23 or 25 hours when the clocks change, so the
    // bounds are 22 and 26 hours instead of exactly 24.
    expect(until - before).toBeGreaterThan(22 * 3600000);
    expect(until - before).toBeLessThan(26 * 3600000);
  });

  it('reports the impression, follows resumes, and hands the CMS ids on', async () => {
    const { emit, labels, resume, refresh$, service } = await setUp();
    expect(labels()).toEqual(['impression']);
    await emit(campaign());
    expect(service.setGeneralInfoCmsId).toHaveBeenCalledWith('gen');
    expect(service.setStepInfoCmsId).toHaveBeenCalledWith('steps');
    const pushes: boolean[] = [];
    refresh$.subscribe((value) => pushes.push(value));
    resume.next(new Event('resume'));
    // The first true is the subject's current value, delivered on subscribing; the second was
    // pushed by the resume.
    expect(pushes).toEqual([true, true]);
  });

  it('opens and closes popovers by the tap table, with their events', async () => {
    const { emit, find, all, labels, isStepPopoverOpen$, fixture } = await setUp();
    await emit(campaign());
    // No popover is open, so a tap on the card picks the active step, 2.
    find('eventCampaignTitle')!.click();
    await fixture.whenStable();
    expect(find('stepPopoverTitle')?.textContent).toContain('Schritt 2');
    expect(isStepPopoverOpen$.value).toBe(true);

    // The list counts from 0 and steps from 1, so index 2 is step 3. The popover moves there
    // directly, without closing first.
    all('progressBarStep')[2].click();
    await fixture.whenStable();
    expect(find('stepPopoverTitle')?.textContent).toContain('Schritt 3');

    // A tap inside the popover is inside the card.
    find('stepPopover')!.click();
    await fixture.whenStable();
    expect(find('stepPopover')).not.toBeNull();

    // With a popover open, the same tap on the title now closes it.
    find('eventCampaignTitle')!.click();
    await fixture.whenStable();
    expect(find('stepPopover')).toBeNull();
    expect(isStepPopoverOpen$.value).toBe(false);

    find('eventCampaignTitle')!.click();
    await fixture.whenStable();
    // The body lies outside the card's host element, so the document listener closes the popover.
    document.body.click();
    await fixture.whenStable();
    expect(find('stepPopover')).toBeNull();
    // Four entries for all these taps, because neither way of closing reports anything.
    expect(labels()).toEqual(['impression', 'component', 'step_3', 'component']);
  });

  it('on the first view every tap opens the intro, which its guard keeps open until its own close', async () => {
    const { emit, find, all, modal, labels, fixture, generalInfo$ } = await setUp({ intro: true });
    await emit(campaign());
    expect(find('eventCampaignCard')!.classList).toContain('highlight');
    all('progressBarStep')[1].click();
    // The intro's component is loaded by a dynamic import that whenStable need not cover, so the
    // test polls for the call, with ample time for a slow first load.
    await vi.waitFor(() => expect(modal.open).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(find('stepPopover')).toBeNull();
    // A tap that leads to the intro is not reported as a click on the step.
    expect(labels()).toEqual(['impression']);

    // The modal is a stub, so the test takes the guard from the options and calls it as the dialog
    // would.
    const options = (modal.open.mock.calls[0] as unknown[])[0] as {
      id: string;
      canDismiss: (data?: unknown, role?: string) => boolean;
    };
    expect(options.id).toBe(GENERAL_INFO_SWIPER_ID);
    // Without its explanation the intro may be left any way; with it only by its own buttons.
    generalInfo$.next({ title: 'x' });
    expect(options.canDismiss(undefined, 'backdrop')).toBe(false);
    // Even the refused attempt above has marked the intro as seen.
    expect(localStorage.getItem('isEventCampaignViewed')).toBe('true');
    expect(options.canDismiss('close')).toBe(true);
    await fixture.whenStable();
    expect(find('eventCampaignCard')!.classList).not.toContain('highlight');
  });

  it('lets the intro go while its explanation is missing', async () => {
    const { emit, find, modal } = await setUp({ intro: true });
    await emit(campaign());
    find('generalInfoIcon')!.click();
    await vi.waitFor(() => expect(modal.open).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    const { canDismiss } = (modal.open.mock.calls[0] as unknown[])[0] as { canDismiss: (data?: unknown) => boolean };
    // generalInfo$ has not emitted here, so the guard lets go even without the close value.
    expect(canDismiss(undefined)).toBe(true);
  });
});
