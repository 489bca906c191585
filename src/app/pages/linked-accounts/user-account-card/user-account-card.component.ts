/*
 * Shows one linked account as a card with projected content below it. The picture is derived from
 * the account input and a failure flag: the image's error event sets the flag, and the computed
 * source then switches to the profile icon.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { AppConstants } from '../../../constants/app-constants';
import { LinkedAccount } from '../../../services/auth/linked-accounts.model';

/**
 * Stands in both for a missing picture and for one that fails to load.
 */
export const PROFILE_ICON = `${AppConstants.assetsRoutes.svgIconBasePath}profile.svg`;

/** One linked outside account: its picture, name and e-mail, and whatever the page puts below. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the page knows it by
  selector: 'user-account-card',
  template: `
    <div class="account">
      <img class="avatar" alt="" data-e2e-name="userAccountAvatar" [src]="picture()" (error)="failed.set(true)" />
      <div class="texts">
        <div class="name" data-e2e-name="userAccountName">{{ accountData().name }}</div>
        <div class="email" data-e2e-name="userAccountEmail">{{ accountData().email }}</div>
      </div>
    </div>
    <ng-content />
  `,
  styles: `
    :host {
      display: block;
      padding: 12px;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 12px;
    }
    .account {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .avatar {
      flex: 0 0 48px;
      width: 48px;
      height: 48px;
      border-radius: 50%;
      object-fit: cover;
      background: var(--ion-color-light, #f4f5f8);
    }
    .texts {
      min-width: 0;
    }
    .name {
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .email {
      font-size: 0.875rem;
      color: var(--ion-color-medium, #92949c);
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAccountCardComponent {
  /**
   * Must be bound by the parent: reading a required input before it has a value throws.
   */
  readonly accountData = input.required<LinkedAccount>();
  /** Once the picture has failed, the icon stays. */
  readonly failed = signal(false);
  /**
   * Null, undefined and an empty string all give the icon, because `||` tests for any falsy value.
   * Should the icon itself fail, `failed` is merely set to true again, which changes nothing and
   * starts no reload loop.
   */
  readonly picture = computed(() => (this.failed() ? PROFILE_ICON : this.accountData().avatar || PROFILE_ICON));
}
