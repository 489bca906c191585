/** The app API's ads answer: the ad-server zone ids of each placement tag. */
export type AdPlacement = Record<string, string[]>;

/** What the slot asks the ad server for; `key` and `value` add one key-value parameter when both are given. */
export interface AdGlareQuery {
  zoneId: string;
  key?: string;
  value?: string;
}

export interface AdGlareCreativeData {
  image_url?: string;
  imp_url?: string;
  click_url?: string;
  landing_url?: string;
}

export interface AdGlareCampaign {
  creative_data?: AdGlareCreativeData;
}

/** The `response` member of the ad server's answer; `success` 1 means the zone was found. */
export interface AdGlareResponse {
  success?: number;
  errormsg?: string;
  campaigns?: AdGlareCampaign[];
}

export interface AdGlareReply {
  response?: AdGlareResponse;
}
