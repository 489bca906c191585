/*
 * Holds the newsletter settings per store key, driven by the shared request reducer with this
 * feature's action types and start body.
 */
import { createRequestReducer, requestTable } from '../request/create-request-reducer';
import { RequestStates } from '../request/request-state';
import { newsletterSettingsRequest } from './newsletter-settings.actions';

export const NEWSLETTER_SETTINGS_FEATURE_KEY = 'newsletterSettingsStates';

export interface NewsletterSettings {
  newsletters: { daily: boolean; premium: boolean };
  notifications: { customerSupport: boolean; favoriteShopDeals: boolean; transactions: boolean };
}

export type NewsletterSettingsStates = RequestStates<NewsletterSettings>;

/**
 * A function rather than a constant, so each call builds fresh nested objects that no two entries
 * share; every switch starts off.
 */
export const newsletterSettingsBody = (): NewsletterSettings => ({
  newsletters: { daily: false, premium: false },
  notifications: { customerSupport: false, favoriteShopDeals: false, transactions: false },
});

export const newsletterSettingsReducer = createRequestReducer<NewsletterSettings>(
  requestTable(newsletterSettingsRequest),
  newsletterSettingsBody,
);
