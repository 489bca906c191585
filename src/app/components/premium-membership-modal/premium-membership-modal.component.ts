import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { ModalService } from '../../services/ui/modal.service';
import { AppHeaderComponent } from '../app-header/app-header.component';
import { IconComponent } from '../icon/icon.component';

/** For an active member: what a premium partner pays, and when it does not. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the merchant page opens
  selector: 'premium-membership-modal',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButtons,
    IonButton,
    IconComponent,
    TranslatePipe,
    AppHeaderComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <div app-header isCustom>
        <ion-buttons slot="end" header-right-action>
          <ion-button
            data-e2e-name="premiumMembershipClose"
            [attr.aria-label]="'a11y.close' | translate"
            (click)="close()"
          >
            <ion-icon slot="icon-only" name="close-circle" size="large" color="medium" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </div>
    </ion-header>
    <ion-content class="ion-padding" data-e2e-name="premiumMembershipModal">
      <h1 class="title">{{ 'premium.membership' | translate }}</h1>
      <p class="strong">{{ 'premium.modal.info' | translate }}</p>
      <p class="strong">{{ 'premium.modal.please' | translate }}</p>
      <p>{{ 'premium.modal.text' | translate }}</p>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <ion-button expand="block" data-e2e-name="premiumMembershipOk" (click)="close()">
          {{ 'general.ok' | translate }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: '../premium-register-success-modal/premium-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PremiumMembershipModalComponent {
  private readonly modals = inject(ModalService);

  constructor() {
    addIcons({ closeCircle });
  }

  close(): void {
    void this.modals.close();
  }
}
