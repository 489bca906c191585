import { AppConstants } from '../../../constants/app-constants';

export const OPTION_OTHER = 'Other';
export const OPTION_INFLUENCER = 'Influencer';

export interface HowFoundOption {
  /** What the portal receives. */
  value: string;
  /** Translation key of the label. */
  label: string;
  icon: string;
}

const icon = (name: string) => `${AppConstants.assetsRoutes.svgIconBasePath}${name}.svg`;

/** The answers to "how did you find us", in this order. */
export const HOW_FOUND_OPTIONS: readonly HowFoundOption[] = [
  { value: 'Friends', label: 'complete-register.friends', icon: icon('profile') },
  { value: 'Google', label: 'complete-register.options.google', icon: icon('google') },
  { value: 'Facebook', label: 'complete-register.options.facebook', icon: icon('facebook-circle') },
  { value: 'MyDealz', label: 'complete-register.options.mydealz', icon: icon('mydealz') },
  { value: OPTION_INFLUENCER, label: 'complete-register.options.influencer', icon: icon('influencer') },
  { value: 'Focus/Chip', label: 'complete-register.options.focus-chip', icon: icon('internet') },
  { value: 'Instagram', label: 'complete-register.options.instagram', icon: icon('instagram') },
  { value: 'TV', label: 'complete-register.options.tv', icon: icon('television') },
  { value: OPTION_OTHER, label: 'registration.sonstiges', icon: icon('comment-dots') },
];

/** The input row under the list: the free text of "Other" (required) or the promo code of "Influencer". */
export function followUpInput(selected: string | null): { label: string; required: boolean } | null {
  if (selected === OPTION_OTHER) {
    return { label: 'complete-register.sonstiges', required: true };
  }
  if (selected === OPTION_INFLUENCER) {
    return { label: 'complete-register.promo-code', required: false };
  }
  return null;
}

/** A typed promo code of "Influencer" activates the bonus first; everything else only sends the answer. */
export function isInfluencerPath(selected: string | null, text: string): boolean {
  return selected === OPTION_INFLUENCER && text !== '';
}

/** What goes out as `howFound`: the typed text of a shown input, else the chosen answer. */
export function howFoundToSend(selected: string, text: string): string {
  return followUpInput(selected) && text !== '' ? text : selected;
}
