import { ApiResponse } from '../../api/api-response';
import type { PremiumAccount } from '../premium/premium.model';

export interface UserPreferences {
  /** May be null; null counts as false. */
  premiumBetaTester?: boolean | null;
  hasAcceptedLastTos?: boolean;
  hasAcceptedLastDts?: boolean;
  [field: string]: unknown;
}

/** The cashback balance in euro. */
export interface UserBalance {
  pending: number;
  received: number;
  /** Paid out so far; only the profile header shows it. */
  paid?: number;
}

/** The balance as the screens take it: each amount read by `readAmount`, null when the server sent none. */
export interface ReadUserBalance {
  pending: number | null;
  received: number | null;
}

export interface UserFeatureToggle {
  enabled?: boolean;
  [field: string]: unknown;
}

/** Per-member switches. */
export interface UserFeatures {
  giftcard?: UserFeatureToggle;
  phoneAuthentication?: UserFeatureToggle;
  [feature: string]: UserFeatureToggle | undefined;
}

/** The signed-in member as GET "/api/user" answers it; field names are the server's. */
export interface User {
  user_id: number;
  email?: string;
  unconfirmedEmail?: string | null;
  hasConfirmedEmail?: boolean;
  username?: string;
  avatar?: string | null;
  phone?: string | null;
  favoriteMerchants?: (number | string)[];
  premiumAccount?: PremiumAccount | null;
  preferences?: UserPreferences;
  transactions?: UserBalance;
  features?: UserFeatures;
  isRAFUser?: boolean;
  showAppPushSettingsPrompt?: boolean;
  [field: string]: unknown;
}

export interface LegalAcceptance {
  hasAcceptedLastTos?: boolean;
  hasAcceptedLastDts?: boolean;
}

/** A password change's answer: a new session token in `data` or, from older servers, beside it. */
export type PasswordChangeAnswer = ApiResponse<{ token?: string }> & { token?: string };

/** The values of an e-mail change confirmation link. */
export interface EmailChangeValidation {
  token?: string | null;
  activation: string;
}

export interface AccountDeletion {
  deleted?: boolean;
  statusToken?: string;
  [field: string]: unknown;
}

export interface AccountDeletionStatus {
  title?: string;
  text?: string;
  [field: string]: unknown;
}
