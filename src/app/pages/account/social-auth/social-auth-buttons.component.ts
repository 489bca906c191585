/*
 * Draws one button per entry of a fixed list and reports which one was tapped. It starts no
 * sign-in and keeps no state: the parent receives the method through chosen and answers by setting
 * busy. Since the images have an empty alt text, the translated aria-label is what names each
 * button to a screen reader.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { SocialMethod } from './social-sign-in';

/** Side by side on every platform, in this order. */
const BUTTONS: readonly { method: SocialMethod; e2eName: string; image: string; label: string }[] = [
  {
    method: 'facebook',
    e2eName: 'facebookAuthButton',
    image: '/assets/icons/facebook-logo-blue.svg',
    label: 'login.social.facebook',
  },
  {
    method: 'apple',
    e2eName: 'appleAuthButton',
    image: '/assets/images/apple-auth-button.svg',
    label: 'login.social.apple',
  },
  {
    method: 'google',
    e2eName: 'googleAuthButton',
    image: '/assets/icons/google-logo-color.svg',
    label: 'login.social.google',
  },
];

/** The Facebook, Apple and Google buttons of the sign-in and sign-up forms; disabled with a spinner while busy. */
@Component({
  selector: 'app-social-auth-buttons',
  imports: [IonButton, IonSpinner, TranslatePipe],
  template: `
    @for (button of buttons; track button.method) {
      <ion-button
        class="social-button"
        [class]="button.method"
        [attr.data-e2e-name]="button.e2eName"
        [attr.aria-label]="button.label | translate"
        [disabled]="busy()"
        (click)="chosen.emit(button.method)"
      >
        @if (busy()) {
          <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
        } @else {
          <img alt="" [src]="button.image" />
        }
      </ion-button>
    }
  `,
  styles: `
    :host {
      display: flex;
      gap: 12px;
      margin: 8px 0 24px;
    }

    .social-button {
      flex: 1 1 0;
      height: 52px;
      margin: 0;
      --border-radius: 12px;
      --box-shadow: none;
      // The card surface in the dark theme, a light grey otherwise.
      --background: var(--ion-card-background, #f4f5f8);
      --background-activated: var(--ion-border-color, #d7d8da);
      --color: var(--ion-text-color, #000000);
      --border-width: 1px;
      --border-style: solid;
      --border-color: var(--ion-border-color, #c8c7cc);

      img {
        height: 26px;
      }

      &.apple {
        --background: #000000;
        --background-activated: #333333;
        --color: #ffffff;
        --border-color: #000000;

        img {
          height: 30px;
        }
      }
    }

    :host-context(body.dark) .social-button.apple {
      --border-color: var(--ion-border-color, #333333);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialAuthButtonsComponent {
  /**
   * One flag for the whole row: while it is true, all three buttons are disabled and show a
   * spinner in place of the logo, whichever was tapped. The parent must set it back to false, or
   * the row stays blocked.
   */
  readonly busy = input(false);
  /**
   * Emits the method alone, for example 'google'; the parent maps it to a sign-in.
   */
  readonly chosen = output<SocialMethod>();

  /**
   * Exposes the module constant to the template. The loop tracks by method, so each method may
   * appear only once in the list.
   */
  protected readonly buttons = BUTTONS;
}
