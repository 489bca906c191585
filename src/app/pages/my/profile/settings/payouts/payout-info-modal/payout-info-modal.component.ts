/*
 * Shows a translated title and, when info is given, a block of HTML inside an Ionic modal. The
 * opener passes both inputs as component props, and the text goes through the sanitizeHtml pipe
 * before it reaches innerHTML. The component holds no reference to its own modal; the close button
 * asks ModalService to end it.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { AppHeaderComponent } from '../../../../../../components/app-header/app-header.component';
import { IconComponent } from '../../../../../../components/icon/icon.component';
import { SanitizeHtmlPipe } from '../../../../../../pipes/sanitize-html.pipe';
import { ModalService } from '../../../../../../services/ui/modal.service';

/** A note of the payout settings as a modal: a large title, a close button and sanitised HTML. */
@Component({
  selector: 'payout-info-modal',
  imports: [
    AppHeaderComponent,
    IonHeader,
    IonContent,
    IonButtons,
    IonButton,
    IconComponent,
    TranslatePipe,
    SanitizeHtmlPipe,
  ],
  template: `
    <ion-header class="ion-no-border">
      <div app-header isCustom [title]="titleKey | translate">
        <ion-buttons slot="end" header-right-action>
          <ion-button data-e2e-name="payoutInfoClose" [attr.aria-label]="'a11y.close' | translate" (click)="close()">
            <ion-icon slot="icon-only" name="close-circle" size="large" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </div>
    </ion-header>
    <ion-content class="ion-padding">
      @if (info) {
        <div class="info" data-e2e-name="payoutInfoText" [innerHTML]="info | sanitizeHtml"></div>
      }
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .info {
      line-height: 1.5;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutInfoModalComponent {
  private readonly modals = inject(ModalService);

  /** HTML; nothing shows while it is empty. */
  @Input() info = '';
  /** The title's translation key. */
  @Input() titleKey = 'profile.settings-payout-info-modal-title';

  constructor() {
    // Registers the icon under the name close-circle, which the template uses. Without this,
    // ion-icon would have no inline drawing for that name and would try to load one by URL.
    addIcons({ closeCircle });
  }

  /**
   * Passes no result back, and void drops whatever close returns, so an opener learns nothing
   * about how the note was dismissed.
   */
  close(): void {
    void this.modals.close();
  }
}
