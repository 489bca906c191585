/*
 * Renders the step popover with replaced services and checks its texts, its links, the delayed
 * change of its arrows with the focus that follows, and the opening of the step explanation. A
 * second group checks how the explanation dialog picks its entry. The arrow tests run on a fake
 * clock and alternate between advancing it and detecting changes, since the component applies new
 * arrows in a timer callback and moves the focus after the render that follows.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { EventCampaignStep } from '../../services/event-campaign/event-campaign.model';
import { EventCampaignService } from '../../services/event-campaign/event-campaign.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { BrowserService } from '../../services/navigation/browser.service';
import { ModalService } from '../../services/ui/modal.service';
import { configureKitTest, renderWithInputs } from '../../testing/kit-test-providers';
import { StepInfoDialogComponent } from './step-info-dialog.component';
import { StepPopoverComponent } from './step-popover.component';

/**
 * One day in milliseconds: 24 × 3600 × 1000.
 */
const DAY = 86400000;

/**
 * Builds a step whose four actions cover the link cases: one inside the app, one external, one
 * without a link, and one marked internal whose address starts with two slashes. The given fields
 * are spread last, so they replace the defaults.
 */
function step(fields: Partial<EventCampaignStep> = {}): EventCampaignStep {
  return {
    id: 2,
    bonusAmount: 10,
    multiplierBonusAmount: 20,
    isCompleted: false,
    isCompletedWithMultiplier: false,
    expireDate: new Date(Date.now() + 3 * DAY + 5 * 3600000).toISOString(),
    mainActionId: 6,
    actions: [
      {
        id: 6,
        title: 'Cashback-Aktionen',
        isCompleted: false,
        appLink: { url: '/main/cashback-aktionen', isExternal: false },
      },
      { id: 7, title: 'Bedingungen', isCompleted: true, appLink: { url: 'https://example.org/b', isExternal: true } },
      { id: 8, title: 'Ohne Link', isCompleted: false },
      { id: 9, title: 'Fremder Host', isCompleted: false, appLink: { url: '//evil.example/x', isExternal: false } },
    ],
    ...fields,
  };
}

/**
 * Returns the spies so that a test can check the calls. The modal's promise never settles, which
 * leaves the dialog open as far as the component can tell.
 */
function setUp() {
  const services = {
    open: vi.fn(async () => undefined),
    goTo: vi.fn(async () => true),
    track: vi.fn(),
    modal: vi.fn(() => new Promise(() => undefined)),
  };
  configureKitTest([
    { provide: BrowserService, useValue: { open: services.open } },
    { provide: AppRouterService, useValue: { goTo: services.goTo } },
    { provide: AnalyticsService, useValue: { trackEventInTrackora: services.track } },
    { provide: ModalService, useValue: { open: services.modal } },
  ]);
  return services;
}

