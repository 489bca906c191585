/*
 * Puts an eye button over the right edge of a projected password field. The showPassword signal is
 * the single state: the button's label, pressed state and icon are bound to it, while toggleShow
 * carries it over to the input by hand. That is needed because the input belongs to the caller's
 * template and cannot be bound from here.
 */
import { ChangeDetectionStrategy, Component, ElementRef, ViewEncapsulation, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConstants } from '../../../constants/app-constants';
import { IconComponent } from '../../../components/icon/icon.component';

const ICONS = AppConstants.assetsRoutes.svgIconBasePath;

/** Wraps one password input with a toggle that shows or hides what was typed; it starts hidden. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the sign-in forms know it by
  selector: 'show-hide-password',
  imports: [IconComponent, TranslatePipe],
  template: `
    <ng-content />
    <button
      type="button"
      class="show-hide-password-toggle"
      data-e2e-name="showHidePasswordToggle"
      [attr.aria-label]="(showPassword() ? 'show-hide-password.hide' : 'show-hide-password.show') | translate"
      [attr.aria-pressed]="showPassword()"
      (click)="toggleShow()"
    >
      <ion-icon aria-hidden="true" [src]="showPassword() ? icons.shown : icons.hidden"></ion-icon>
    </button>
  `,
  styles: `
    show-hide-password {
      position: relative;
      display: block;
    }
    show-hide-password ion-input {
      --padding-end: 48px;
    }
    .show-hide-password-toggle {
      position: absolute;
      top: 0;
      right: 0;
      bottom: 0;
      z-index: 3;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      padding: 0;
      border: 0;
      background: transparent;
      color: var(--ion-color-medium, #92949c);
      font-size: 22px;
      cursor: pointer;
    }
  `,
  // The input is the caller's: its padding is set from here.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShowHidePasswordComponent {
  /**
   * The icon shows the current state, not what a tap will do: the crossed-out eye while the
   * password is hidden.
   */
  readonly icons = { hidden: `${ICONS}eye-slash.svg`, shown: `${ICONS}eye.svg` };
  readonly showPassword = signal(false);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /**
   * The signal is flipped first because the type is derived from it: false becomes true, and the
   * input's type becomes 'text'.
   */
  toggleShow(): void {
    this.showPassword.update((shown) => !shown);
    const input = this.host.querySelector('ion-input');
    // Without a projected ion-input only the button changes. With several, querySelector finds
    // just the first.
    if (input) {
      input.type = this.showPassword() ? 'text' : 'password';
    }
  }
}
