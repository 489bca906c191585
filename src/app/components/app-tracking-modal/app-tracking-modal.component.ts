/*
 * Shows the tracking explanation as a modal with three ways out, all of which close it through the
 * modal service under the same id. The result tells the opener which way was taken: continuing
 * passes a marker as data, while the close button and the way to the settings pass none.
 * Continuing also records in local storage that the explanation was given.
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
import { NativeSettingsService } from '../../services/device/native-settings.service';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { ModalService } from '../../services/ui/modal.service';
import { AppHeaderComponent } from '../app-header/app-header.component';
import { PROCEED_WITHOUT_TRACKING, TRACKING_EXPLAINED_KEY } from '../clickout-modal/clickout-modal.model';
import { IconComponent } from '../icon/icon.component';

/**
 * Both close calls name this id, so that the request is meant for this modal and not for another
 * overlay that may be open.
 */
export const APP_TRACKING_MODAL_ID = 'app-tracking-modal';

/** Explains tracking to a member who refused it, before the clickout goes on. */
@Component({
  selector: 'app-app-tracking-modal',
  imports: [AppHeaderComponent, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IconComponent, TranslatePipe],
  template: `
    <ion-header>
      <div app-header isCustom>
        <span class="short-title" header-right-action>{{ 'app-tracking-modal.short-title' | translate }}</span>
        <ion-buttons slot="end" header-right-action>
          <ion-button data-e2e-name="appTrackingClose" [attr.aria-label]="'a11y.close' | translate" (click)="dismiss()">
            <ion-icon slot="icon-only" name="close-circle" size="large" color="medium" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </div>
    </ion-header>
    <ion-content class="ion-padding" [scrollY]="false">
      <h2 class="title" data-e2e-name="appTrackingTitle">{{ 'app-tracking-modal.title' | translate }}</h2>
      <p>{{ 'app-tracking-modal.text' | translate }}</p>
      <img class="picture" src="assets/images/app-tracking-settings.png" alt="" />
    </ion-content>
    <ion-footer class="ion-padding">
      <ion-button expand="block" data-e2e-name="appTrackingContinue" (click)="proceed()">
        {{ 'app-tracking-modal.continue' | translate }}
      </ion-button>
      <ion-button expand="block" fill="outline" data-e2e-name="appTrackingSettings" (click)="toSettings()">
        {{ 'app-tracking-modal.to-settings-button' | translate }}
      </ion-button>
    </ion-footer>
  `,
  styles: `
    .short-title {
      display: none;
      font-weight: 700;
    }
    .title {
      margin-top: 0;
      font-size: 1.375rem;
      font-weight: 700;
    }
    .picture {
      display: block;
      max-width: 100%;
      margin: 16px auto 0;
    }
    @media (max-height: 600px) {
      .short-title {
        display: inline;
      }
      .title {
        display: none;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppTrackingModalComponent {
  private readonly modals = inject(ModalService);
  private readonly settings = inject(NativeSettingsService);
  private readonly storage = inject(LocalStorageService);

  constructor() {
    // Registers the drawing for the `close-circle` icon of the template: ionicons also files the
    // camel-case key under its kebab-case name.
    addIcons({ closeCircle });
  }

  /**
   * The one way out that carries data. The flag is written before the close is requested, so it is
   * already stored when the opener gets the result. Storage takes strings, hence 'true' in quotes.
   */
  proceed(): void {
    this.storage.set(TRACKING_EXPLAINED_KEY, 'true');
    void this.modals.close({ id: APP_TRACKING_MODAL_ID, data: PROCEED_WITHOUT_TRACKING });
  }

  /**
   * Opens the settings without waiting for them and closes the modal right after. As it goes
   * through `dismiss`, the opener gets no marker to proceed, and the explained flag is not
   * written.
   */
  toSettings(): void {
    void this.settings.openTracking();
    this.dismiss();
  }

  /**
   * Shared by the close button and `toSettings`. The missing `data` is what sets it apart from
   * `proceed`.
   */
  dismiss(): void {
    void this.modals.close({ id: APP_TRACKING_MODAL_ID });
  }
}
