import { AppConstants } from '../../constants/app-constants';

/** The tabs of the bar, left to right, and the login button that stands in for the profile tab. */
export type MainTabId =
  'home' | 'cashback-aktionen' | 'kategorien' | 'geschenkkarte' | 'lieblingsshops' | 'profile' | 'login';

export interface MainTabState {
  isAndroid: boolean;
  isGiftcardFeatureEnabled: boolean;
  isLoggedIn: boolean;
}

export interface TabButton {
  id: MainTabId;
  /** A key of the bar's icons (`TAB_ICONS`, main.page.ts). */
  icon: string;
  /** A translation key, or with `fixedLabel` the text itself. */
  label: string;
  fixedLabel?: boolean;
}

const { routes } = AppConstants;

export const TAB_BUTTONS: Record<MainTabId, TabButton> = {
  home: { id: 'home', icon: 'tab-home', label: 'general.home' },
  'cashback-aktionen': { id: 'cashback-aktionen', icon: 'tab-fire', label: 'general.actions' },
  kategorien: { id: 'kategorien', icon: 'tab-label', label: 'general.categories' },
  geschenkkarte: { id: 'geschenkkarte', icon: 'tab-lightning', label: 'Sofort-CB', fixedLabel: true },
  lieblingsshops: { id: 'lieblingsshops', icon: 'tab-favorites', label: 'general.favorites-shop' },
  profile: { id: 'profile', icon: 'tab-profile', label: 'general.profile' },
  login: { id: 'login', icon: 'tab-login', label: 'general.loginSignup' },
};

/** Where a tap on a tab goes: its root. Home is left to the tab bar, which shows its stack; login is no tab. */
const TAB_ROOTS: Partial<Record<MainTabId, string>> = {
  'cashback-aktionen': routes.deals,
  kategorien: routes.categories,
  geschenkkarte: routes.giftcards,
  lieblingsshops: routes.favourites,
  profile: routes.user.profile.show,
};

/** Which buttons the bar shows: gift cards only on Android, favourite shops everywhere else. */
export function visibleTabs({ isAndroid, isGiftcardFeatureEnabled, isLoggedIn }: MainTabState): MainTabId[] {
  const tabs: MainTabId[] = ['home', 'cashback-aktionen', 'kategorien'];
  if (isAndroid && isGiftcardFeatureEnabled) {
    tabs.push('geschenkkarte');
  }
  if (!isAndroid) {
    tabs.push('lieblingsshops');
  }
  tabs.push(isLoggedIn ? 'profile' : 'login');
  return tabs;
}

export function tabRootUrl(tab: MainTabId): string | undefined {
  return TAB_ROOTS[tab];
}
