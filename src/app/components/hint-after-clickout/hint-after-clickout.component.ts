/*
 * Fills a modal with a title, a picture and, depending on one store value, a prompt that leads to
 * the notification settings. The push state is read as a signal, and the template shows the prompt
 * only while it is exactly false. The close button and the prompt's button both end in close(),
 * which names this modal by its id; the prompt's button starts a navigation first.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { ModalService } from '../../services/ui/modal.service';
import { selectTransactionUpdatesPushEnabled } from '../../stores/push-subscriptions/push-subscriptions.selectors';
import { AppHeaderComponent } from '../app-header/app-header.component';
import { IconComponent } from '../icon/icon.component';

/**
 * close() passes this id to the modal service, so whoever opens the component and the component
 * itself have to agree on it.
 */
export const HINT_AFTER_CLICKOUT_ID = 'hint-after-clickout';

/** What happens after a first clickout, with the way to the purchase notifications while they are off. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the clickout modal and profile open
  selector: 'hint-after-clickout',
  imports: [AppHeaderComponent, IonButton, IonButtons, IonContent, IonHeader, IconComponent, TranslatePipe],
  template: `
    <ion-header>
      <div app-header isCustom color="primary">
        <ion-buttons slot="end" header-right-action>
          <ion-button
            data-e2e-name="hintAfterClickoutClose"
            [attr.aria-label]="'a11y.close' | translate"
            (click)="close()"
          >
            <ion-icon slot="icon-only" name="close-circle" size="large" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </div>
    </ion-header>
    <ion-content color="primary" class="ion-padding">
      <h2 class="title" data-e2e-name="hintAfterClickoutTitle">{{ 'info-after-clickout.title' | translate }}</h2>
      <img class="picture" src="/assets/images/hint-after-clickout.svg" alt="" />
      @if (isPushEnabled() === false) {
        <p class="push-text" data-e2e-name="hintAfterClickoutPushText">
          {{ 'info-after-clickout.push-notifications.text' | translate }}
        </p>
        <ion-button expand="block" color="light" data-e2e-name="hintAfterClickoutPush" (click)="openPushSettings()">
          {{ 'info-after-clickout.push-notifications.button' | translate }}
        </ion-button>
      }
    </ion-content>
  `,
  styles: `
    ion-header ion-icon {
      color: #fff;
    }
    .title {
      margin-top: 0;
      font-size: 1.5rem;
      font-weight: 700;
      color: #fff;
    }
    .picture {
      display: block;
      width: 100%;
      max-width: 320px;
      margin: 16px auto;
    }
    .push-text {
      color: #fff;
      white-space: pre-line;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HintAfterClickoutComponent {
  private readonly modals = inject(ModalService);
  private readonly router = inject(Router);

  /**
   * Can be undefined as well as true or false, since toSignal gets no initial value here. The
   * template compares with === false, so an unknown push state keeps the prompt hidden; a plain
   * negation would show it.
   */
  readonly isPushEnabled = toSignal(inject(Store).select(selectTransactionUpdatesPushEnabled));

  constructor() {
    // The template asks for the icon by the name close-circle, which this registration provides;
    // without it the close button would have no picture.
    addIcons({ closeCircle });
  }

  openPushSettings(): void {
    // The navigation is started but not awaited; a rejection becomes false so that it does not go
    // unhandled.
    void this.router.navigateByUrl('/notifications-settings').catch(() => false);
    // Follows at once, without looking at the outcome, so the modal is closed even when the
    // settings page is not reached.
    this.close();
  }

  close(): void {
    // No role is passed, so closing says nothing about which of the two buttons was used.
    void this.modals.close({ id: HINT_AFTER_CLICKOUT_ID });
  }
}
