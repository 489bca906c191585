/*
 * Shows a card that invites visitors to register and takes them to the registration route. The
 * sign-in state arrives as a signal from the auth service and decides in the template whether the
 * card is rendered at all, so signing in or out adds or removes it without further code. Apart
 * from that the component holds no state; its one action is the button's navigation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConstants } from '../../../constants/app-constants';
import { AuthService } from '../../../services/auth/auth.service';
import { AppRouterService } from '../../../services/navigation/app-router.service';

/**
 * Translation keys in display order. The template tracks each row by its key, so the keys have to
 * stay distinct.
 */
const BULLETS = [
  'register-cta.bullet-one',
  'register-cta.bullet-two',
  'register-cta.bullet-three',
  'register-cta.bullet-four',
];

/** The call to register, for visitors who are not signed in. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the widget's own name
  selector: 'register-cta',
  imports: [IonButton, TranslatePipe],
  template: `
    @if (!isLoggedIn()) {
      <section class="card" data-e2e-name="cmsRegisterCta">
        <div class="head">
          <h2>{{ 'register-cta.title' | translate }}</h2>
          <img class="money" src="assets/icons/money.svg" alt="" />
        </div>
        <p class="subtitle">{{ 'register-cta.subtitle' | translate }}</p>
        <ul>
          @for (bullet of bullets; track bullet) {
            <li><img src="assets/icons/bullet-tick.svg" alt="" />{{ bullet | translate }}</li>
          }
        </ul>
        <ion-button expand="block" data-e2e-name="cmsRegisterButton" (click)="register()">
          {{ 'register-cta.button-label' | translate }}
        </ion-button>
      </section>
    }
  `,
  styles: `
    .card {
      margin: 16px 0;
      padding: 16px;
      border-radius: 12px;
      background: rgba(var(--ion-color-primary-rgb, 56, 128, 255), 0.08);
    }
    .head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
    }
    h2 {
      margin: 0;
      font-size: 1.25rem;
      font-weight: 700;
    }
    .money {
      flex: none;
      width: 48px;
      height: 48px;
    }
    .subtitle {
      margin: 8px 0 12px;
    }
    ul {
      margin: 0 0 16px;
      padding: 0;
      list-style: none;
    }
    li {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 4px 0;
    }
    li img {
      flex: none;
      width: 20px;
      height: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterCtaComponent {
  private readonly appRouter = inject(AppRouterService);

  /**
   * False until the auth stream emits, so the card is visible during that time even if the user
   * turns out to be signed in.
   */
  readonly isLoggedIn = toSignal(inject(AuthService).isLoggedIn$, { initialValue: false });
  /**
   * Templates reach class members but not module constants, hence this field.
   */
  readonly bullets = BULLETS;

  register(): void {
    // A rejected navigation becomes false and is dropped, which leaves the card in place and
    // raises no unhandled rejection.
    void this.appRouter.goTo(AppConstants.routes.account.register).catch(() => false);
  }
}
