import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ClickoutOrigin } from '../../enums/clickout-origin.enum';
import { ModalService } from '../../services/ui/modal.service';

// Stands in for the shops feature's clickout modal until that feature brings it: it only says what it was
// opened with.
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the shops feature gives its modal
  selector: 'clickout-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'clickout-modal.stand-in.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-e2e-name="clickoutModal">
      <dl>
        <dt>{{ 'clickout-modal.stand-in.merchant' | translate }}</dt>
        <dd data-e2e-name="clickoutModalMerchant">{{ merchantId }}</dd>
        <dt>{{ 'clickout-modal.stand-in.origin' | translate }}</dt>
        <dd data-e2e-name="clickoutModalOrigin">{{ origin }}</dd>
        @if (url) {
          <dt>{{ 'clickout-modal.stand-in.url' | translate }}</dt>
          <dd class="url" data-e2e-name="clickoutModalUrl">{{ url }}</dd>
        }
      </dl>
      <ion-button expand="block" data-e2e-name="clickoutModalClose" (click)="close()">
        {{ 'general.ok' | translate }}
      </ion-button>
    </ion-content>
  `,
  styles: `
    dd {
      margin: 0 0 12px;
      font-weight: 600;
    }
    .url {
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClickoutModalComponent {
  private readonly modalService = inject(ModalService);

  @Input() merchantId?: number;
  @Input() origin?: ClickoutOrigin;
  @Input() url?: string;

  close(): void {
    void this.modalService.close();
  }
}
