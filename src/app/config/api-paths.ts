/**
 * REST paths of the portal API. Services name them by key (`'user.tickets.get'`) to `ApiClient`, which puts the
 * API origin in front through `getApiEndpoint` of `AppConfig`. `user.twoFactorAuth` has no leading slash on
 * purpose: the server knows it that way, and `getApiEndpoint` adds the slash.
 */
export const API_PATHS = {
  adService: '/api/bnrs',
  appIdentifier: '/api/app/identifier',
  appReview: {
    sendReview: '/api/app/review',
  },
  banners: '/api/banners',
  blackWeek: '/api/black-week-2023-bonus',
  braze: {
    token: '/api/braze/token',
  },
  categories: {
    get: '/api/merchants/categories',
  },
  contact: {
    submit: '/api/support/create-help-ticket-using-form',
  },
  countryCodes: '/api/countries/codes',
  eventCampaign: {
    get: '/api/event-campaign',
    trackAction: '/api/event-campaign/action/track',
  },
  files: {
    getByUuid: '/api/files/stream',
    removeByUuid: '/api/files',
    upload: '/api/files/upload',
  },
  forms: {
    getMultiple: '/api/forms/fetch-multiple',
    submit: '/api/forms',
  },
  visit: {
    redirect: '/api/visit/redirect',
    referLink: '/api/visit/friend',
  },
  profile: '/api/profile',
  promotions: {
    get: '/api/promotions',
    close: '/api/promotions/close',
  },
  search: '/api/search',
  searchSuggestions: '/api/search/suggest',
  twoFactorAuth: '/api/two-factor-auth',
  auth: {
    apple: '/api/auth/apple',
    facebook: '/api/auth/facebook',
    google: '/api/auth/google',
    login: '/api/auth',
    password: '/api/auth',
    refreshToken: '/api/auth/refresh',
    linkedAccounts: '/api/auth/linked-accounts',
  },
  claim: {
    form: '/api/ticket/get-enquiry-fields-by-merchant',
    merchants: '/api/ticket/merchants-by-enquiry-type',
    rates: '/api/rates/get-rates-by-click-id',
    submit: '/api/ticket/enquiry',
    transactions: '/api/ticket/get-click-and-transaction-list-by-merchant',
    vouchers: '/api/voucher/get-vouchers-by-click-id',
    validateEnquiryField: '/api/ticket/validate-enquiry-field-by-name',
  },
  cms: {
    availablePages: '/api/cms/list',
    get: '/api/cms',
    pages: '/api/cms/pages',
  },
  collections: {
    appLoggedOut: '/api/collections/app',
    homepage: '/api/collections/homepage',
    list: '/api/collections',
  },
  comments: {
    create: '/api/comments',
    get: '/api/comments/deal',
    report: '/api/deal/comments/report',
    reported: '/api/deal/comments/blocked',
    user: '/api/deal/comments/user',
  },
  deals: {
    activeTags: '/api/deals/active-tags',
    categoryDealsCount: '/api/deals/category-counts',
    details: '/api/deals/details',
    get: '/api/deals',
    like: '/api/deals/like',
    unlike: '/api/deals/unlike',
  },
  giftcards: {
    billingDetails: '/api/giftcards/billing-details',
    get: '/api/giftcards',
    reserve: '/api/giftcards/reserve',
    unreserve: '/api/giftcards/unreserve',
    cashbackAmount: '/api/giftcards/cashback',
  },
  merchants: {
    basicInfo: '/api/merchants/extended',
    filteredByUserClickouts: '/api/user/activity/clicks/merchants',
    filteredByUserTransactions: '/api/merchants/with-user-transactions',
    get: '/api/merchants',
    getByCategory: '/api/merchants/get-by-category',
    getMerchantVouchers: '/api/merchants/vouchers',
    review: '/api/merchants/review',
    reviews: '/api/merchants/reviews',
    reviewsReported: '/api/merchants/reviews/blocked',
    reviewReport: '/api/merchants/reviews/report',
    reviewsUser: '/api/merchants/reviews/user',
    statistics: '/api/merchants/statistics',
    premiumSuggest: '/api/merchants/premium-suggest',
    promotedPartner: '/api/promoted-partners',
  },
  payment: {
    address: '/api/payment/address',
    bitcoin: '/api/payment/bitcoin',
    delete: '/api/payment/reset-payment-method',
    getInfo: '/api/payment',
    getList: '/api/payment/list',
    getPayoutSummary: '/api/payment',
    getVouchers: '/api/payment/vouchers',
    paypal: '/api/payment/paypal',
    resendPaymentVerification: '/api/payment/send-confirmation-email',
    sepa: '/api/payment/sepa',
    submit: '/api/payment',
    verifyChanges: '/api/payment/confirm-data-changes',
    voucherPayoutHint: '/api/payment/voucher-payout-hint',
  },
  user: {
    acceptLastDts: '/api/user/accept-last-dts',
    acceptLastTos: '/api/user/accept-last-tos',
    report: '/api/user/report',
    confirmEmail: '/api/user-signup/confirm-email',
    data: '/api/user',
    deletionStatus: '/api/user/deletion-status',
    invite: '/api/user/invite',
    incentive: '/api/user/incentive',
    influencerIncentive: '/api/user/incentive/influencer',
    lastReviewableTransaction: '/api/merchants/reviewable-transaction',
    likedDeals: '/api/user/liked-deals',
    notes: '/api/user/notes',
    notificationSettings: '/api/user/app/push/subscriptions',
    rafStatus: '/api/user/raf-summary',
    rafCampaign: '/api/raf-campaign',
    rafActivity: '/api/user/raf-activity',
    register: '/api/user-signup',
    resendActivation: '/api/user-signup/resend-activation',
    sms: '/api/user/sms',
    suggested: '/api/user/suggested',
    twoFactorAuth: 'api/user/two-factor-auth',
    unsubscribe: '/api/unsubscribe',
    validate: '/api/user/validate',
    activities: {
      clickouts: '/api/user/activity/clicks',
      exportPayoutTransactions: '/api/user/activity/payouts/export-transactions',
      notes: '/api/user/activity/notes',
      payouts: '/api/user/activity/payouts',
      payoutsMethodsFilter: '/api/user/activity/payouts/methods',
      reminders: '/api/user/activity/reminders',
      transactions: '/api/user/activity/transactions',
    },
    favorites: {
      add: '/api/user/favorites',
      list: '/api/user/favorite-merchants',
      remove: '/api/user/favorites',
      appSuggestion: '/api/user/favorite-merchants/app-suggestion',
    },
    newsletter: {
      subscribe: '/api/user-subscription',
    },
    notifications: {
      get: '/api/user/notifications',
      setRead: '/api/user/notifications/notice',
    },
    phone: {
      update: '/api/user/phone',
    },
    premium: {
      account: '/api/user/premium-accounts',
      invoice: '/api/user/premium-invoice',
      joinWaitingList: '/api/user/premium-accounts/join-waiting-list',
      potentialCashback: '/api/user/premium-accounts/potential-cashback',
    },
    tickets: {
      answer: '/api/ticket/respond',
      get: '/api/ticket',
      totalUnread: '/api/ticket/total-unread',
    },
  },
  vouchers: {
    claim: '/api/voucher/claim',
    delete: '/api/voucher',
    markRedeemed: '/api/voucher/mark-redeemed',
    my: '/api/voucher/my',
    redeem: '/api/voucher/redeem',
    request: '/api/voucher/request',
    resend: '/api/voucher/resend',
  },
} as const;

