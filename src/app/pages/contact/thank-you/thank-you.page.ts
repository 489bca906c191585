import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiResponse, isErrorResponse } from '../../../api/api-response';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { AppConstants } from '../../../constants/app-constants';
import { AuthService } from '../../../services/auth/auth.service';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { SubscriptionsService } from '../../../services/subscriptions/subscriptions.service';
import { HideLoadingAction, ShowLoadingAction } from '../../../stores/app/app.actions';
import { ErrorToastAction, ToastAction } from '../../../stores/toast/toast.actions';

/** Thanks after a sent help request; answers come as messages, so the support e-mails are offered when off. */
@Component({
  selector: 'app-thank-you',
  imports: [IonHeader, IonContent, IonButton, IonCheckbox, AppHeaderComponent, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <div app-header isCustom></div>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="content" data-e2e-name="contactThankYou">
        <img [src]="image" alt="" />
        <h1 class="title">{{ 'contact.title.thank-you' | translate }}</h1>
        <!-- Our own translation with our own route: the only HTML here, so that its link works. -->
        <p
          class="text"
          data-e2e-name="contactThankYouText"
          [innerHTML]="'contact.thank-you-message' | translate: { settingsEmailLink }"
          (click)="followLink($event)"
        ></p>
        @if (showSupportNotificationsCheckbox()) {
          <ion-checkbox
            class="offer"
            labelPlacement="end"
            justify="start"
            data-e2e-name="contactSupportNotifications"
            [checked]="saving()"
            [disabled]="saving()"
            (ionChange)="enableSupportNotifications()"
          >
            <span class="offer-label">{{ 'contact.thank-you.support-notifications.checkbox-label' | translate }}</span>
          </ion-checkbox>
        }
        <ion-button expand="block" data-e2e-name="contactGoToMessages" (click)="goToMessages()">
          {{ 'contact.button.ok' | translate }}
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .content {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    img {
      width: 160px;
      margin: 24px 0 8px;
    }
    .title {
      font-size: 22px;
    }
    .text {
      margin: 0 0 16px;
    }
    .offer {
      width: 100%;
      padding: 12px 0;
      text-align: start;
    }
    .offer::part(label) {
      white-space: normal;
    }
    ion-button {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThankYouPage {
  private readonly subscriptions = inject(SubscriptionsService);
  private readonly appRouter = inject(AppRouterService);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);

  protected readonly image = `${AppConstants.assetsRoutes.imagesBasePath}message-thanks-contact.svg`;
  protected readonly settingsEmailLink = AppConstants.routes.user.profile.settings.email;
  readonly showSupportNotificationsCheckbox = signal(false);
  protected readonly saving = signal(false);

  constructor() {
    // A guest has no e-mail settings of their own to read.
    if (!inject(AuthService).isLoggedIn) {
      return;
    }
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
        this.showSupportNotificationsCheckbox.set(response?.data?.notifications?.customerSupport === false);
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
      error: () => this.saved({ error: { code: 0, message: '' } }),
    });
  }

  goToMessages(): void {
    void this.appRouter.goTo(AppConstants.routes.user.notifications.messages, { replaceUrl: true }).catch(() => false);
  }

  /** The text's link is an in-app route: followed in the app, not as a new page load. */
  followLink(event: Event): void {
    const link = (event.target as HTMLElement | null)?.closest('a');
    const target = link?.getAttribute('href');
    if (target === this.settingsEmailLink) {
      event.preventDefault();
      void this.appRouter.goTo(target).catch(() => false);
    }
  }

  private saved(response: ApiResponse): void {
    this.saving.set(false);
    this.store.dispatch(new HideLoadingAction());
    if (isErrorResponse(response)) {
      this.store.dispatch(new ErrorToastAction(response.error.message || undefined));
      return;
    }
    this.showSupportNotificationsCheckbox.set(false);
    this.store.dispatch(new ToastAction({ message: this.translate.instant('general.saved'), type: 'success' }));
  }
}
