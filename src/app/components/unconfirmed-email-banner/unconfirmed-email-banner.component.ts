/*
 * Reminds a member of an unconfirmed e-mail address and lets them have the activation mail sent
 * again or change the address. It keeps no state of its own: the user data and the resend lock are
 * read from the store as signals, and the template follows values computed from them. A resend is
 * just a dispatched action; its progress comes back through the store as the pending and disabled
 * flags.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConstants } from '../../constants/app-constants';
import { AppRouterService } from '../../services/navigation/app-router.service';
import {
  ResendActivationEmailAction,
  ResendActivationEmailCountdownInitAction,
} from '../../stores/email-authenticated/email-authenticated.actions';
import { selectEmailAuthenticatedState } from '../../stores/email-authenticated/email-authenticated.selectors';
import { selectUserData } from '../../stores/user/user.selectors';
import { hasUnconfirmedEmail } from './unconfirmed-email';

/** For a member whose address is not confirmed yet: mails the activation link again, or leads to the address. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the screens place it by
  selector: 'unconfirmed-email-banner',
  imports: [IonButton, IonSpinner, TranslatePipe],
  template: `
    @if (isVisible()) {
      <div class="banner" data-e2e-name="unconfirmedEmailBanner">
        <p class="text">
          {{ 'registration.please-confirm-email' | translate }}<br />
          {{ 'registration.email-confirmation-sent-to' | translate }}
        </p>
        <h3 class="address" data-e2e-name="unconfirmedEmail">{{ email() }}</h3>
        @if (sendingActivation()) {
          <ion-spinner
            name="crescent"
            data-e2e-name="resendSpinner"
            [attr.aria-label]="'a11y.loading' | translate"
          ></ion-spinner>
        } @else {
          <div class="buttons">
            <ion-button
              class="action"
              data-e2e-name="resendActivationButton"
              [disabled]="resendIsDisabled()"
              (click)="resendConfirmation()"
            >
              {{ (resendIsDisabled() ? 'registration.activation-sent' : 'registration.send-again') | translate }}
            </ion-button>
            <ion-button class="action" data-e2e-name="changeEmailButton" (click)="changeEmail()">
              {{ 'registration.change-email' | translate }}
            </ion-button>
          </div>
        }
      </div>
    }
  `,
  styleUrl: './unconfirmed-email-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnconfirmedEmailBannerComponent {
  private readonly store = inject(Store);
  private readonly appRouter = inject(AppRouterService);

  /**
   * Both signals may hold undefined, for instance before a member is loaded, hence the optional
   * chaining and the false defaults below.
   */
  private readonly lock = toSignal(this.store.select(selectEmailAuthenticatedState));
  private readonly user = toSignal(this.store.select(selectUserData));

  readonly email = computed(() => this.user()?.unconfirmedEmail);
  /**
   * Disables the resend button and switches its label to "sent", while the button for changing the
   * address stays usable.
   */
  readonly resendIsDisabled = computed(() => this.lock()?.isDisabled ?? false);
  /**
   * While a request is running, the spinner takes the place of both buttons.
   */
  readonly sendingActivation = computed(() => this.lock()?.meta.pending ?? false);
  /**
   * Needs an address and a confirmation state of exactly false, so the banner does not flash up
   * while the user data is still undefined.
   */
  readonly isVisible = computed(() => hasUnconfirmedEmail(this.user()));

  /**
   * Runs after the field initialisers, so the lock signal is already subscribed when the action
   * goes out.
   */
  constructor() {
    // A lock that began on another screen, or before the app was restarted, goes on with its remaining time.
    this.store.dispatch(new ResendActivationEmailCountdownInitAction());
  }

  /**
   * Does nothing while locked. After a failed mail has lifted the lock, the same call sends again.
   */
  resendConfirmation(): void {
    // The lock holds after a sent mail; the button shows it only at the next render.
    if (this.resendIsDisabled()) {
      return;
    }
    this.store.dispatch(new ResendActivationEmailAction());
  }

  /**
   * The navigation is not awaited; the catch turns a failed one into false so that no unhandled
   * rejection is left behind.
   */
  changeEmail(): void {
    void this.appRouter.goTo(AppConstants.routes.user.profile.general).catch(() => false);
  }
}
