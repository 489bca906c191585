/*
 * Builds the settings menu as plain data from three booleans, without touching services or the
 * store. The caller works out the flags first, phoneAuthenticationOn supplying one of them, and
 * passes them to settingsRows. A fresh array comes back on each call, so a changed flag means
 * calling again.
 */
import { FeatureToggle } from '../../../../config/feature-flags';
import { AppConstants } from '../../../../constants/app-constants';
import { User } from '../../../../services/user/user.model';

const routes = AppConstants.routes.user.profile;

export interface SettingsRow {
  key: string;
  icon: string;
  label: string;
  url: string;
}

export interface SettingsRowFlags {
  /**
   * Premium and 2FA decide whether a row exists; phone authentication just picks the label of the
   * details row.
   */
  isPremiumFeatureEnabled: boolean;
  isPhoneAuthenticationEnabled: boolean;
  is2faEnabled: boolean;
}

/** The app's switch and the member's own both on; false until a record is known. */
export function phoneAuthenticationOn(appSwitch: FeatureToggle | undefined, user: User | undefined): boolean {
  // Comparing with true turns a missing switch, user or features branch into false, so the result
  // is a real boolean.
  return appSwitch?.enabled === true && user?.features?.phoneAuthentication?.enabled === true;
}

/** The settings menu in its order, with the rows the flags leave out removed. */
export function settingsRows(flags: SettingsRowFlags): SettingsRow[] {
  // A switched-off flag leaves false in its slot through the && below, which keeps the menu order
  // readable in one list.
  const rows: (SettingsRow | false)[] = [
    { key: 'email', icon: 'email.svg', label: 'profile.user-data', url: routes.general },
    {
      key: 'details',
      icon: 'address.svg',
      label: flags.isPhoneAuthenticationEnabled ? 'profile.user-details' : 'profile.user-address',
      url: routes.userDetails,
    },
    { key: 'password', icon: 'password.svg', label: 'profile.change-password', url: routes.password },
    { key: 'emailSettings', icon: 'notifications.svg', label: 'profile.email-settings', url: routes.settings.email },
    flags.isPremiumFeatureEnabled && {
      key: 'premium',
      icon: 'crown.svg',
      label: 'profile.premium',
      url: routes.membership,
    },
    {
      key: 'push',
      icon: 'bell.svg',
      label: 'profile.notifications-settings.title',
      url: routes.settings.notifications,
    },
    { key: 'payouts', icon: 'money.svg', label: 'profile.payout-settings', url: routes.settings.payouts.menu },
    {
      key: 'appearance',
      icon: 'appearance.svg',
      label: 'profile.appearance-settings',
      url: routes.settings.appearance,
    },
    flags.is2faEnabled && {
      key: '2fa',
      icon: 'shield-lock.svg',
      label: 'profile.2fa-settings',
      url: routes.settings.twoFactorAuth,
    },
    {
      key: 'linkedAccounts',
      icon: 'profile.svg',
      label: 'profile.linked-accounts',
      url: routes.settings.linkedAccounts,
    },
  ];
  // The type guard is what narrows the array to SettingsRow[]. With premium and 2FA both off, two
  // false slots go and 8 of 10 entries remain.
  return rows.filter((row): row is SettingsRow => row !== false);
}
