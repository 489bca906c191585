/*
 * Shows a fixed text about premium, put together from translation keys, with no input and no
 * request of its own. The header's closed event and the OK button both run close(), which leaves
 * the work to the modal service. The styles come from the folder of the sign-up success dialog, so
 * a change to that stylesheet shows in both dialogs.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CodeDialogHeaderComponent } from '../code-dialog-header/code-dialog-header.component';
import { ModalService } from '../../services/ui/modal.service';

/** For an active member: what a premium partner pays, and when it does not. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the merchant page opens
  selector: 'premium-membership-modal',
  imports: [CodeDialogHeaderComponent, IonContent, IonFooter, IonToolbar, IonButton, TranslatePipe],
  template: `
    <code-dialog-header closeName="premiumMembershipClose" (closed)="close()" />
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

  /**
   * Nothing here waits for the dialog to be gone, and no result is passed on, so an opener cannot
   * tell the OK button from the header's close.
   */
  close(): void {
    void this.modals.close();
  }
}
