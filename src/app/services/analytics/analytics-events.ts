/**
 * Every event name and value the app reports, to Firebase (name, `action`) or to the in-house tracking
 * service (category, `ea`, `el`). Keys are read by the screens; the texts are what the dashboards know.
 */
export const AnalyticsEvents = {
  adglareClick: { name: 'adglare_click' },
  appAppearance: { name: 'app_appearance' },
  appReview: {
    name: 'app_review',
    actions: {
      askLater: 'ask_later',
      finalClose: 'final_close',
      impression: 'impression',
      playStoreOpenClicked: 'play_store_open_clicked',
      sendReview: 'send_review',
    },
  },
  clickout: {
    name: 'clickout',
    actions: { deal_clicked: 'deal_clicked', merchant_clicked: 'merchant_clicked' },
  },
  coachMarks: { partnerPage: 'partner_coachmark' },
  collectionCardClicks: {
    name: 'collection_card_clicks',
    actions: { merchantClicked: 'merchant_clicked' },
  },
  deal: { shareButton: 'deal_share' },
  dealCardClicks: {
    name: 'deal_card_clicks',
    actions: { merchantClicked: 'merchant_clicked', dealClick: 'deal_click' },
  },
  favoritesOnboarding: {
    button: 'onboarding_favshop_button',
    shops: 'onboarding_favshop',
    pushNotifications: 'onboarding_push',
  },
  /** Tracking service; `stepInfo` is sent followed by "_" and the step's id. */
  eventCampaign: {
    name: 'ECO',
    actions: {
      click: 'click',
      impression: 'impression',
    },
    labels: {
      card: 'component',
      step: 'step',
      generalInfo: 'info_all',
      stepInfo: 'info_step',
      stepNavigation: 'arrow',
    },
  },
  /** Tracking service and Firebase; the event value is the merchant id. */
  giftcards: {
    name: 'gift_card',
    labels: {
      merchantPage: 'voucher_rlp',
      giftcardsPage: 'voucher_lp',
      addToCart: 'add_to_cart',
      removeFromCart: 'remove_from_cart',
      validateCart: 'validate_cart',
      validateBillingInfo: 'validate_contact_info',
      payWithCard: 'pay_with_card',
      confirmationPage: 'confirmation_page',
    },
  },
  homeCollections: {
    name: 'home_collections',
    actions: { openAllClicked: 'open_all_clicked', impressions: 'impressions' },
  },
  homeDeals: {
    names: {
      homeDeals: 'home_deals',
      hotDeals: 'hot_deals',
      newDeals: 'new_deals',
      recommendedDeals: 'recommended_deals',
      favoriteDeals: 'favorite_deals',
    },
    actions: {
      allDealsClick: 'alle_click',
      popular: {
        impression: 'popular_deals_impression',
        scroll: 'popular_deals_scroll',
        dealClick: 'popular_deal_click',
        openAllClick: 'open_all_popular_deals_clicked',
      },
      new: {
        impression: 'new_deals_impression',
        scroll: 'new_deals_scroll',
        dealClick: 'new_deal_click',
        openAllClick: 'open_all_new_deals_clicked',
      },
      favorites: {
        impression: 'favorite_deals_impression',
        scroll: 'favorite_deals_scroll',
        dealClick: 'favorite_deal_click',
        openAllClick: 'open_all_favorite_deals_clicked',
      },
      sponsored: {
        impression: 'sponsored_deals_impression',
        scroll: 'sponsored_deals_scroll',
        dealClick: 'sponsored_deal_click',
        openAllClick: 'open_all_sponsored_deals_clicked',
      },
    },
  },
  homePartnerOfTheDayCardImpressions: {
    name: 'partner_of_the_day_card_impressions',
    actions: { impressions: 'impressions' },
  },
  homeUserBalance: {
    name: 'home_user_balance',
    actions: { balanceAmountClick: 'balance_amount_click', trackedAmountClick: 'tracked_amount_click' },
  },
  newsletterBanner: {
    name: 'app_NL_Push_bonus',
    actions: { impression: 'impression', click: 'click', close: 'close' },
  },
  notification: {
    notificationDealsCard: 'notification_deals_card',
    notificationFavoriteCard: 'notification_favourite_card',
    homePushNotificationCard: 'home_push_notification_card',
  },
  notificationBell: { name: 'notification_bell' },
  notificationRequestPopup: { name: 'notification_request_popup' },
  pageNotFound: { name: 'page_not_found' },
  partner: {
    addToFavorite: 'partner_add_to_favourite',
    shareButton: 'partner_share',
    vouchersTab: {
      name: 'partner_details_gutscheine',
      actions: {
        clickAmount: 'click_amount',
        clickTab: 'click_tab',
        clickVoucherPayoutHint: 'click_wert',
        clickVoucherLink: 'click_zum_angebot',
        impression: 'impression',
      },
    },
  },
  partnerOfTheDayCardClicks: {
    name: 'partner_of_the_day_card_clicks',
    actions: { merchantClicked: 'merchant_clicked' },
  },
  partnerPushPromo: { name: 'partner_push_promo' },
  payout: {
    done: {
      trustpilot: 'post_payout_trustpilot_interaction',
      rate_app: 'payout_promo_app',
      vouchers: 'payout_promo_vouchers',
      raf: 'payout_promo_raf',
    },
    actions: { click: 'click', close: 'close', impression: 'impression' },
  },
  pushNotificationOnboarding: { button: 'onboarding_push_os' },
  premiumWaitingList: {
    name: 'Premium Waiting List',
    membershipButton: { label: 'membership button' },
    merchantMembershipDialog: {
      label: 'merchant membership dialog',
      actions: { signupSuccess: 'signupSuccess', signupAttempt: 'signupAttempt' },
    },
    membershipDialog: {
      label: 'membership dialog',
      actions: { signupSuccess: 'signupSuccess', signupAttempt: 'signupAttempt' },
    },
    waitingListDialog: {
      label: 'waitinglist dialog',
      actions: { joinWaitingList: 'joinWaitingList', notInterested: 'notInterested' },
    },
  },
  profile: {
    name: 'profile',
    actions: {
      activitiesTabClick: 'activities_click',
      favoritesTabClick: 'favorites_click',
      gutscheineTabClick: 'gutscheine_click',
      messagesTabClick: 'messages_click',
      payoutTabClick: 'payout_click',
      rafTabClick: 'raf_page_click',
      rateTabClick: 'rate_click',
      settingsTabClick: 'settings_click',
      supportTabClick: 'support_click',
    },
  },
  raf: { shareLink: 'invite' },
  signUp: {
    name: 'Registration_Rework2_app',
    actions: { impression: 'impression', optIn: 'opt-in', noOptIn: 'no_opt-in' },
    values: { email: 'email', sso: 'sso' },
  },
  /** Data `action`: the in-app browser that failed. */
  SupportBrowser: { name: 'support_browser' },
  transactions: {
    name: 'aktivities',
    actions: {
      balanceClick: 'balance_click',
      clicksClick: 'clicks_click',
      helpClick: 'help_click',
      filterClick: 'filter_click',
    },
  },
  voucher: {
    nonCombinableVoucherPartnerPage: {
      name: 'non_combinable_voucher_partner_page',
      actions: {
        ncvClickout: 'ncv_clickout',
        ncvCopy: 'ncv_copy',
        ncvImpression: 'ncv_impression',
        npvClickout: 'npv_clickout',
        npvCopy: 'npv_copy',
        npvImpression: 'npv_impression',
      },
    },
    combinableVoucherPartnerPage: {
      name: 'combinable_voucher_partner_page',
      actions: { clickout: 'cv_clickout', copy: 'cv_copy', impression: 'cv_impression' },
    },
    combinableVoucherClickoutModal: {
      name: 'combinable_voucher_clickout_modal',
      actions: { clickout: 'cv_clickout', copy: 'cv_copy', impression: 'cv_impression' },
    },
  },
} as const;
