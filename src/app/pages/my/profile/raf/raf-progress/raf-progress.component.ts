/*
 * Shows a modal that explains the bar beside a friend's name, one example bar with label and text
 * for every state. The rows come from a constant list, so the modal loads nothing and takes no
 * input. Its header button and its footer button both end in the same `close`, which hands the
 * closing to the modal service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { AppHeaderComponent } from '../../../../../components/app-header/app-header.component';
import { IconComponent } from '../../../../../components/icon/icon.component';
import { ProgressBarComponent } from '../../../../../components/progress-bar/progress-bar.component';
import { ModalService } from '../../../../../services/ui/modal.service';

/**
 * The short names gain their common prefix in the map below, so 'gray' becomes
 * 'raf.steps-info.gray'. The template tracks rows by `label`, so labels must stay distinct;
 * `value` could not serve, as 100 occurs twice. Those two full bars differ by colour: one stands
 * for collected cashback, the other for a friend who brings no payment.
 */
const STEPS = [
  { value: 0, color: 'earth', label: 'gray', text: 'your-friend-has-successfully-registered' },
  { value: 50, color: 'earth', label: 'green-increasing', text: 'your-friend-has-already-made-one-transaction' },
  {
    value: 100,
    color: 'earth',
    label: 'green-complete',
    text: 'congratulations-your-friend-was-able-to-collect-cashback',
  },
  { value: 100, color: 'headline', label: 'dark-gray', text: 'unfortunately-we-cannot-pay-you' },
].map((step) => ({
  ...step,
  label: `raf.steps-info.${step.label}`,
  text: `raf.steps-info.${step.text}`,
}));

/** What the bar of a friend's row tells. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the modal's own element name
  selector: 'raf-progress',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonButtons,
    IonButton,
    AppHeaderComponent,
    IconComponent,
    ProgressBarComponent,
    TranslatePipe,
  ],
  template: `
    <ion-header class="ion-no-border">
      <div app-header isCustom [title]="'raf.steps-info.title' | translate" [scrollArea]="content">
        <ion-buttons slot="end" header-right-action>
          <ion-button data-e2e-name="rafProgressClose" [attr.aria-label]="'a11y.close' | translate" (click)="close()">
            <ion-icon slot="icon-only" name="close-circle" size="large" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </div>
    </ion-header>
    <ion-content #content class="ion-padding">
      @for (step of steps; track step.label) {
        <div class="step" data-e2e-name="rafProgressStep">
          <div class="bar-line">
            <progress-bar class="bar" [value]="step.value" [color]="step.color" [label]="step.label | translate" />
            <strong class="label">{{ step.label | translate }}</strong>
          </div>
          <p class="text">{{ step.text | translate }}</p>
        </div>
      }
    </ion-content>
    <ion-footer class="ion-no-border ion-padding">
      <ion-button expand="block" data-e2e-name="rafProgressOk" (click)="close()">
        {{ 'general.ok' | translate }}
      </ion-button>
    </ion-footer>
  `,
  styles: `
    :host {
      display: contents;
    }
    .step {
      margin-bottom: 16px;
    }
    .bar-line {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .bar {
      width: 64px;
      flex: none;
    }
    .text {
      margin: 6px 0 0;
      line-height: 1.4;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RafProgressComponent {
  private readonly modals = inject(ModalService);
  /**
   * Protected is enough for the template to read it; all instances share the one list.
   */
  protected readonly steps = STEPS;

  constructor() {
    // The template asks for the icon by name, and ionicons finds `closeCircle` under
    // 'close-circle'. Registering it in the constructor puts it in place before the first
    // rendering.
    addIcons({ closeCircle });
  }

  close(): void {
    // No result is passed on, so the opener cannot tell which button was used; the returned
    // promise is deliberately not awaited.
    void this.modals.close();
  }
}
