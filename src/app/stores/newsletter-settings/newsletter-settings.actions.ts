import { requestActions } from '../request/request-actions';

export const NEWSLETTER_SETTINGS_STORE_KEY = 'user_account_newsletter_settings';

export const newsletterSettingsRequest = requestActions({
  get: 'GET_NEWSLETTER_SETTINGS',
  ok: 'GET_NEWSLETTER_SETTINGS_OK',
  err: 'GET_NEWSLETTER_SETTINGS_ERR',
});
