/*
 * Shows the explanation of a single step, picked by id from the list that the service delivers for
 * the steps. The modal sets the id as a property, the subscription made on init looks up the
 * matching entry, and the signal hands it to the template. While the signal is null, the header
 * with its close button is missing too. Action titles are plain text; descriptions are HTML that
 * passes the sanitizing pipe.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { SanitizeHtmlPipe } from '../../pipes/sanitize-html.pipe';
import { EventCampaignStepInfo } from '../../services/event-campaign/event-campaign.model';
import { EventCampaignService } from '../../services/event-campaign/event-campaign.service';
import { ModalService } from '../../services/ui/modal.service';
import { EventCampaignDialogHeaderComponent } from './event-campaign-dialog-header.component';

/** The portal's explanation of one step, opened from the popover's info icon; empty until it has arrived. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'step-info-dialog',
  imports: [EventCampaignDialogHeaderComponent, IonContent, IonHeader, SanitizeHtmlPipe, TranslatePipe],
  template: `
    @if (cmsData(); as info) {
      <ion-header class="ion-no-border" data-e2e-name="stepInfoDialog">
        <div
          event-campaign-dialog-header
          data-e2e-name="stepInfoDialogTitle"
          [title]="'event-campaign.step-title' | translate: { id: stepId }"
          closeName="stepInfoDialogClose"
          (closeClick)="close()"
        ></div>
      </ion-header>
      <ion-content class="ion-padding">
        @for (action of info.actions; track $index) {
          <section class="action" data-e2e-name="stepInfoDialogAction">
            <h2>{{ action.title }}</h2>
            <div class="description" [innerHTML]="action.description | sanitizeHtml"></div>
          </section>
        }
      </ion-content>
    }
  `,
  styleUrl: './step-info-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepInfoDialogComponent implements OnInit {
  private readonly service = inject(EventCampaignService);
  private readonly modalService = inject(ModalService);
  /**
   * Handed to takeUntilDestroyed explicitly, because ngOnInit runs outside an injection context,
   * where it could not find one by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** Set by the modal as a component property. */
  @Input() stepId = 0;

  /**
   * Null both before the first emission and when no entry has the step's id.
   */
  readonly cmsData = signal<EventCampaignStepInfo | null>(null);

  ngOnInit(): void {
    // Subscribed here and not in the constructor, where stepId would still be 0. The id is a plain
    // property, so changing it later has no effect until the stream emits again. With duplicate
    // ids the first entry wins.
    this.service
      .getCmsStepInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      // Strict: the step's number, not a numeric text.
      .subscribe((entries) => this.cmsData.set(entries.find((entry) => entry.stepId === this.stepId) ?? null));
  }

  close(): void {
    void this.modalService.close();
  }
}
