/**
 * App-wide constants: in-app routes, storage keys, validation rules, formats and header names.
 * Everything is read-only; the `as const` keeps the literal values in the types.
 */
export const AppConstants = {
  defaultErrorMessage: 'Etwas lief schief!',
  dateFormat: 'dd.MM.yyyy',
  dateFormatShort: 'dd.MM.yy',
  dateTimeFormat: 'dd.MM.yyyy HH:mm:ss',
  dateTimeFormatShort: 'dd.MM.yy, HH:mm',
  dateSeparator: ' - ',
  defaultCountryPhoneCode: { code: 'DE', name: 'Deutschland', phoneCode: '+49' },
  emailAuthenticated: {
    nextActivationEmailResendTime: 'nextActivationEmailResendTime',
    activationEmailResendDelay: 60000,
  },
  vouchers: {
    nextVoucherClaimMailResendTime: 'nextVoucherClaimMailResendTime',
    resendVoucherClaimMailDelay: 60000,
  },
  externalLinks: {
    trustpilot: 'https://www.trustpilot.com/review/kovra.de',
    /** Where Amazon vouchers are redeemed; the voucher terms link to it. */
    amazonRedeem: 'https://www.amazon.de/gc/redeem',
  },
  assetsRoutes: {
    svgIconBasePath: '/assets/icons/',
    imagesBasePath: '/assets/images/',
  },
  /** 5 MiB: smaller picked images get a preview. */
  maxFileSizeForPreview: 5242880,
  colorNames: { wood: 'wood', earth: 'earth', water: 'water', fire: 'fire' },
  requestHeaders: { token: 'Token', twoFactorAuthCode: 'Two-Factor-Auth-Code' },
  tokenHeaderName: 'Token',
  tokenStoreName: 'auth_token',
  websocket: {
    topics: { user: 'user', userNotifications: 'user_notifications' },
    messageType: { deleteAccountConfirmed: 'delete/user?confirmed=true' },
  },
  webRoutes: { merchant: 'cashback' },

  /** Form rules; patterns given as text match the whole value. */
  validation: {
    email: { pattern: '\\S+@\\S+\\.\\S+' },
    money: { pattern: '[0-9]+([.,][0-9]{1,2})?' },
    password: { min: 6, max: 100 },
    phone: {
      international: { min: 8, max: 15, pattern: '^([0-9()\\/+ \\-]*)$' },
      national: { min: 5, max: 13, pattern: '^([0-9() \\-]*)$' },
    },
  },

  payouts: {
    validators: {
      address: { nameMinLength: 2, nameMaxLength: 128 },
      aviosNumber: '^[0-9]{8,10}$',
      bitcoin: '^[13][a-km-zA-HJ-NP-Z1-9]{25,34}$',
      paypal: { firstNameMinLength: 2, firstNameMaxLength: 128, lastNameMinLength: 2, lastNameMaxLength: 128 },
      sepa: { bic: '^[A-Z]{6}[A-Z0-9]{2}([A-Z0-9]{3})?$', nameMinLength: 2, nameMaxLength: 128 },
      tan: '^[0-9A-z]{4}$',
    },
  },

  /** Client storage names; local storage unless noted "session". */
  storeKeys: {
    appIsRated: 'appIsRated',
    appInstalled: 'appInstalled',
    dayAdventCalendarOpened: 'dayAdventCalendarOpened',
    debug: { feature: 'debug:feature' },
    e2e: 'e2e',
    /** Followed by "." and the member's user_id. */
    eventCampaignShowUntil: 'eventCampaignShowUntil',
    isEventCampaignViewed: 'isEventCampaignViewed',
    isRafLinkShared: 'isRafLinkShared',
    /** session */
    inviteCode: 'inviteCode',
    isAppFavoriteSuggestionsPresented: 'isAppFavoriteSuggestionsPresented',
    isPushNotificationReminderPresented: 'isPushNotificationReminderPresented',
    isFavoritesCoachMarkPresented: 'isFavoritesCoachMarkPresented',
    isPartnerCoachMarkPresented: 'isPartnerCoachMarkPresented',
    hasModalBeenShowOnce: 'hasModalBeenShowOnce',
    isRedirectFromNewsletterBanner: 'isRedirectFromNewsletterBanner',
    maintenanceBannerClosed: 'maintenanceBannerClosed',
    /** session */
    merchantsSearchFilter: 'merchantsSearchFilter',
    /** session */
    merchantsSearchKeyword: 'merchantsSearchKeyword',
    sessionIdKey: 'sessionId',
    /** session */
    sessionParams: 'sessionParams',
    shouldShowOnboardingPage: 'shouldShowOnboardingPage',
    /** When a sign-in in the browser was started, in ms; its return link counts only while this is recent. */
    webSignInPending: 'webSignInPending',
  },

  /** In-app paths; all absolute except `category`, and `unsubscribe` ends with "/". */
  routes: {
    home: '/',
    homeTap: '/main/home',
    init: '/init',
    exit: '/exit',
    noBackNavigation: '/no-back-navigation',
    onboarding: '/onboarding',
    resetPassword: '/password-reset',
    cms: '/cms',
    search: '/search',
    contact: '/contact',
    merchant: '/cashback',
    categories: '/main/kategorien',
    subcategories: '/main/kategorien/unterkategorie',
    category: 'main/kategorien/kategorie',
    collections: '/main/kollektionen',
    deals: '/main/cashback-aktionen',
    deal: '/main/cashback-aktionen/cashback',
    favourites: '/main/lieblingsshops',
    giftcard: '/geschenkkarte',
    giftcards: '/main/geschenkkarte',
    unsubscribe: '/unsubscribe/',
    account: {
      login: '/account/login',
      register: '/account/register',
      complete: '/account/complete',
      forgotPassword: '/account/forgot-password',
      delete: '/account/delete',
      deleteStatus: '/account/delete/status',
    },
    claim: {
      init: '/claim',
      complete: '/claim/complete',
      step: {
        selectProblem: '/claim/step/select-problem',
        selectPartner: '/claim/step/select-partner',
        selectClickout: '/claim/step/select-clickout',
        selectRates: '/claim/step/select-rates',
        selectVouchers: '/claim/step/select-vouchers',
        selectDeniedTransaction: '/claim/step/select-denied-transaction',
        selectIncorrectTransaction: '/claim/step/select-incorrect-transaction',
        linkedClaims: '/claim/step/linked-claims',
        details: '/claim/step/details',
      },
    },
    messages: { ticket: '/nachrichten/ticket' },
    support: { contact: '/contact' },
    user: {
      notifications: {
        activities: '/notifications/activities',
        messages: '/notifications/messages',
      },
      profile: {
        show: '/main/profile',
        raf: '/main/profile/raf',
        support: '/main/profile/support',
        contact: '/main/profile/kontakt',
        vouchers: '/main/profile/vouchers',
        membership: '/main/profile/membership',
        password: '/main/profile/profile-user-password',
        userDetails: '/main/profile/profile-user-details',
        general: '/main/profile/profile-user-general',
        supportMessages: '/main/profile/support-messages',
        payout: '/main/profile/payout',
        payoutVouchers: '/main/profile/payout/voucher',
        activities: {
          transactions: '/main/profile/activities/transactions',
          clickouts: '/main/profile/activities/clickouts',
          payouts: '/main/profile/activities/payouts',
          help: {
            transactions: '/main/profile/activities/help/transactions',
            clickouts: '/main/profile/activities/help/clickouts',
            payouts: '/main/profile/activities/help/payouts',
          },
        },
        settings: {
          main: '/main/profile/settings',
          email: '/main/profile/settings/email',
          notifications: '/notifications-settings',
          appearance: '/main/profile/settings/appearance',
          twoFactorAuth: '/main/profile/settings/2fa',
          linkedAccounts: '/main/profile/settings/linked-accounts',
          membership: {
            main: '/main/profile/membership',
            subscription: '/main/profile/membership/subscription',
            subscriptionSuccess: '/main/profile/membership/subscription-success',
            termination: '/main/profile/membership/termination',
            renew: '/main/profile/membership/renew',
            renewSuccess: '/main/profile/membership/renew-success',
          },
          payouts: {
            menu: '/main/profile/settings/payouts',
            sepa: '/main/profile/settings/payouts/sepa',
            paypal: '/main/profile/settings/payouts/paypal',
            bitcoin: '/main/profile/settings/payouts/bitcoin',
            avios: '/main/profile/settings/payouts/avios',
            confirmation: '/main/profile/settings/payouts/confirmation',
            confirmDeletion: '/main/profile/settings/payouts/confirm-deletion',
            verify: '/main/profile/settings/payouts/verify',
          },
        },
      },
    },
  },
} as const;

/**
 * The type of the whole table with its literal values: `AppConstantsType['webRoutes']['merchant']`
 * is 'cashback' and `AppConstantsType['validation']['password']['min']` is 6, not `string` and
 * `number`. Unions can be derived from it, for example indexing `colorNames` by its own keys gives
 * 'wood' | 'earth' | 'water' | 'fire'. Changing a value above therefore changes this type, and
 * code that compares with the old literal stops compiling. The read-only rule holds in the
 * compiler alone: `as const` does not freeze the object, so a cast could still change it for
 * everyone who imports it.
 */
export type AppConstantsType = typeof AppConstants;
