import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiResponse, isErrorResponse } from '../../../api/api-response';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { AppConstants } from '../../../constants/app-constants';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { SubscriptionsService } from '../../../services/subscriptions/subscriptions.service';
import { HideLoadingAction, ShowLoadingAction } from '../../../stores/app/app.actions';
import { ErrorToastAction, ToastAction } from '../../../stores/toast/toast.actions';

/** Thanks after a sent claim; answers come as support messages, so the support e-mails are offered when off. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the claim wizard's own screen names
  selector: 'claim-step-complete',
  imports: [IonHeader, IonContent, IonFooter, IonButton, IonCheckbox, AppHeaderComponent, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <div app-header isCustom></div>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="title" data-e2e-name="claimCompleteTitle">{{ 'claim.complete.title' | translate }}</h1>
      @if (isSupportNotificationsAllowed()) {
        <p data-e2e-name="claimCompleteText">{{ 'claim.complete.text' | translate }}</p>
      } @else {
        <p data-e2e-name="claimSupportOfferText">{{ 'claim.complete.support-notifications.text' | translate }}</p>
        <ion-checkbox
          class="offer"
          labelPlacement="end"
          justify="start"
          data-e2e-name="claimSupportOffer"
          [checked]="saving()"
          [disabled]="saving()"
          (ionChange)="enableSupportNotifications()"
        >
          <span class="offer-label">{{ 'claim.complete.support-notifications.checkbox-label' | translate }}</span>
        </ion-checkbox>
      }
    </ion-content>
    <ion-footer class="ion-no-border ion-padding">
      <ion-button expand="block" data-e2e-name="claimGoHome" (click)="goHome()">
        {{ 'claim.complete.action.go-home' | translate }}
      </ion-button>
      <ion-button expand="block" fill="outline" data-e2e-name="claimNewClaim" (click)="newClaim()">
        {{ 'claim.complete.action.new-claim' | translate }}
      </ion-button>
    </ion-footer>
  `,
  styles: `
    .title {
      margin: 24px 0 16px;
      font-size: 24px;
    }
    .offer {
      width: 100%;
      padding: 12px 0;
    }
    .offer::part(label) {
      white-space: normal;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimStepCompletePage {
  private readonly subscriptions = inject(SubscriptionsService);
  private readonly appRouter = inject(AppRouterService);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);

  /** True until the settings say otherwise, so a member with the e-mails on never sees the offer. */
  protected readonly isSupportNotificationsAllowed = signal(true);
  protected readonly saving = signal(false);

  constructor() {
    this.subscriptions
      .get()
      .pipe(takeUntilDestroyed())
      .subscribe((response) => {
        if (isErrorResponse(response)) {
          this.store.dispatch(
            new ErrorToastAction(response.error.message || this.translate.instant('subscriptions.general-error')),
          );
          return;
        }
        this.isSupportNotificationsAllowed.set(response?.data?.notifications?.customerSupport === true);
      });
  }

  enableSupportNotifications(): void {
    if (this.saving()) {
      return;
    }
    this.saving.set(true);
    this.store.dispatch(new ShowLoadingAction());
    this.subscriptions.set({ notifications: { customerSupport: true } }).subscribe({
      next: (response) => this.saved(response),
      error: () => this.saved({ error: {} }),
    });
  }

  goHome(): void {
    void this.appRouter.goTo('/', { replaceUrl: true }).catch(() => false);
  }

  newClaim(): void {
    void this.appRouter.goTo(AppConstants.routes.claim.init, { replaceUrl: true }).catch(() => false);
  }

  private saved(response: ApiResponse): void {
    this.saving.set(false);
    this.store.dispatch(new HideLoadingAction());
    if (isErrorResponse(response)) {
      this.store.dispatch(new ErrorToastAction(response.error.message || undefined));
      return;
    }
    this.isSupportNotificationsAllowed.set(true);
    this.store.dispatch(new ToastAction({ message: this.translate.instant('general.saved'), type: 'success' }));
  }
}
