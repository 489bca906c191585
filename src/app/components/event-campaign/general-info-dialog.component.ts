import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { SanitizeHtmlPipe } from '../../pipes/sanitize-html.pipe';
import { EventCampaignService } from '../../services/event-campaign/event-campaign.service';
import { ModalService } from '../../services/ui/modal.service';
import { AppHeaderComponent } from '../app-header/app-header.component';
import { IconComponent } from '../icon/icon.component';

/** The portal's explanation of the whole campaign, opened from the card's info icon; empty until it has arrived. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'general-info-dialog',
  imports: [
    AppHeaderComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IconComponent,
    SanitizeHtmlPipe,
    TranslatePipe,
  ],
  template: `
    @if (cmsData(); as info) {
      <ion-header class="ion-no-border">
        <div app-header isCustom [title]="info.title">
          <ion-buttons slot="end" header-right-action>
            <ion-button
              data-e2e-name="generalInfoDialogClose"
              [attr.aria-label]="'a11y.close' | translate"
              (click)="close()"
            >
              <ion-icon
                class="close-icon"
                slot="icon-only"
                src="assets/icons/close-circle.svg"
                size="large"
                aria-hidden="true"
              ></ion-icon>
            </ion-button>
          </ion-buttons>
        </div>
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

  readonly cmsData = toSignal(inject(EventCampaignService).getCmsGeneralInfo(), { initialValue: null });

  close(): void {
    void this.modalService.close();
  }
}
