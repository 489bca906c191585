import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../../../../components/app-header/app-header.component';
import { PremiumBetaBannerComponent } from '../../../../../../components/premium-beta-banner/premium-beta-banner.component';

/** What the shared template of the subscription and renewal pages uses. */
export const MEMBERSHIP_FORM_IMPORTS = [
  IonHeader,
  IonContent,
  IonFooter,
  IonToolbar,
  IonButton,
  IonCheckbox,
  TranslatePipe,
  AppHeaderComponent,
  PremiumBetaBannerComponent,
];
