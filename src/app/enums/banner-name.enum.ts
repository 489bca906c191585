/**
 * String names that tell banners apart; compare values, since Raf is homepage_raf, not raf.
 */
export enum BannerName {
  AppReview = 'app_review',
  Newsletter = 'newsletter_bonus_app',
  PushPromo = 'push_promo',
  Raf = 'homepage_raf',
  RafActivityPage = 'activity_raf',
  Register = 'homepage_register_bonus',
  TeslaConfirmation = 'tesla_confirmation',
  TwoFactorAuth = '2fa',
}
