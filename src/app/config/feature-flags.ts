import { BUILD_SETTINGS } from './build-settings';

// The configuration document replaces each top-level record whole, so any field can be missing
// after a load: the fields are optional on purpose and readers treat a missing one as off.

export interface PremiumFeatures {
  beta?: boolean;
  enabled?: boolean;
  /** Shown in the premium texts. */
  subscriptionFee?: number | string | null;
  /** Shown in the premium texts. */
  subscriptionPeriod?: number | string | null;
}

export interface FeatureToggle {
  enabled?: boolean;
}

export interface FeatureFlags {
  advent: { adventsCalendar?: boolean; calendarUrl?: string | null };
  appleAuth: { clientId?: { app?: string; web?: string } };
  birthday: FeatureToggle;
  blackWeek2023: { enabled?: boolean; showTeslaBanner?: boolean };
  captcha: { enabled?: boolean; login?: FeatureToggle; registration?: FeatureToggle };
  claim: { generalWarning?: string | null };
  eventCampaign: FeatureToggle;
  giftcard: { enabled?: boolean; appEnabled?: boolean };
  googleAuth: { clientId?: string | null };
  maintenance: { enabled?: boolean; message?: string | null };
  phoneAuthentication: FeatureToggle;
  premium: PremiumFeatures;
  twoFactorAuth: FeatureToggle;
}

/** All features off until the server says otherwise; a fresh copy on every call. */
export function defaultFeatureFlags(): FeatureFlags {
  return {
    advent: { adventsCalendar: false, calendarUrl: null },
    appleAuth: { clientId: { app: BUILD_SETTINGS.appPackageName, web: BUILD_SETTINGS.appleWebServiceId } },
    birthday: { enabled: false },
    blackWeek2023: { enabled: false, showTeslaBanner: false },
    captcha: { login: { enabled: false }, registration: { enabled: false }, enabled: false },
    claim: { generalWarning: null },
    eventCampaign: { enabled: false },
    giftcard: { enabled: false, appEnabled: false },
    googleAuth: { clientId: null },
    maintenance: { enabled: false, message: null },
    phoneAuthentication: { enabled: false },
    premium: { beta: false, enabled: false, subscriptionFee: null, subscriptionPeriod: null },
    twoFactorAuth: { enabled: false },
  };
}
