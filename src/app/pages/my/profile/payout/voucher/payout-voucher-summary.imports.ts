import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../../../components/app-header/app-header.component';
import { PayoutAmountSkeletonComponent } from '../components/payout-amount-skeleton.component';
import { PayoutDataCardComponent } from '../components/payout-data-card.component';
import { PayoutVoucherFiguresComponent } from '../components/payout-voucher-figures.component';

/**
 * What the voucher and Amazon summaries (`payout-voucher-summary.page.html`) use. The template reads `title`, the
 * card's `emailOrAddressData` and `editUrl`, `isShellVoucher`, `withNewBalance`, `payoutSummary` and
 * `goSecurityCheck`.
 */
export const PAYOUT_VOUCHER_SUMMARY_IMPORTS = [
  IonHeader,
  IonContent,
  IonFooter,
  IonToolbar,
  IonButton,
  TranslatePipe,
  AppHeaderComponent,
  PayoutAmountSkeletonComponent,
  PayoutDataCardComponent,
  PayoutVoucherFiguresComponent,
];
