import { RequestActionBase, stampRequested } from '../request/request-action';

export enum NewsletterSettingsActionTypes {
  GetNewsletterSettings = 'GET_NEWSLETTER_SETTINGS',
  GetNewsletterSettingsOk = 'GET_NEWSLETTER_SETTINGS_OK',
  GetNewsletterSettingsErr = 'GET_NEWSLETTER_SETTINGS_ERR',
}

export const NEWSLETTER_SETTINGS_STORE_KEY = 'user_account_newsletter_settings';

@stampRequested
export class GetNewsletterSettingsAction extends RequestActionBase {
  readonly type = NewsletterSettingsActionTypes.GetNewsletterSettings;
}

@stampRequested
export class GetNewsletterSettingsOkAction extends RequestActionBase {
  readonly type = NewsletterSettingsActionTypes.GetNewsletterSettingsOk;
}

@stampRequested
export class GetNewsletterSettingsErrAction extends RequestActionBase {
  readonly type = NewsletterSettingsActionTypes.GetNewsletterSettingsErr;
}
