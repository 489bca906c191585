import { AppConstants } from '../../constants/app-constants';
import { StepDirection } from '../../pages/home/step-direction.enum';
import { EventCampaign, EventCampaignStep } from '../../services/event-campaign/event-campaign.model';
import { parseDate } from '../../utils/date.utils';

/** What the progress bar shows for one step: an amount, struck through when the multiplied one stands beside it. */
export interface EventCampaignBarStep {
  title: string;
  revisedTitle?: string;
}

/** The modal id of the intro slider; the guard and the "already open" check go by it. */
export const GENERAL_INFO_SWIPER_ID = 'general-info-swiper';
/** The close data of the slider's own buttons, the only closes its guard lets through. */
export const SWIPER_CLOSE = 'close';

/** The card's content starts this far inside its edge; the popover hangs from that edge. */
export const CARD_INSET = 8;

const hasMultiplier = (step: EventCampaignStep) =>
  typeof step.multiplierBonusAmount === 'number' && step.multiplierBonusAmount !== 0;

export function showUntilKey(userId: number | string): string {
  return `${AppConstants.storeKeys.eventCampaignShowUntil}.${userId}`;
}

/** Whether a stored show-until lies behind us; a missing or unreadable value has not passed. */
export function isShowUntilPassed(stored: string | null, now = Date.now()): boolean {
  if (!stored) {
    return false;
  }
  const until = new Date(stored).getTime();
  return !Number.isNaN(until) && now > until;
}

/**
 * What to store under the show-until key for the first campaign the card holds: a finished campaign (no active step)
 * is shown until the same time tomorrow; a running one, or a value already stored, gives nothing to store.
 */
export function showUntilToStore(stored: string | null, campaign: EventCampaign, now = new Date()): string | null {
  if (stored || campaign.activeStepId !== undefined) {
    return null;
  }
  const until = new Date(now.getTime());
  until.setDate(until.getDate() + 1);
  return until.toISOString();
}

/** The multiplier runs while its end lies ahead and some open step has a multiplied amount. */
export function hasOngoingMultiplierBonus(campaign: EventCampaign, now = Date.now()): boolean {
  const end = parseDate(campaign.multiplierBonusExpireDate as unknown);
  const endTime = end instanceof Date ? end.getTime() : NaN;
  return campaign.steps.some((step) => hasMultiplier(step) && step.isCompleted !== true) && endTime > now;
}

/** The labels of the bar, one per step; `euro` writes an amount ("5€"), or nothing for what is no amount. */
export function barSteps(
  campaign: EventCampaign,
  ongoingMultiplier: boolean,
  euro: (amount: unknown) => string,
): EventCampaignBarStep[] {
  return campaign.steps.map((step) => {
    if (step.isCompleted === true || !ongoingMultiplier) {
      return { title: euro(step.isCompletedWithMultiplier === true ? step.multiplierBonusAmount : step.bonusAmount) };
    }
    return hasMultiplier(step)
      ? { title: euro(step.bonusAmount), revisedTitle: euro(step.multiplierBonusAmount) }
      : { title: euro(step.bonusAmount) };
  });
}

/** The intro shows until it was seen on this device; test mode shows it only when its configuration asks. */
export function isFirstTimeView(viewed: string | null, e2e: boolean, e2eIntro: boolean): boolean {
  return viewed === null && (!e2e || e2eIntro);
}

/** A tap on the card: closes an open popover (null), else opens the active step's, or the last one's. */
export function cardTapStep(openStepId: number | null, campaign: EventCampaign): number | null {
  if (openStepId !== null) {
    return null;
  }
  return campaign.activeStepId ?? campaign.steps.length;
}

/** The step an arrow leads to, or null when there is none that way (or no popover is open). */
export function neighbourStep(openStepId: number | null, direction: StepDirection, count: number): number | null {
  if (openStepId === null) {
    return null;
  }
  const next = direction === StepDirection.Prev ? openStepId - 1 : openStepId + 1;
  return next >= 1 && next <= count ? next : null;
}

/** Where the popover's arrow points: the middle of the step's element, from the card's edge. */
export function arrowPosition(stepLeft: number, stepWidth: number): number {
  return stepLeft + CARD_INSET + stepWidth / 2;
}
