import { AppConstants } from '../../../../constants/app-constants';
import { MenuListRow } from '../../../../components/menu-list/menu-list.component';

export interface SupportRow extends MenuListRow {
  /** A CMS page opened in its modal, or a route. */
  cmsPage?: string;
  url?: string;
}

/** Above the tips row. */
export const SUPPORT_ROWS_TOP: readonly SupportRow[] = [
  { key: 'help', icon: 'topics.svg', label: 'support.help', cmsPage: 'support_test' },
  { key: 'contact', icon: 'contact.svg', label: 'support.contact.title', url: AppConstants.routes.support.contact },
  { key: 'deleteAccount', icon: 'profile.svg', label: 'delete-account.title', url: AppConstants.routes.account.delete },
];

/** Below the tips row: the legal texts. */
export const SUPPORT_ROWS_BOTTOM: readonly SupportRow[] = [
  { key: 'terms', icon: 'file.svg', label: 'general.terms-conditions', cmsPage: 'agb' },
  { key: 'privacy', icon: 'file.svg', label: 'general.privacy-policy', cmsPage: 'datenschutz' },
  { key: 'impressum', icon: 'file.svg', label: 'general.impressum', cmsPage: 'impressum' },
];

export type TipsStep = 'notifications-modal' | 'success-toast' | 'nothing';

/** What follows the favourite-shops modal: only added shops lead on, to the push offer unless push is on. */
export function afterFavoriteShops(result: unknown, isFavoriteNotificationsEnabled: boolean): TipsStep {
  if (result !== 'confirm') {
    return 'nothing';
  }
  return isFavoriteNotificationsEnabled ? 'success-toast' : 'notifications-modal';
}