describe('step-popover', () => {
  it('shows the bonus, the near deadline and the actions by their links', async () => {
    const services = setUp();
    const { find, element } = await renderWithInputs(StepPopoverComponent, { step: step() });
    expect(find('stepPopoverTitle')?.textContent?.trim()).toBe('Schritt 2');
    expect(find('stepPopoverBonus')?.textContent?.trim()).toBe('10€ Bonus');
    // The deadline lies 3 days and 5 hours ahead, and the text names the 3 full days.
    expect(find('stepPopoverDeadline')?.textContent?.trim()).toBe('nur noch 3 Tage, um diesen Schritt beenden');
    const actions = Array.from(element.querySelectorAll<HTMLElement>('[data-e2e-name="stepPopoverAction"]'));
    // The tag shows how each link was judged: an anchor for the route in the app, a button for the
    // external page, and a plain span for the action without a link as well as for the one
    // starting with two slashes.
    expect(actions.map((a) => a.tagName)).toEqual(['A', 'BUTTON', 'SPAN', 'SPAN']);
    expect(actions[0].getAttribute('href')).toBe('/main/cashback-aktionen');
    actions[0].click();
    actions[1].click();
    expect(services.goTo).toHaveBeenCalledWith('/main/cashback-aktionen');
    expect(services.open).toHaveBeenCalledWith('https://example.org/b');
  });

  it('words a far deadline as a date and hides it while the multiplier runs', async () => {
    setUp();
    const { find, fixture } = await renderWithInputs(StepPopoverComponent, {
      step: step({ expireDate: '2031-05-04T10:15:00', multiplierBonusAmount: 0 }),
    });
    expect(find('stepPopoverDeadline')?.textContent?.trim()).toBe('Beende diesen Schritt vor dem 04.05.31, 10:15');
    // Back to the default step with its multiplied amount of 20: the near deadline would show
    // again, so its absence below comes from the running multiplier.
    fixture.componentRef.setInput('step', step());
    fixture.componentRef.setInput('hasOngoingMultiplierBonus', true);
    await fixture.whenStable();
    expect(find('stepPopoverDeadline')).toBeNull();
    expect(find('stepPopoverBonus')?.classList).toContain('highlighted');
    expect(find('stepPopoverBonus')?.textContent?.trim()).toBe('20€ Bonus');
  });

  it('changes its arrows a turn later', async () => {
    vi.useFakeTimers();
    try {
      setUp();
      const { find, fixture } = await renderWithInputs(StepPopoverComponent, {
        step: step(),
        navigationVisibility: { prev: false, next: true },
      });
      // The input already says there is no previous step, but the timer has not fired, so the
      // arrow from the initial state is still there.
      expect(find('stepPopoverPrevNav')).not.toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      expect(find('stepPopoverPrevNav')).toBeNull();
      expect(find('stepPopoverNextNav')).not.toBeNull();
    } finally {
      // Restored in the finally block, so that a failing expectation does not leave the fake clock
      // to later tests.
      vi.useRealTimers();
    }
  });

  // The pressed arrow goes at the first or last step: the focus goes to the one that stays, and only then.
  it.each([
    { pressed: 'stepPopoverNextNav', shown: { prev: true, next: false }, focused: 'stepPopoverPrevNav' },
    { pressed: 'stepPopoverPrevNav', shown: { prev: false, next: true }, focused: 'stepPopoverNextNav' },
  ])('focus on $pressed when it goes: it moves to $focused', async ({ pressed, shown, focused }) => {
    vi.useFakeTimers();
    try {
      setUp();
      const { find, fixture } = await renderWithInputs(StepPopoverComponent, { step: step() });
      // Lets the update scheduled on creation run first, so that it does not mix with the changes
      // made below.
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      // A step change while the focus is elsewhere leaves it there.
      find('stepInfoIcon')!.focus();
      fixture.componentRef.setInput('navigationVisibility', shown);
      fixture.detectChanges();
      // Fires the timer, in which the component compares the focused element with the arrows about
      // to go; the detection after it removes the arrow.
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      expect(document.activeElement).toBe(find('stepInfoIcon'));
      // Brings both arrows back, because the pressed one was just removed and could not take the
      // focus otherwise.
      fixture.componentRef.setInput('navigationVisibility', { prev: true, next: true });
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      find(pressed)!.focus();
      fixture.componentRef.setInput('navigationVisibility', shown);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(1);
      // This render removes the pressed arrow and then runs the callback that focuses the
      // remaining one.
      fixture.detectChanges();
      expect(find(pressed)).toBeNull();
      expect(document.activeElement).toBe(find(focused));
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens the step explanation with its event', async () => {
    const services = setUp();
    const { find } = await renderWithInputs(StepPopoverComponent, { step: step() });
    find('stepInfoIcon')!.click();
    expect(services.track).toHaveBeenCalledWith({
      eventCategory: 'ECO',
      eventAction: 'click',
      eventLabel: 'info_step_2',
    });
    // The dialog's code is loaded by a dynamic import, so the modal is opened some turns after the
    // click and has to be waited for.
    await vi.waitFor(() => expect(services.modal).toHaveBeenCalled());
    expect(services.modal.mock.calls[0]).toEqual([
      { component: StepInfoDialogComponent, componentProps: { stepId: 2 } },
    ]);
  });
});

describe('step-info-dialog', () => {
  it('matches the step strictly and shows nothing without its entry', async () => {
    // The second entry carries its id as the text '2'. Compared strictly with the number 2 it does
    // not match, so no entry is found and the dialog stays empty.
    const entries = [
      { stepId: 1, actions: [{ title: 'Eins', description: '<b>a</b>' }] },
      { stepId: '2', actions: [{ title: 'Text-Id', description: '' }] },
    ];
    configureKitTest([
      { provide: EventCampaignService, useValue: { getCmsStepInfo: () => of(entries) } },
      { provide: ModalService, useValue: { close: vi.fn() } },
    ]);
    const fixture = TestBed.createComponent(StepInfoDialogComponent);
    // Set before the first change detection, because ngOnInit starts the lookup with it.
    fixture.componentInstance.stepId = 2;
    fixture.autoDetectChanges();
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-e2e-name="stepInfoDialog"]')).toBeNull();
  });
});
