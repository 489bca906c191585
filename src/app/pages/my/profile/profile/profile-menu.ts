import { AppConstants } from '../../../../constants/app-constants';
import { AnalyticsEvents } from '../../../../services/analytics/analytics-events';
import { MimeType } from '../../../../enums/mime-type.enum';
import { PickedFile } from '../../../../services/files/files.model';
import { toCents } from '../../../../utils/cents';

const routes = AppConstants.routes.user.profile;
const actions = AnalyticsEvents.profile.actions;

export type ProfileMenuKey =
  'activities' | 'favorites' | 'vouchers' | 'payout' | 'messages' | 'raf' | 'settings' | 'support';

export interface ProfileMenuEntry {
  key: ProfileMenuKey;
  /** A translation key, or the text itself when `literal`. */
  label: string;
  literal?: boolean;
  icon: string;
  action: string;
  url: string;
}

/** The profile menu in its order; the logout entry stands apart in the template. */
export const PROFILE_MENU: readonly ProfileMenuEntry[] = [
  {
    key: 'activities',
    label: 'general.activities',
    icon: 'bars.svg',
    action: actions.activitiesTabClick,
    url: routes.activities.transactions,
  },
  {
    key: 'favorites',
    label: 'Lieblingsshops',
    literal: true,
    icon: 'favorites.svg',
    action: actions.favoritesTabClick,
    url: AppConstants.routes.favourites,
  },
  {
    key: 'vouchers',
    label: 'general.my-vouchers',
    icon: 'voucher.svg',
    action: actions.gutscheineTabClick,
    url: routes.vouchers,
  },
  { key: 'payout', label: 'general.payout', icon: 'money.svg', action: actions.payoutTabClick, url: routes.payout },
  {
    key: 'messages',
    label: 'profile.support-messages',
    icon: 'notifications.svg',
    action: actions.messagesTabClick,
    url: routes.supportMessages,
  },
  { key: 'raf', label: 'profile.friends-bonus', icon: 'friends.svg', action: actions.rafTabClick, url: routes.raf },
  {
    key: 'settings',
    label: 'profile.settings.title',
    icon: 'settings.svg',
    action: actions.settingsTabClick,
    url: routes.settings.main,
  },
  {
    key: 'support',
    label: 'general.support-and-impressum',
    icon: 'hands.svg',
    action: actions.supportTabClick,
    url: routes.support,
  },
];

/** The entries a member sees: favourite shops only with the gift-card feature. */
export function profileMenu(isGiftcardUserEnabled: boolean): ProfileMenuEntry[] {
  return PROFILE_MENU.filter((entry) => entry.key !== 'favorites' || isGiftcardUserEnabled);
}

/** The header leads to the payout from one euro on, else to the transactions. */
export function payoutOrTransactionsUrl(balance: { received?: unknown; pending?: unknown } | null | undefined): string {
  const cents = toCents(balance?.received);
  return cents !== null && cents >= 100 ? routes.payout : routes.activities.transactions;
}

/** Only addresses the app may load as an image; anything else (data, script, a typo) shows the placeholder. */
export function avatarUrl(avatar: unknown): string | null {
  if (typeof avatar !== 'string') {
    return null;
  }
  const url = avatar.trim();
  return /^(https?|capacitor):\/\/[^\s]+$/i.test(url) ? url : null;
}

export const AVATAR_TYPES: readonly string[] = [MimeType.Jpeg, MimeType.Jpg, MimeType.Png];
export const AVATAR_MAX_SIZE = 5 * 1024 * 1024;

/** Why a picked file cannot be the avatar, or null when it can. */
export function avatarFileProblem(file: Pick<PickedFile, 'type' | 'size'>): 'type' | 'size' | null {
  if (!AVATAR_TYPES.includes(file.type)) {
    return 'type';
  }
  return file.size > AVATAR_MAX_SIZE ? 'size' : null;
}
