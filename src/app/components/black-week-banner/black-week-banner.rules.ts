import { BlackWeekBonus, BlackWeekBonusTier } from '../../services/banners/banner.model';
import { hasTexts } from '../../services/cms/first-widget-json';

export const BLACK_WEEK_CMS_ID = 'black-week-2023';

/** The drawing has exactly this many bubbles. */
export const BUBBLE_COUNT = 4;
/** The confetti belongs to the campaign's last tier, a fixed count of purchases. */
export const CONFETTI_TRANSACTIONS = 10;

export type TemplateName = 'first' | 'oneMore' | 'completed' | 'general';
export type ProgressColor = 'blue' | 'pink' | 'grey';

export const PROGRESS_COLORS: Record<ProgressColor, string> = {
  blue: '#1d7bce',
  pink: '#fd3259',
  grey: '#777777',
};

export interface BlackWeekBannerContent {
  title: string;
  timeline: string;
  legendBlue: string;
  legendPink: string;
  moreDetails: string[];
  textTemplates: Record<TemplateName, string>;
}

/** The member's progress as the banner needs it; every number is one. */
export interface BlackWeekProgress {
  configuration: BlackWeekBonusTier[];
  userData: { topBonusValue: number; remainingTransactions: number; totalTransactions?: number };
}

const TEXT_FIELDS = ['title', 'timeline', 'legendBlue', 'legendPink'] as const;
const TEMPLATES: readonly TemplateName[] = ['first', 'oneMore', 'completed', 'general'];

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The content when every field is there and non-empty; null hides the banner. */
export function readBlackWeekContent(value: unknown): BlackWeekBannerContent | null {
  if (!hasTexts(value, TEXT_FIELDS)) {
    return null;
  }
  const { moreDetails, textTemplates } = value as Partial<Record<string, unknown>>;
  const details =
    Array.isArray(moreDetails) &&
    moreDetails.length > 0 &&
    moreDetails.every((line) => typeof line === 'string' && line !== '');
  return details && hasTexts(textTemplates, TEMPLATES) ? (value as unknown as BlackWeekBannerContent) : null;
}

/** The progress when it can be drawn: at least four tiers of numbers and the member's counts. */
export function readBlackWeekProgress(data: Partial<BlackWeekBonus> | null | undefined): BlackWeekProgress | null {
  const tiers: unknown = data?.configuration;
  const user = data?.userData as Record<string, unknown> | null | undefined;
  const drawable =
    Array.isArray(tiers) &&
    tiers.length >= BUBBLE_COUNT &&
    tiers.every((tier: Partial<BlackWeekBonusTier> | null) => isNumber(tier?.value) && isNumber(tier?.transactions));
  if (!drawable || !user || typeof user !== 'object' || !isNumber(user['topBonusValue'])) {
    return null;
  }
  return isNumber(user['remainingTransactions']) ? (data as BlackWeekProgress) : null;
}

/** Which template speaks to the member: the first rule that holds. */
export function templateFor({ configuration, userData }: BlackWeekProgress): TemplateName {
  if (userData.topBonusValue === configuration[0]?.value) return 'first';
  if (userData.remainingTransactions === 1) return 'oneMore';
  if (userData.remainingTransactions === 0) return 'completed';
  return 'general';
}

/** The colour of bubble k (0 to 3); path piece k (1 to 3), leading into bubble k, has the same one. */
export function progressColor({ configuration, userData }: BlackWeekProgress, k: number): ProgressColor {
  if (userData.remainingTransactions === 0) return 'blue';
  const current = configuration.findIndex((tier) => tier.value === userData.topBonusValue);
  if (k === current) return 'pink';
  return k < current ? 'blue' : 'grey';
}

export function showsConfetti({ userData }: BlackWeekProgress): boolean {
  return userData.remainingTransactions === 0 && userData.totalTransactions === CONFETTI_TRANSACTIONS;
}
