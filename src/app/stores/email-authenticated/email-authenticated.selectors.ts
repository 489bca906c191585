/*
 * Reads the resend button's slice, with its request meta and lock, by feature key.
 */
import { createFeatureSelector } from '@ngrx/store';
import { EMAIL_AUTHENTICATED_FEATURE_KEY, EmailAuthenticatedState } from './email-authenticated.reducer';

export const selectEmailAuthenticatedState = createFeatureSelector<EmailAuthenticatedState>(
  EMAIL_AUTHENTICATED_FEATURE_KEY,
);
