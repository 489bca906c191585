/*
 * Gives one button that opens the waiting-list dialog through the same `openPremiumWaitingList`
 * function the component's file exports, handing it this page's `ModalService`. The page keeps no
 * state and shows no result.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { openPremiumWaitingList } from '../components/premium-waiting-list/premium-waiting-list.component';
import { ModalService } from '../services/ui/modal.service';

/** Opens the premium waiting-list dialog on its own, without a refused sign-up (browser tests' build only). */
@Component({
  selector: 'page-premium-waiting-list-fixture',
  imports: [IonButton, IonContent],
  template: `
    <ion-content class="ion-padding">
      <ion-button data-e2e-name="openPremiumWaitingList" (click)="open()">Open</ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PremiumWaitingListFixturePage {
  private readonly modals = inject(ModalService);

  open(): void {
    // `void` marks the result as deliberately not awaited: the tap handler returns at once.
    void openPremiumWaitingList(this.modals);
  }
}
