/*
 * Presents one campaign step and passes the user's choices on: arrows emit a direction to the
 * parent, actions open a route or an external page, and the info icon loads and opens the
 * explanation dialog. The texts and action rows are computed from the step and the multiplier
 * flag, so a new step refreshes them together. Arrow visibility takes a longer path: the input
 * goes through a zero-delay timer into two signals of the component's own, and the focus is looked
 * after on the way.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  LOCALE_ID,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ExpireDateTimePipe } from '../../pipes/expire-date-time.pipe';
import { TextEuroCurrencyPipe } from '../../pipes/text-euro-currency.pipe';
import { formatShortDateTime } from '../../pipes/date-time-format';
import { StepDirection } from '../../pages/home/step-direction.enum';
import { AnalyticsEvents } from '../../services/analytics/analytics-events';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { EventCampaignAction, EventCampaignStep } from '../../services/event-campaign/event-campaign.model';
import { usableLink } from '../../services/event-campaign/event-campaign.readers';
import { BrowserService } from '../../services/navigation/browser.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { TimerService } from '../../services/time/timer.service';
import { ModalService } from '../../services/ui/modal.service';
import { IconComponent } from '../icon/icon.component';
import { PopoverExpandComponent } from './popover-expand.component';
import { bonusAmount, deadlineForm, isBonusHighlighted, isDeadlineShown } from './step-popover.rules';

export interface NavigationVisibility {
  prev: boolean;
  next: boolean;
}

/**
 * An action prepared for the template; link holds the outcome of usableLink, which the template
 * should use in place of the action's own appLink.
 */
interface ActionRow {
  action: EventCampaignAction;
  isMain: boolean;
  link: EventCampaignAction['appLink'];
}

/**
 * Imported on demand, so the dialog's code is not needed until the info icon is first pressed.
 */
const loadStepInfoDialog = () => import('./step-info-dialog.component').then((m) => m.StepInfoDialogComponent);

/** One step under the card: its bonus, its actions with their links, its deadline and arrows to its neighbours. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'step-popover',
  imports: [TranslatePipe, IconComponent, PopoverExpandComponent],
  providers: [ExpireDateTimePipe],
  templateUrl: './step-popover.component.html',
  styleUrl: './step-popover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepPopoverComponent {
  private readonly analytics = inject(AnalyticsService);
  private readonly browser = inject(BrowserService);
  private readonly appRouter = inject(AppRouterService);
  private readonly modalService = inject(ModalService);
  private readonly timer = inject(TimerService);
  private readonly euro = inject(TextEuroCurrencyPipe);
  private readonly expireDateTime = inject(ExpireDateTimePipe);
  private readonly locale = inject(LOCALE_ID);
  private readonly injector = inject(Injector);
  private readonly document = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.ownerDocument;
  /**
   * Undefined while the arrow is not rendered, so both queries are read with optional access.
   */
  private readonly prevNav = viewChild<ElementRef<HTMLButtonElement>>('prevNav');
  private readonly nextNav = viewChild<ElementRef<HTMLButtonElement>>('nextNav');

  readonly step = input.required<EventCampaignStep>();
  readonly hasOngoingMultiplierBonus = input(false);
  readonly arrowPosition = input<number | null>(null);
  readonly navigationVisibility = input<NavigationVisibility>({ prev: true, next: true });
  readonly clickNavigation = output<StepDirection>();

  /**
   * These two follow navigationVisibility with a delay. They start as true, so both arrows show
   * until the first timer fires, whatever the input says.
   */
  readonly hasPrev = signal(true);
  readonly hasNext = signal(true);
  protected readonly direction = StepDirection;

  readonly bonus = computed(() =>
    this.euro.transform(bonusAmount(this.step(), this.hasOngoingMultiplierBonus()) as number),
  );
  readonly isBonusHighlighted = computed(() => isBonusHighlighted(this.step(), this.hasOngoingMultiplierBonus()));
  readonly isDeadlineShown = computed(() => isDeadlineShown(this.step(), this.hasOngoingMultiplierBonus()));
  readonly actions = computed<ActionRow[]>(() => {
    const step = this.step();
    return step.actions.map((action) => ({
      action,
      isMain: action.id === step.mainActionId,
      link: usableLink(action),
    }));
  });

  /** Worked out when the step is set and left as it is while time passes. */
  readonly deadline = computed(() => {
    const { expireDate } = this.step();
    // Untracked, so that the step remains the sole dependency and nothing read inside the helper
    // can cause a new calculation.
    const form = untracked(() => deadlineForm(expireDate));
    if (!form) {
      return null;
    }
    return form.kind === 'near'
      ? {
          key: 'event-campaign.deadline-near',
          params: { time: untracked(() => this.expireDateTime.transform(expireDate)) },
        }
      : { key: 'event-campaign.deadline-date', params: { date: formatShortDateTime(form.date, this.locale) } };
  });

  constructor() {
    // The arrows change a turn later, so the old ones stay until then.
    let pending: Subscription | undefined;
    effect(() => {
      // Read outside untracked, which makes this input the one thing that reruns the effect.
      const { prev, next } = this.navigationVisibility();
      untracked(() => {
        // A newer value replaces a waiting one: if the input changes twice before the timer fires,
        // the first change is never applied.
        pending?.unsubscribe();
        pending = this.timer.timeout(0).subscribe(() => {
          // Has to come before the signals are set, while the arrow about to go is still in the
          // page and can be recognised as the focused element.
          this.keepFocusOnArrows(prev, next);
          this.hasPrev.set(prev);
          this.hasNext.set(next);
        });
      });
    });
    inject(DestroyRef).onDestroy(() => pending?.unsubscribe());
  }

  /** At the first or last step the pressed arrow goes: the focus moves to the other one. */
  private keepFocusOnArrows(prev: boolean, next: boolean): void {
    const active = this.document.activeElement;
    // True when the focus sits on an arrow that is about to disappear. Moving on to the last step
    // gives prev true and next false: with the next arrow focused this holds, with the focus on
    // the info icon it does not.
    const going =
      (!prev && active === this.prevNav()?.nativeElement) || (!next && active === this.nextNav()?.nativeElement);
    if (!going) {
      return;
    }
    // Waits for the render because the other arrow may only appear with it. The previous arrow is
    // preferred, and with neither left nothing is focused. The injector is passed because this
    // runs in a timer callback, outside an injection context.
    afterNextRender(() => (prev ? this.prevNav() : next ? this.nextNav() : undefined)?.nativeElement.focus(), {
      injector: this.injector,
    });
  }

  navigate(direction: StepDirection): void {
    this.clickNavigation.emit(direction);
  }

  openStepInfo(): void {
    const stepId = this.step().id;
    const { name, labels } = AnalyticsEvents.eventCampaign;
    // Sent before the dialog is loaded, so the click is counted even if loading or opening fails.
    // The label ends in the step's id, such as info_step_2.
    this.analytics.trackEventInTrackora({
      eventCategory: name,
      eventAction: AnalyticsEvents.eventCampaign.actions.click,
      eventLabel: `${labels.stepInfo}_${stepId}`,
    });
    // A failed import or a rejected opening ends quietly in the catch, and the popover stays as it
    // is.
    void loadStepInfoDialog()
      .then((component) => this.modalService.open({ component, componentProps: { stepId } }))
      .catch(() => undefined);
  }

  openInApp(event: Event, url: string): void {
    // Keeps the browser from following the anchor's href itself, which would load the page anew
    // instead of going through the app's router.
    event.preventDefault();
    void this.appRouter.goTo(url).catch(() => false);
  }

  openExternal(url: string): void {
    void this.browser.open(url);
  }
}
