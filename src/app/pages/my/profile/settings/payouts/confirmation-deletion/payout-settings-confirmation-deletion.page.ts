/*
 * Asks the user to confirm before the stored data of one payout method is deleted. The method
 * comes from the route and picks a call from `DELETIONS`, so the page itself knows no endpoint.
 * Confirming locks the button, runs that call and reads one answer: a refusal becomes an error
 * toast and unlocks the button, a success becomes a toast and a move to the payout menu.
 * Cancelling goes back and deletes nothing.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, finalize, take } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../../../../../api/api-response';
import { AppHeaderComponent } from '../../../../../../components/app-header/app-header.component';
import { AppConstants } from '../../../../../../constants/app-constants';
import { AnalyticsService } from '../../../../../../services/analytics/analytics.service';
import { AppRouterService } from '../../../../../../services/navigation/app-router.service';
import { PayoutSettingsService } from '../../../../../../services/payout/payout-settings.service';
import { GoBackAction } from '../../../../../../stores/app/app.actions';
import { ErrorToastAction, ToastAction } from '../../../../../../stores/toast/toast.actions';

/** The deletion of each method's data; any other route value deletes nothing. */
const DELETIONS: Readonly<Record<string, (service: PayoutSettingsService) => Observable<ApiResponse<unknown>>>> = {
  sepa: (service) => service.deleteSepa(),
  paypal: (service) => service.deletePaypal(),
  bitcoin: (service) => service.deleteBitcoin(),
};

/** Asks before a method's stored data is deleted for good. */
@Component({
  selector: 'payout-settings-confirmation-deletion',
  imports: [IonHeader, IonContent, IonFooter, IonToolbar, IonButton, TranslatePipe, AppHeaderComponent],
  template: `
    <ion-header class="ion-no-border">
      <div
        app-header
        isCustom
        [title]="'profile.settings-payout-confirm-deletion' | translate"
        [scrollArea]="content"
      ></div>
    </ion-header>
    <ion-content #content class="ion-padding">
      <p data-e2e-name="payoutSettingsDeletionText">{{ 'profile.settings-payout-delete-confirmation' | translate }}</p>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar class="footer">
        <ion-button expand="block" data-e2e-name="payoutSettingsDeletionCancel" (click)="cancel()">
          {{ 'profile.settings-payout-delete-cancel' | translate }}
        </ion-button>
        <ion-button
          expand="block"
          color="light"
          data-e2e-name="payoutSettingsDeletionConfirm"
          [disabled]="isDeleting()"
          (click)="delete()"
        >
          {{ 'profile.settings-payout-delete' | translate }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .footer {
      padding: 8px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutSettingsConfirmationDeletionPage {
  private readonly store = inject(Store);
  private readonly settings = inject(PayoutSettingsService);
  private readonly appRouter = inject(AppRouterService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once from the snapshot, so a later change of the route parameter does not reach this
   * instance. Without the parameter it is '', which is no key of `DELETIONS`, and `delete()`
   * returns early.
   */
  readonly method = inject(ActivatedRoute).snapshot.paramMap.get('method') ?? '';
  /** A second tap while the deletion runs sends nothing. */
  readonly isDeleting = signal(false);

  constructor() {
    inject(AnalyticsService).screenName(`Profile Settings: Payout ${this.method} confirm deletion`);
  }

  cancel(): void {
    this.store.dispatch(new GoBackAction());
  }

  delete(): void {
    // The value comes from the URL, so a plain lookup could also find inherited members:
    // 'constructor' would give `Object`'s own function. `hasOwn` admits just the keys written in
    // the table.
    const deletion = Object.hasOwn(DELETIONS, this.method) ? DELETIONS[this.method] : undefined;
    if (!deletion || this.isDeleting()) {
      return;
    }
    // Set before the call starts, so even an answer that arrives synchronously finds the lock in
    // place and can release it.
    this.isDeleting.set(true);
    // Deleted, the button stays locked while the app moves on.
    let deleted = false;
    // `take(1)` hands the answer to the subscriber before it completes, so `finalize` reads
    // `deleted` after the subscriber has set it: true keeps the lock, false after a refusal opens
    // it again. When the page is destroyed first, `takeUntilDestroyed` ends the stream, and a late
    // answer shows no toast and navigates nowhere.
    deletion(this.settings)
      .pipe(
        take(1),
        finalize(() => this.isDeleting.set(deleted)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        if (isErrorResponse(answer)) {
          this.store.dispatch(new ErrorToastAction(answer.error.message));
          return;
        }
        // Must happen synchronously in this callback; set after an `await`, it would come too late
        // for `finalize` and the button would unlock.
        deleted = true;
        const message = this.translate.instant('profile.settings-payout-deleted') as string;
        this.store.dispatch(new ToastAction({ type: 'success', message }));
        // Not awaited; a rejected navigation turns into false instead of an unhandled rejection.
        // The toast is already sent by then, and the button stays locked.
        void this.appRouter.goTo(AppConstants.routes.user.profile.settings.payouts.menu).catch(() => false);
      });
  }
}
