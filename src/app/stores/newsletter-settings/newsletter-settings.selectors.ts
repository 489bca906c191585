/*
 * Reads the newsletter settings state from the store: the whole feature first, then a single entry
 * picked by its store key.
 */
import { createFeatureSelector } from '@ngrx/store';
import { entryByStoreKey } from '../shared.selectors';
import { NEWSLETTER_SETTINGS_FEATURE_KEY, NewsletterSettingsStates } from './newsletter-settings.reducer';

export const selectNewsletterSettingsStates = createFeatureSelector<NewsletterSettingsStates>(
  NEWSLETTER_SETTINGS_FEATURE_KEY,
);

export const selectNewsletterSettingsStateByStoreKey = entryByStoreKey(selectNewsletterSettingsStates);
