/*
 * Congratulates a new member and offers two ways on, each a button whose text is translated HTML
 * put through the sanitising pipe. Both hand their target to closeAndGo(), which closes the dialog
 * and then navigates; the header and the OK button only close. The stylesheet here is also used by
 * the membership dialog, so its rules have to fit both.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConstants } from '../../constants/app-constants';
import { SanitizeHtmlPipe } from '../../pipes/sanitize-html.pipe';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { CodeDialogHeaderComponent } from '../code-dialog-header/code-dialog-header.component';
import { ModalService } from '../../services/ui/modal.service';

/**
 * Read once when the module loads; both targets below are paths from this branch of the route
 * constants.
 */
const profile = AppConstants.routes.user.profile;

/** After a sign-up from a shop's page, with the ways to the payouts and to the membership. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the sign-up dialog opens
  selector: 'premium-register-success-modal',
  imports: [CodeDialogHeaderComponent, IonContent, IonFooter, IonToolbar, IonButton, TranslatePipe, SanitizeHtmlPipe],
  template: `
    <code-dialog-header closeName="premiumRegisterSuccessClose" (closed)="close()" />
    <ion-content class="ion-padding" data-e2e-name="premiumRegisterSuccessModal">
      <h1 class="title">{{ 'premium.membership' | translate }}</h1>
      <p class="strong">{{ 'premium.modal.congratulations' | translate }}</p>
      <img class="picture" src="assets/images/congratulations.svg" alt="" />
      <p class="strong">{{ 'premium.modal.premium-user' | translate }}</p>
      <button
        type="button"
        class="html-text"
        data-e2e-name="premiumRegisterSuccessActivities"
        [innerHTML]="'premium.modal.congratulations-info' | translate | sanitizeHtml"
        (click)="closeAndGo(payoutsUrl)"
      ></button>
      <button
        type="button"
        class="html-text"
        data-e2e-name="premiumRegisterSuccessSettings"
        [innerHTML]="'premium.modal.congratulations-settings' | translate | sanitizeHtml"
        (click)="closeAndGo(membershipUrl)"
      ></button>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <ion-button expand="block" data-e2e-name="premiumRegisterSuccessOk" (click)="close()">
          {{ 'general.ok' | translate }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: './premium-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PremiumRegisterSuccessModalComponent {
  private readonly modals = inject(ModalService);
  private readonly appRouter = inject(AppRouterService);

  /**
   * Protected rather than private, because the template passes these two to closeAndGo().
   */
  protected readonly payoutsUrl = profile.activities.payouts;
  protected readonly membershipUrl = profile.settings.membership.main;

  /**
   * Also the first step of closeAndGo(), so anything added here runs before a navigation too.
   */
  close(): void {
    void this.modals.close();
  }

  /**
   * The closing is started first but not awaited, so the navigation can begin while the dialog is
   * still going away. A rejected navigation is swallowed: the dialog closes all the same, and the
   * user stays on the page underneath.
   */
  closeAndGo(url: string): void {
    this.close();
    void this.appRouter.goTo(url).catch(() => false);
  }
}
