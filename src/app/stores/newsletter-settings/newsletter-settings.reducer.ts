import { createRequestReducer } from '../request/create-request-reducer';
import { RequestStates } from '../request/request-state';
import { NewsletterSettingsActionTypes } from './newsletter-settings.actions';

export interface NewsletterSettings {
  newsletters: { daily: boolean; premium: boolean };
  notifications: { customerSupport: boolean; favoriteShopDeals: boolean; transactions: boolean };
}

export type NewsletterSettingsStates = RequestStates<NewsletterSettings>;

export const newsletterSettingsBody = (): NewsletterSettings => ({
  newsletters: { daily: false, premium: false },
  notifications: { customerSupport: false, favoriteShopDeals: false, transactions: false },
});

export const newsletterSettingsReducer = createRequestReducer<NewsletterSettings>(
  {
    [NewsletterSettingsActionTypes.GetNewsletterSettings]: 'get',
    [NewsletterSettingsActionTypes.GetNewsletterSettingsOk]: 'getOk',
    [NewsletterSettingsActionTypes.GetNewsletterSettingsErr]: 'getError',
  },
  newsletterSettingsBody,
);
