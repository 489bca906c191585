import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../../../components/app-header/app-header.component';
import { AppConstants } from '../../../../../constants/app-constants';
import { AppRouterService } from '../../../../../services/navigation/app-router.service';
import { ModalService } from '../../../../../services/ui/modal.service';

/** The risks of a bitcoin payout, before the amount page. The risk text is German in every language. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the payout feature's own name for it
  selector: 'bitcoin-warning',
  imports: [IonHeader, IonContent, IonFooter, IonToolbar, IonButton, TranslatePipe, AppHeaderComponent],
  templateUrl: './bitcoin-warning.component.html',
  styleUrls: ['../payout-amount.page.scss', './bitcoin-warning.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BitcoinWarningComponent {
  private readonly modalService = inject(ModalService);
  private readonly appRouter = inject(AppRouterService);

  /** Closes the warning and opens the amount page at once, without waiting for the modal to go. */
  goBitcoinPage(): void {
    void this.modalService.close().catch(() => false);
    void this.appRouter.goTo(`${AppConstants.routes.user.profile.payout}/bitcoin`).catch(() => false);
  }
}
