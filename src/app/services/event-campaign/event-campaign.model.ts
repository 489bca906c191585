/** Where a tap on a campaign action leads: a path inside the app, or a web address for the browser. */
export interface EventCampaignAppLink {
  url: string;
  isExternal: boolean;
}

/** One thing to do for a step; the in-app ones carry the ids of `EventCampaignActionId`. */
export interface EventCampaignAction {
  id: number;
  title: string;
  isCompleted: boolean;
  appLink?: EventCampaignAppLink;
}

/** One numbered step; `id` is its 1-based position in the campaign's `steps`. */
export interface EventCampaignStep {
  id: number;
  /** Euros. */
  bonusAmount: number;
  /** Euros when completed within the multiplier period; absent or 0: no multiplier. */
  multiplierBonusAmount?: number;
  isCompleted: boolean;
  isCompletedWithMultiplier: boolean;
  expireDate: string;
  mainActionId: number;
  actions: EventCampaignAction[];
}

/** The member's campaign; without `activeStepId` it is finished. */
export interface EventCampaign {
  title: string;
  activeStepId?: number;
  multiplierBonusExpireDate: string;
  generalInfoCmsId: string;
  stepInfoCmsId: string;
  steps: EventCampaignStep[];
}

/** The general explanation, the JSON of the general-info CMS page's first widget. */
export interface EventCampaignGeneralInfo {
  title: string;
  subtitle: string;
  description: string;
  onboarding: string;
  howItWorksSection: { title: string; steps: string[] };
  limitedTimeSection: { title: string; description: string };
  signOff: string;
}

/** The explanation of one step, one widget of the step-info CMS page; `description` is HTML. */
export interface EventCampaignStepInfo {
  stepId: number;
  actions: { title: string; description: string }[];
}
