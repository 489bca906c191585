/*
 * Checks visibleTabs against all eight combinations of its three flags. Each row holds the flags
 * and the expected ids as one text, so a missing, extra or misplaced tab fails it. The gift-card
 * flag changes the result in the Android rows only; in the others lieblingsshops takes the fourth
 * place whatever the flag says.
 */
import { visibleTabs } from './main-tabs';

describe('main tabs', () => {
  it.each([
    {
      isAndroid: true,
      isGiftcardFeatureEnabled: false,
      isLoggedIn: true,
      tabs: 'home cashback-aktionen kategorien profile',
    },
    {
      isAndroid: true,
      isGiftcardFeatureEnabled: false,
      isLoggedIn: false,
      tabs: 'home cashback-aktionen kategorien login',
    },
    {
      isAndroid: true,
      isGiftcardFeatureEnabled: true,
      isLoggedIn: true,
      tabs: 'home cashback-aktionen kategorien geschenkkarte profile',
    },
    {
      isAndroid: true,
      isGiftcardFeatureEnabled: true,
      isLoggedIn: false,
      tabs: 'home cashback-aktionen kategorien geschenkkarte login',
    },
    {
      isAndroid: false,
      isGiftcardFeatureEnabled: false,
      isLoggedIn: true,
      tabs: 'home cashback-aktionen kategorien lieblingsshops profile',
    },
    {
      isAndroid: false,
      isGiftcardFeatureEnabled: false,
      isLoggedIn: false,
      tabs: 'home cashback-aktionen kategorien lieblingsshops login',
    },
    {
      isAndroid: false,
      isGiftcardFeatureEnabled: true,
      isLoggedIn: true,
      tabs: 'home cashback-aktionen kategorien lieblingsshops profile',
    },
    {
      isAndroid: false,
      isGiftcardFeatureEnabled: true,
      isLoggedIn: false,
      tabs: 'home cashback-aktionen kategorien lieblingsshops login',
    },
  ])('Android $isAndroid, gift cards $isGiftcardFeatureEnabled, signed in $isLoggedIn: $tabs', ({ tabs, ...state }) => {
    // No id contains a space, so comparing the joined text checks both which tabs are there and
    // their order.
    expect(visibleTabs(state).join(' ')).toBe(tabs);
  });
});
