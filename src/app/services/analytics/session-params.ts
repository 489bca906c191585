/** The campaign parameters of the member's session, as the portal's links carry them. */
export interface SessionParams {
  campaign?: string;
  clickid?: string;
  fbclid?: string;
  gclid?: string;
  utm_campaign?: string;
  utm_content?: string;
  utm_medium?: string;
  utm_source?: string;
}

export const SESSION_PARAM_KEYS: readonly (keyof SessionParams)[] = [
  'campaign',
  'clickid',
  'fbclid',
  'gclid',
  'utm_campaign',
  'utm_content',
  'utm_medium',
  'utm_source',
];
