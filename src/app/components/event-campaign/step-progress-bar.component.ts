/*
 * Draws the steps as buttons over a bar and animates the bar's fill toward the active step. A
 * change of the active step restarts the fill through an effect. Sizes come later: once the page
 * content is ready, one animation frame measures the rendered buttons, sets the shared width and
 * the bar, and plays the fill again. Positions that enter or leave the component count from 1,
 * while the element list counts from 0.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
  viewChildren,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, take } from 'rxjs';
import { TimerService } from '../../services/time/timer.service';
import { WINDOW } from '../../tokens/window.token';
import { IconComponent } from '../icon/icon.component';
import { EventCampaignBarStep } from './event-campaign.rules';
import { FILL_TICK_MS, barPlacement, fillPlan } from './step-progress';

/**
 * The method is optional, so an element without it counts as ready at once.
 */
type ReadyElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/** The campaign's steps as labelled circles on a line, filled up to the active step. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'step-progress-bar',
  imports: [TranslatePipe, IconComponent],
  template: `
    <div class="steps" #container>
      <div class="bar" aria-hidden="true" [style.left.px]="bar()?.left" [style.width.px]="bar()?.width">
        <div class="fill" [style.width]="fill()"></div>
      </div>
      @for (step of steps(); track $index) {
        <button
          #step
          type="button"
          class="step"
          data-e2e-name="progressBarStep"
          [class.active]="$index + 1 === activeStepId()"
          [class.complete]="isComplete($index + 1)"
          [style.width.px]="stepWidth()"
          [attr.aria-label]="
            'a11y.event-campaign.step' | translate: { number: $index + 1, amount: step.revisedTitle || step.title }
          "
          (click)="onStepClick($event, $index + 1)"
        >
          <span class="labels" aria-hidden="true">
            <span class="title" [class.revised]="!!step.revisedTitle">{{ step.title }}</span>
            @if (step.revisedTitle) {
              <span class="revised-title">{{ step.revisedTitle }}</span>
            }
          </span>
          <span class="circle" aria-hidden="true">
            @if (isComplete($index + 1)) {
              <ion-icon src="assets/icons/tick-simple.svg"></ion-icon>
            }
          </span>
        </button>
      }
    </div>
  `,
  styleUrl: './step-progress-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepProgressBarComponent implements AfterViewInit {
  private readonly timer = inject(TimerService);
  private readonly window = inject(WINDOW);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly stepElements = viewChildren<ElementRef<HTMLElement>>('step');

  readonly steps = input<EventCampaignBarStep[]>([]);
  /**
   * Counts from 1. Null or undefined means no step is active: every step then shows as complete
   * and the bar is full.
   */
  readonly activeStepId = input<number | null | undefined>(undefined);
  readonly clickStep = output<number>();

  /** The common width of the step elements, once measured. */
  readonly stepWidth = signal<number | null>(null);
  /**
   * Null until the layout has been measured, and the template then sets neither left nor width.
   */
  readonly bar = signal<{ left: number; width: number } | null>(null);
  readonly fill = signal('0%');

  /**
   * The running fill, if there is one. It is cancelled before another starts, so two timers never
   * write the fill at once.
   */
  private animation?: Subscription;
  private destroyed = false;

  constructor() {
    // Only the active step is tracked. The animation also reads the steps input, and without
    // untracked a new steps array alone would restart the fill.
    effect(() => {
      const active = this.activeStepId();
      untracked(() => this.animate(active));
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.animation?.unsubscribe();
    });
  }

  ngAfterViewInit(): void {
    // The buttons are measured after the surrounding content has set itself up and a frame has
    // come round. Without an ion-content, or when its promise rejects, the chain still goes on to
    // the measuring.
    const content = this.window.document.querySelector('ion-content') as ReadyElement | null;
    void Promise.resolve(content?.componentOnReady?.())
      .catch(() => undefined)
      .then(() => this.window.requestAnimationFrame(() => this.layOut()));
  }

  /**
   * With step 3 active, steps 1 and 2 are complete and step 3 itself is not.
   */
  isComplete(position: number): boolean {
    const active = this.activeStepId();
    return active === null || active === undefined || position < active;
  }

  /** The step element's offset within the bar and its width, for the popover's arrow. */
  stepGeometry(position: number): { left: number; width: number } | null {
    // Position 1 is element 0. A position with no rendered button gives null.
    const element = this.stepElements()[position - 1]?.nativeElement;
    return element ? { left: element.offsetLeft, width: element.offsetWidth } : null;
  }

  onStepClick(event: Event, position: number): void {
    // Not a tap on the card as well.
    event.stopPropagation();
    this.clickStep.emit(position);
  }

  /** Measured once, in one read: the widest step sets the width of all, and the bar runs between the end circles. */
  private layOut(): void {
    // The frame is requested but not cancelled on destroy, so it can still fire after the
    // component has gone.
    if (this.destroyed) {
      return;
    }
    const elements = this.stepElements().map((ref) => ref.nativeElement);
    // The leading 0 keeps the result at 0 when there are no steps, as Math.max of nothing is
    // -Infinity.
    const widest = Math.max(0, ...elements.map((element) => element.getBoundingClientRect().width));
    const circle = elements[0]?.querySelector('.circle')?.getBoundingClientRect().width ?? 0;
    const containerWidth = this.container().nativeElement.getBoundingClientRect().width;
    this.stepWidth.set(widest);
    this.bar.set(barPlacement(containerWidth, widest, circle, elements.length));
    // The effect has already run before the bar had its measured place, so the fill starts over
    // here.
    this.animate(this.activeStepId());
  }

  /**
   * Jumps to the plan's first width, then takes one width every 50 ms. For step 3 of 4 that is
   * 33.33% plus 20 px, followed by 34 ticks in about 1.7 seconds up to 49.83%.
   */
  private animate(active: number | null | undefined): void {
    this.animation?.unsubscribe();
    const plan = fillPlan(active, this.steps().length);
    this.fill.set(plan.initial);
    // No active step and step 1 come without ticks: the first width is already the final one.
    if (plan.ticks.length === 0) {
      return;
    }
    // The take ends the timer with the last width. The index tick - 1 relies on the timer counting
    // from 1.
    this.animation = this.timer
      .interval(FILL_TICK_MS)
      .pipe(take(plan.ticks.length))
      .subscribe((tick) => this.fill.set(plan.ticks[tick - 1]));
  }
}
