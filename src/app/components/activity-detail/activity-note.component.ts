/*
 * Shows a note and reports a click on its edit button to the parent. It keeps no state and opens
 * no editor, so a changed text appears once the parent passes it back in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The member's note on an activity, with its edit link. */
@Component({
  selector: 'app-activity-note',
  imports: [TranslatePipe],
  template: `
    <div class="note" data-e2e-name="activityNote">
      <div class="note-head">
        <h2 class="section-title">{{ 'transactions.notes' | translate }}</h2>
        <button type="button" class="link" data-e2e-name="activityNoteEdit" (click)="edit.emit()">
          {{ 'transaction.edit' | translate }}
        </button>
      </div>
      <p class="note-text">{{ note() }}</p>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .section-title {
      margin: 20px 0 8px;
      font-size: 1.0625rem;
      font-weight: 700;
    }
    .note-head {
      display: flex;
      align-items: baseline;
      justify-content: space-between;
    }
    .note-text {
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
    .link {
      padding: 0;
      border: 0;
      background: none;
      color: var(--ion-color-primary);
      font-size: 0.875rem;
      text-decoration: underline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityNoteComponent {
  /**
   * Angular rejects a template that leaves this out. An empty string is accepted and gives an
   * empty paragraph under the heading, so hiding the block is up to the parent.
   */
  readonly note = input.required<string>();
  /**
   * Carries no value: the parent has to know which record the note belongs to.
   */
  readonly edit = output<void>();
}
