/**
 * Build settings: values that belong to this app's accounts with outside services and stores.
 * The keys below are placeholders of the right shape; the release pipeline puts the real values in here.
 * None of them is a secret that grants access on its own (client tokens and site keys are public by design).
 */
export const BUILD_SETTINGS = {
  analytics: {
    /** Remote-log client token: a three-letter prefix and 32 hexadecimal digits. Placeholder. */
    dataDog: { clientToken: 'pub00000000000000000000000000000000' },
    /** Track id of the in-house tracking service: 32 hexadecimal digits. Placeholder. */
    trackora: { toolbarTrackId: '00000000000000000000000000000000' },
    /** Attribution SDK dev key: 22 letters and digits. Placeholder. */
    appsFlyer: { devKey: '0000000000000000000000' },
  },
  /** App store id (digits), also the attribution SDK's app id. Placeholder. */
  appleAppId: '0000000000',
  /** Android application id. */
  appPackageName: 'de.kovra.app',
  /** Service id for Sign in with Apple on the web. */
  appleWebServiceId: 'de.kovra.www',
  /** Captcha site key: 40 characters of letters, digits, "_" and "-". Placeholder. */
  reCaptchaSiteKey: '0000000000000000000000000000000000000000',
  /** Host name of the portal's web site; links to it stay inside the app. */
  portalWebHost: 'kovra.de',
} as const;
