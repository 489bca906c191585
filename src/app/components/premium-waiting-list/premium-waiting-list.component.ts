/*
 * Offers a place on the waiting list and shows the outcome in the same dialog. join() sends a
 * single request per instance and turns its answer into a new status, or into a toast that closes
 * the dialog. The impression is reported on creation, the other actions on a successful join and
 * on declining. The function at the end fixes how the dialog is presented, so its callers need
 * only the modal service.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { ApiErrorCode } from '../../api/api-error-code.enum';
import { isErrorResponse } from '../../api/api-response';
import { AnalyticsEvents } from '../../services/analytics/analytics-events';
import { AnalyticsAction } from '../../services/analytics/analytics-event';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { PremiumService } from '../../services/premium/premium.service';
import { ModalResult } from '../../services/ui/modal.model';
import { ModalService } from '../../services/ui/modal.service';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { IconComponent } from '../icon/icon.component';

/**
 * Starts at Pending and moves at most once, to one of the other two. An error that ends in a toast
 * leaves it at Pending, as the dialog closes then.
 */
export enum WaitingListStatus {
  Pending = 'Pending',
  Success = 'Success',
  AlreadyEnrolled = 'AlreadyEnrolled',
}

const { name, waitingListDialog } = AnalyticsEvents.premiumWaitingList;
const PICTURES = '/assets/images/premium/';

/** The offer of a place on the waiting list when the server has no free premium seat. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the premium screens use
  selector: 'premium-waiting-list',
  imports: [IonContent, IonButton, IonSpinner, IconComponent, TranslatePipe],
  templateUrl: './premium-waiting-list.component.html',
  styleUrl: './premium-waiting-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PremiumWaitingListComponent {
  private readonly premium = inject(PremiumService);
  private readonly modals = inject(ModalService);
  private readonly analytics = inject(AnalyticsService);
  private readonly store = inject(Store);

  /**
   * Gives the template access to the enum, which it cannot reach as a module-level name.
   */
  readonly pageStatus = WaitingListStatus;
  readonly pictures = PICTURES;
  readonly status = signal(WaitingListStatus.Pending);
  readonly isLoading = signal(false);
  /**
   * Unlike isLoading, never set back, so it still blocks after the answer.
   */
  private joinSent = false;

  constructor() {
    // Registers the imported icon under the name "close"; it has nothing to do with the close()
    // method below.
    addIcons({ close });
    this.track(AnalyticsAction.Impression);
  }

  join(): void {
    // One join per dialog: a second answer would turn "Success" into "AlreadyEnrolled". Not only while the first
    // is under way: a second tap can come in after its answer, before the button has gone.
    if (this.joinSent) {
      return;
    }
    this.joinSent = true;
    this.isLoading.set(true);
    this.premium
      .joinWaitingList()
      .pipe(finalize(() => this.isLoading.set(false)))
      .subscribe((answer) => {
        if (isErrorResponse(answer)) {
          const { code, message } = answer.error;
          // Without a message this code is treated like any other error: an empty toast, and the
          // dialog closes.
          if (code === ApiErrorCode.Premium_AlreadyInWaitingList && message) {
            this.status.set(WaitingListStatus.AlreadyEnrolled);
            return;
          }
          this.store.dispatch(new ErrorToastAction(message ?? ''));
          this.close();
          return;
        }
        this.status.set(WaitingListStatus.Success);
        this.track(waitingListDialog.actions.joinWaitingList);
      });
  }

  /**
   * Reports the refusal first, then closes. Calling close() directly, by contrast, leaves no trace
   * in the analytics.
   */
  notNow(): void {
    this.track(waitingListDialog.actions.notInterested);
    this.close();
  }

  close(): void {
    void this.modals.close();
  }

  private track(action: string): void {
    this.analytics.trackEventFirebase({ name, data: { action, label: waitingListDialog.label } });
  }
}

/** Opens the dialog; a tap beside it does not close it. */
export function openPremiumWaitingList(modals: ModalService): Promise<ModalResult> {
  return modals.open({
    component: PremiumWaitingListComponent,
    cssClass: 'not-fullscreen',
    backdropDismiss: false,
    initialBreakpoint: 0.8,
    breakpoints: [0, 0.8],
    id: 'premium-waiting-list',
  });
}
