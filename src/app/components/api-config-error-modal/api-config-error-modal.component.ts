/*
 * Lets the user retry loading the configuration and closes the modal once a document is there.
 * There are two ways to that end: `requestConfig` closes after its own request succeeds, and an
 * effect closes when the count of applied documents rises above the one given at opening. Both use
 * the same modal id and role, so whoever opened the modal sees the same outcome. A failed retry
 * shows a toast and leaves the modal open for another attempt.
 */
import { ChangeDetectionStrategy, Component, Input, effect, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { ApiConfigService } from '../../services/api/api-config.service';
import { ModalRole } from '../../services/ui/modal.model';
import { ModalService } from '../../services/ui/modal.service';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { API_CONFIG_ERROR_MODAL_ID } from './api-config-error-modal.id';
import { IconComponent } from '../icon/icon.component';

/** Shown when the configuration document could not be loaded; stays until a retry succeeds. */
@Component({
  selector: 'app-api-config-error-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IconComponent, IonSpinner, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>
          <ion-icon
            class="logo"
            src="assets/icons/kovra-logo.svg"
            color="primary"
            role="img"
            [attr.aria-label]="'a11y.logo' | translate"
          ></ion-icon>
        </ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" [scrollY]="false">
      <div class="content">
        <img class="image" src="assets/images/server-error.svg" alt="" />
        <p class="message">{{ 'app-config-error.message' | translate }}</p>
        <ion-button
          fill="clear"
          data-e2e-name="appConfigErrorTryAgain"
          [disabled]="isLoading()"
          (click)="requestConfig()"
        >
          @if (isLoading()) {
            <ion-spinner name="crescent" [attr.aria-label]="'a11y.loading' | translate"></ion-spinner>
          } @else {
            <ion-icon slot="start" name="refresh" aria-hidden="true"></ion-icon>
            {{ 'app-config-error.button.try-again' | translate }}
          }
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .logo {
      font-size: 28px;
      width: 96px;
    }
    .content {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      height: 100%;
      text-align: center;
    }
    .image {
      width: 60%;
      max-width: 240px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApiConfigErrorModalComponent {
  private readonly apiConfig = inject(ApiConfigService);
  private readonly modalService = inject(ModalService);
  private readonly store = inject(Store);

  /**
   * The count of applied documents when the load failed; one applied after it (a late answer) closes the modal.
   * A plain input: the modal controller assigns its properties directly.
   */
  @Input() appliedBefore?: number;
  /**
   * Serves both as the lock of `requestConfig` and as the template's switch between spinner and
   * label.
   */
  readonly isLoading = signal(false);

  constructor() {
    // Registers the icon under the name that the template's `name="refresh"` looks up.
    addIcons({ refresh });
    // Created in the constructor because `effect` needs an injection context; Angular ends it
    // together with the component.
    effect(() => {
      // Read before the condition on purpose: `appliedBefore` is no signal, so this read is what
      // makes the effect run again. Placed behind the undefined check, it would be skipped on a
      // first run without a value, and the effect would then track nothing.
      const applied = this.apiConfig.applied();
      // Strictly greater: opened at 2, the modal stays while the count is 2 and closes at 3.
      // Without a given count this way of closing is off, and a successful retry remains.
      if (this.appliedBefore !== undefined && applied > this.appliedBefore) {
        void this.modalService.close({ id: API_CONFIG_ERROR_MODAL_ID, role: ModalRole.Close });
      }
    });
  }

  async requestConfig(): Promise<void> {
    // The flag is set before the first `await`, so a second tap in the same moment already finds
    // it and returns without a request.
    if (this.isLoading()) {
      return;
    }
    this.isLoading.set(true);
    try {
      await this.apiConfig.getAppConfig();
    } catch (message) {
      // Released on failure alone. After a success the button stays disabled while the modal
      // closes, so no further request can start from it.
      this.isLoading.set(false);
      // A rejection can carry any value; a string becomes the toast's text, and anything else,
      // such as an `Error` object, gives a toast action without one.
      this.store.dispatch(new ErrorToastAction(typeof message === 'string' ? message : undefined));
      return;
    }
    await this.modalService.close({ id: API_CONFIG_ERROR_MODAL_ID, role: ModalRole.Close });
  }
}
