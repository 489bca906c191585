/*
 * Shows the general campaign text in a modal: a header, an introduction, a numbered list of steps
 * and a limited-time section. The service's stream feeds one signal, and while that is null the
 * template draws nothing at all, not even the header with its close button. The step texts are
 * bound as HTML after passing the sanitizing pipe, while the other texts are interpolated and so
 * appear as plain text. The header's close event ends in the modal service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { SanitizeHtmlPipe } from '../../pipes/sanitize-html.pipe';
import { EventCampaignService } from '../../services/event-campaign/event-campaign.service';
import { ModalService } from '../../services/ui/modal.service';
import { EventCampaignDialogHeaderComponent } from './event-campaign-dialog-header.component';

/** The portal's explanation of the whole campaign, opened from the card's info icon; empty until it has arrived. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'general-info-dialog',
  imports: [EventCampaignDialogHeaderComponent, IonContent, IonHeader, SanitizeHtmlPipe],
  template: `
    @if (cmsData(); as info) {
      <ion-header class="ion-no-border">
        <div
          event-campaign-dialog-header
          [title]="info.title"
          closeName="generalInfoDialogClose"
          (closeClick)="close()"
        ></div>
      </ion-header>
      <ion-content class="ion-padding">
        <div data-e2e-name="generalInfoDialog">
          <p class="subtitle">{{ info.subtitle }}</p>
          <p>{{ info.description }}</p>
          <h2 class="section centered">{{ info.howItWorksSection.title }}</h2>
          <ol class="steps">
            @for (step of info.howItWorksSection.steps; track $index) {
              <li>
                <span class="number" aria-hidden="true">{{ $index + 1 }}</span>
                <span [innerHTML]="step | sanitizeHtml"></span>
              </li>
            }
          </ol>
          <h2 class="section limited">{{ info.limitedTimeSection.title }}</h2>
          <p>{{ info.limitedTimeSection.description }}</p>
          <p class="sign-off">{{ info.signOff }}</p>
        </div>
      </ion-content>
    }
  `,
  styleUrl: './general-info-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeneralInfoDialogComponent {
  private readonly modalService = inject(ModalService);

  /**
   * Subscribes as the component is created and unsubscribes when it is destroyed. The null start
   * value keeps the template's condition false until the first emission; if the stream errors,
   * reading the signal throws.
   */
  readonly cmsData = toSignal(inject(EventCampaignService).getCmsGeneralInfo(), { initialValue: null });

  close(): void {
    // Passes neither id nor data, unlike the intro slider's close.
    void this.modalService.close();
  }
}
