/*
 * Shows the two onboarding modals outside the onboarding itself, one per button. Each tap imports
 * its modal, opens it through `ModalService` and writes the result's data into one shared `answer`
 * signal, which the template prints, so the text belongs to whichever modal answered last.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalService } from '../services/ui/modal.service';

/** Opens the favourite-shop onboarding modals and shows their answers (browser tests' build only). */
@Component({
  selector: 'page-favorite-shops-fixture',
  imports: [IonContent, IonButton],
  template: `
    <ion-content class="ion-padding">
      <h1>Onboarding</h1>
      <ion-button data-e2e-name="openFavoriteShops" (click)="openShops()">Shops</ion-button>
      <ion-button data-e2e-name="openFavoriteShopsNotifications" (click)="openNotifications()">Push</ion-button>
      <p data-e2e-name="favoriteShopsAnswer">{{ answer() }}</p>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoriteShopsFixturePage {
  private readonly modals = inject(ModalService);
  /**
   * Empty until a modal has answered; `none` then means it answered without data, so a test can
   * tell the two apart.
   */
  readonly answer = signal('');

  async openShops(): Promise<void> {
    // Imported on the tap, so the modal's code is not part of this page's own chunk.
    const { FavoriteShopsModalComponent } =
      await import('../components/favorite-shops-modal/favorite-shops-modal.component');
    const result = await this.modals.open<string>({ component: FavoriteShopsModalComponent });
    this.answer.set(result.data ?? 'none');
  }

  async openNotifications(): Promise<void> {
    const { FavoriteShopsNotificationsModalComponent } =
      await import('../components/favorite-shops-notifications-modal/favorite-shops-notifications-modal.component');
    const result = await this.modals.open<string>({ component: FavoriteShopsNotificationsModalComponent });
    this.answer.set(result.data ?? 'none');
  }
}
