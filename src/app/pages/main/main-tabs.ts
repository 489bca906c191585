/** The tabs of the bar, left to right, and the login button that stands in for the profile tab. */
export type MainTabId =
  'home' | 'cashback-aktionen' | 'kategorien' | 'geschenkkarte' | 'lieblingsshops' | 'profile' | 'login';

export interface MainTabState {
  isAndroid: boolean;
  isGiftcardFeatureEnabled: boolean;
  isLoggedIn: boolean;
}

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
