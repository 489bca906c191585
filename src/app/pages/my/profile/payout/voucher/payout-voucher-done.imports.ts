import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../../../components/app-header/app-header.component';
import { MerchantLogoComponent } from '../../../../../components/merchant-logo/merchant-logo.component';
import { TextEuroCurrencyPipe } from '../../../../../pipes/text-euro-currency.pipe';
import { PayoutDoneViewComponent } from '../components/payout-done-view.component';

/**
 * What the voucher and Amazon done pages (`payout-voucher-done.page.html`) use. The template reads `hasDetails`,
 * `youGet`, `lines`, `payoutSummary`, `payoutVoucher` (its logo), `bandName` and `withCashback`.
 */
export const PAYOUT_VOUCHER_DONE_IMPORTS = [
  IonHeader,
  IonContent,
  TranslatePipe,
  TextEuroCurrencyPipe,
  AppHeaderComponent,
  MerchantLogoComponent,
  PayoutDoneViewComponent,
];