/**
 * The literal shape of the table: since `API_PATHS` is declared `as const`,
 * `ApiPaths['cms']['get']` is the type '/api/cms' and not just `string`, and its properties are
 * readonly. It is derived from the value, so a path added, renamed or removed above changes this
 * type without a second edit.
 */
export type ApiPaths = typeof API_PATHS;

/**
 * Builds the union of dotted keys by recursion over a nested record. `Prefix` carries the part of
 * the key collected so far, including its closing dot; it starts empty, so top-level paths such as
 * 'search' get no dot in front. Only leaves end up in the union: 'user.tickets.get' is a member,
 * while the group 'user.tickets' is not, so the compiler rejects a key that stops halfway. A
 * property name must not contain a dot itself, because `apiPath` splits the key at each dot.
 */
type PathKeys<T, Prefix extends string = ''> = {
  /**
   * A string value ends the recursion and yields its full key; whatever is not a string is taken
   * for a group and descended into, so leaves of the table have to be strings. For `user: {
   * tickets: { get: '/api/ticket' } }` the prefix grows from '' to 'user.' to 'user.tickets.', and
   * the leaf gives 'user.tickets.get'. `& string` keeps out number and symbol keys. The index
   * `[keyof T & string]` after the closing brace then turns the mapped record into the union of
   * its values.
   */
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : PathKeys<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** The dotted key of one path of `API_PATHS`, such as "user.tickets.get". */
export type ApiPathKey = PathKeys<typeof API_PATHS>;

/** The path under a key; a key that names no path (only possible when the types were bypassed) throws. */
export function apiPath(key: ApiPathKey): string {
  // Walks down the table one key part at a time: 'user.tickets.get' goes from `API_PATHS` to the
  // `user` record, then to `tickets`, and ends at '/api/ticket'. The `?.` matters for an unknown
  // part in the middle: with 'usr.tickets.get' the first step gives undefined, the later steps
  // keep it undefined, and the check below reports the key. Without it the second step would fail
  // with a TypeError that doesn't mention the key. The node is typed `unknown` because it is a
  // group on the way and a string at the end.
  const path = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], API_PATHS);
  // Covers two kinds of wrong key: one that leads nowhere leaves undefined, and one that stops at
  // a group, such as 'user.tickets', leaves an object. An empty key fails here too, since
  // splitting it gives one empty part that the table does not have.
  if (typeof path !== 'string') {
    // Quotes the whole key, because after the walk it is no longer known which part did not match.
    throw new Error(`No API path under "${key}"`);
  }
  // Narrowed to a string by the check above, so no cast is needed. The result is the bare path
  // without an origin. Several keys can share one path, for example 'auth.login' and
  // 'auth.password' both give '/api/auth', so a path cannot be traced back to a single key.
  return path;
}
