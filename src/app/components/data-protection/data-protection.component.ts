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
import { DATA_PROTECTION_MODAL_ID } from '../legal-update-modal/legal-update-modal.ids';

/** A changed privacy policy, to be accepted before going on. */
@Component({
  selector: 'app-data-protection',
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
export class DataProtectionComponent extends LegalUpdateModal {
  readonly modalId = DATA_PROTECTION_MODAL_ID;
  readonly pageId = 'datenschutz';
  /** The policy sits in the second widget of the page's first block. */
  readonly widgetIndex = 1;
  readonly texts: LegalUpdateTexts = {
    warningTitle: 'terms-and-conditions.dts.warning.title',
    warningContent: 'terms-and-conditions.dts.warning.content',
    sectionTitle: 'general.privacy-policy',
    checkboxLabel: 'terms-and-conditions.dts.checkbox.label',
  };

  protected accept() {
    return this.userService.acceptLastDts();
  }
}
