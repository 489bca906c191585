import { EventCampaignStep } from '../../services/event-campaign/event-campaign.model';
import { parseDate } from '../../utils/date.utils';

const DAY = 86400000;
/** Deadlines up to this many days ahead read as time left, later ones as a date. */
export const NEAR_DEADLINE_DAYS = 10;

const hasMultiplier = (step: EventCampaignStep) =>
  typeof step.multiplierBonusAmount === 'number' && step.multiplierBonusAmount !== 0;

/** The amount of the bonus line: the multiplied one when it was earned or can still be earned. */
export function bonusAmount(step: EventCampaignStep, ongoingMultiplier: boolean): unknown {
  return hasMultiplier(step) && (step.isCompletedWithMultiplier === true || ongoingMultiplier)
    ? step.multiplierBonusAmount
    : step.bonusAmount;
}

/** The line warns while the multiplied bonus can still be earned. */
export function isBonusHighlighted(step: EventCampaignStep, ongoingMultiplier: boolean): boolean {
  return ongoingMultiplier && hasMultiplier(step) && step.isCompleted !== true;
}

export function isDeadlineShown(step: EventCampaignStep, ongoingMultiplier: boolean): boolean {
  return !ongoingMultiplier && step.isCompleted !== true;
}

/** How the deadline reads: as time left ("near"), as a date, or not at all for an unreadable date. */
export type DeadlineForm = { kind: 'near' } | { kind: 'date'; date: Date } | null;

export function deadlineForm(expireDate: unknown, now = Date.now()): DeadlineForm {
  const parsed = parseDate(expireDate);
  if (!(parsed instanceof Date) || Number.isNaN(parsed.getTime())) {
    return null;
  }
  const days = (parsed.getTime() - now) / DAY;
  return parsed.getTime() > now && days <= NEAR_DEADLINE_DAYS ? { kind: 'near' } : { kind: 'date', date: parsed };
}
