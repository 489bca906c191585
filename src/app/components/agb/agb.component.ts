import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SanitizeHtmlPipe } from '../../pipes/sanitize-html.pipe';
import { LegalUpdateModal, LegalUpdateTexts } from '../legal-update-modal/legal-update-modal';
import { AGB_MODAL_ID } from '../legal-update-modal/legal-update-modal.ids';

/** Changed terms of use, to be accepted before going on. */
@Component({
  selector: 'app-agb',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonFooter,
    IonCheckbox,
    IonButton,
    TranslatePipe,
    SanitizeHtmlPipe,
  ],
  templateUrl: '../legal-update-modal/legal-update-modal.html',
  styleUrl: '../legal-update-modal/legal-update-modal.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgbComponent extends LegalUpdateModal {
  readonly modalId = AGB_MODAL_ID;
  readonly pageId = 'agb';
  /** The terms sit in the third widget of the page's first block. */
  readonly widgetIndex = 2;
  readonly texts: LegalUpdateTexts = {
    warningTitle: 'terms-and-conditions.tos.warning.title',
    warningContent: 'terms-and-conditions.tos.warning.content',
    sectionTitle: 'general.terms-conditions',
    checkboxLabel: 'terms-and-conditions.tos.checkbox.label',
  };

  protected accept() {
    return this.userService.acceptLastTos();
  }
}
