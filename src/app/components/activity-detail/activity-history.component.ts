/*
 * Turns the progress steps of an activity into a vertical timeline of dated dots. One computed
 * value derives a display copy of each step from the input, and the template reads those copies.
 * The state flags become CSS classes, which set the custom properties `--dot` and `--line` that
 * colour the dot and the line down to the next step.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TransactionProgressStep } from '../../services/activities/activities.model';
import { HtmlLinkHandlerComponent } from '../html-link-handler/html-link-handler.component';
import { activityDate } from './activity-format';
import { stepState } from './activity-rules';

/** The steps of an activity, joined by a line; the step texts are server HTML. */
@Component({
  selector: 'app-activity-history',
  imports: [HtmlLinkHandlerComponent],
  template: `
    <ol class="history" data-e2e-name="activityHistory">
      @for (step of steps(); track $index) {
        <li
          class="step"
          data-e2e-name="historyStep"
          [class.fill]="step.state.fill"
          [class.active]="step.state.active"
          [class.denied]="step.state.denied"
        >
          <span class="dot" aria-hidden="true"></span>
          <div class="body">
            <div class="date">{{ step.date }}</div>
            <div class="label">{{ step.label }}</div>
            @if (step.premiumText) {
              <div class="text premium"><html-link-handler [html]="step.premiumText" /></div>
            }
            @if (step.text) {
              <div class="text"><html-link-handler [html]="step.text" /></div>
            }
          </div>
        </li>
      }
    </ol>
  `,
  styles: `
    .history {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .step {
      position: relative;
      display: flex;
      gap: 12px;
      padding-bottom: 16px;
      --dot: var(--ion-color-medium);
      --line: var(--ion-color-medium);
    }
    .step.fill,
    .step.active {
      --dot: var(--ion-color-primary);
    }
    .step.fill:not(.active) {
      --line: var(--ion-color-primary);
    }
    .step.denied {
      --dot: var(--ion-color-secondary);
    }
    .step:not(:last-child)::after {
      content: '';
      position: absolute;
      left: 6px;
      top: 16px;
      bottom: 0;
      width: 2px;
      background: var(--line);
    }
    .dot {
      flex: none;
      width: 14px;
      height: 14px;
      margin-top: 2px;
      border-radius: 50%;
      background: var(--dot);
    }
    .date {
      font-size: 0.75rem;
      color: var(--ion-color-medium-shade);
    }
    .label {
      font-weight: 600;
    }
    .text {
      font-size: 0.875rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityHistoryComponent {
  /**
   * The empty default applies when a parent leaves the input unbound. A bound null or undefined
   * still arrives here, which is why `steps` falls back to an empty list itself.
   */
  readonly progress = input<TransactionProgressStep[] | null | undefined>([]);

  /**
   * The spread must come first, so that the formatted date replaces the raw one; `stepState` still
   * gets the untouched step and judges `fill` by the raw value. A step with a null date and
   * `active: true` thus gets an empty date text, an unfilled but active state, a primary dot and a
   * medium line. The copies are new objects after each change of the input, so the template tracks
   * them by index to reuse its rows.
   */
  protected readonly steps = computed(() =>
    (this.progress() ?? []).map((step) => ({
      ...step,
      date: activityDate(step.date, true),
      state: stepState(step),
    })),
  );
}
