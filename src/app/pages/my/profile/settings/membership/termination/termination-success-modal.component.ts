/*
 * Confirms a termination in a modal and shows when the membership ends. The account comes from the
 * store as a signal, a computed text is derived from it, and the template shows either that text
 * or a skeleton. Since the signal follows the store, a later account update swaps the skeleton for
 * the date without any call from here. The header icon and the footer button share one closing
 * method.
 */
import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { formatShortDateTime } from '../../../../../../pipes/date-time-format';
import { CodeDialogHeaderComponent } from '../../../../../../components/code-dialog-header/code-dialog-header.component';
import { ModalService } from '../../../../../../services/ui/modal.service';
import { selectPremiumAccount } from '../../../../../../stores/user/user.selectors';
import { premiumDate } from '../membership-page';

/** The termination went through; the end date shows once the reloaded user record brings it. */
@Component({
  selector: 'app-termination-success-modal',
  imports: [CodeDialogHeaderComponent, IonContent, IonFooter, IonToolbar, IonButton, IonSkeletonText, TranslatePipe],
  template: `
    <code-dialog-header closeName="termination-success-close" (closed)="closeDialog()" />
    <ion-content class="ion-padding">
      <h1 class="title">{{ 'premium.termination-success.title' | translate }}</h1>
      @if (end(); as date) {
        <p class="details" data-e2e-name="termination-success-details">
          {{ 'premium.termination-success.details' | translate }} <strong>{{ date }}</strong>
        </p>
      } @else {
        <div class="skeleton" data-e2e-name="termination-success-skeleton" aria-hidden="true">
          <ion-skeleton-text animated class="first"></ion-skeleton-text>
          <ion-skeleton-text animated class="second"></ion-skeleton-text>
        </div>
      }
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <ion-button expand="block" data-e2e-name="termination-success-okay" (click)="closeDialog()">
          {{ 'premium.termination-success.okay' | translate }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .title {
      margin: 0 0 16px;
      font-size: 1.5rem;
      font-weight: 700;
    }
    .skeleton .first {
      width: 80%;
      height: 18px;
    }
    .skeleton .second {
      width: 40%;
      height: 18px;
      margin-top: 6px;
    }
    ion-toolbar {
      --padding-start: 16px;
      --padding-end: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TerminationSuccessModalComponent {
  private readonly modals = inject(ModalService);
  private readonly locale = inject(LOCALE_ID);

  /**
   * Undefined until the store emits, and the account may be null too, so readers need the optional
   * access. toSignal ends the subscription when the modal is destroyed.
   */
  readonly userPremiumDetails = toSignal(inject(Store).select(selectPremiumAccount));
  /**
   * Reads the account's end field, whereas the termination page shows subscriptionIntervalEnd. A
   * missing account or date yields an empty text, which is falsy and so selects the skeleton
   * branch in the template.
   */
  readonly end = computed(() => {
    const end = premiumDate(this.userPremiumDetails()?.end);
    return end ? formatShortDateTime(end, this.locale) : '';
  });

  /**
   * Only closes. TerminationPage waits for the modal's promise and then goes back itself, so
   * navigating here too would take the member two steps back.
   */
  closeDialog(): void {
    void this.modals.close();
  }
}
