import { requestActions } from '../request/request-actions';

export const NEWSLETTER_SETTINGS_STORE_KEY = 'user_account_newsletter_settings';

export const newsletterSettingsRequest = requestActions({
  get: 'GET_NEWSLETTER_SETTINGS',
  ok: 'GET_NEWSLETTER_SETTINGS_OK',
  err: 'GET_NEWSLETTER_SETTINGS_ERR',
  // At sign-out: the next member must not see this member's toggles, not even after a failed load.
  reset: 'RESET_NEWSLETTER_SETTINGS',
});
