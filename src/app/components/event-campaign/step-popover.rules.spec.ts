/*
 * Checks the popover's amount, highlight and deadline rules against tables of cases, with no
 * component involved. One table runs a step through the three display rules together, so a row
 * shows how they agree on the same state. The deadline cases pass a fixed NOW, which keeps their
 * results independent of the day they run.
 */
import { EventCampaignStep } from '../../services/event-campaign/event-campaign.model';
import { bonusAmount, deadlineForm, isBonusHighlighted, isDeadlineShown } from './step-popover.rules';

const NOW = Date.UTC(2027, 0, 10, 12);
const DAY = 86400000;

/**
 * An open step worth 20, or 40 multiplied. The overrides are spread last, so a row names just the
 * fields that differ.
 */
const step = (fields: Partial<EventCampaignStep>): EventCampaignStep => ({
  id: 2,
  bonusAmount: 20,
  multiplierBonusAmount: 40,
  isCompleted: false,
  isCompletedWithMultiplier: false,
  expireDate: '',
  mainActionId: 6,
  actions: [],
  ...fields,
});

describe('step popover rules', () => {
  it.each([
    ['open, multiplier running', {}, true, 40, true, false],
    ['completed with the multiplier', { isCompleted: true, isCompletedWithMultiplier: true }, false, 40, false, false],
    ['open, multiplier over', {}, false, 20, false, true],
    ['open without a multiplier while one runs', { multiplierBonusAmount: 0 }, true, 20, false, false],
    ['completed without it', { isCompleted: true }, false, 20, false, false],
  ])('%s', (_name, fields, ongoing, amount, highlighted, deadline) => {
    const value = step(fields);
    expect(bonusAmount(value, ongoing)).toBe(amount);
    expect(isBonusHighlighted(value, ongoing)).toBe(highlighted);
    expect(isDeadlineShown(value, ongoing)).toBe(deadline);
  });

  // The limit is inclusive: 10 * DAY / DAY gives 10 and is near, one more minute gives about
  // 10.0007 and becomes a date.
  it.each([
    ['3 days and 5 hours ahead', 3 * DAY + 5 * 3600000, 'near'],
    ['exactly 10 days ahead', 10 * DAY, 'near'],
    ['10 days and a minute ahead', 10 * DAY + 60000, 'date'],
    ['passed', -DAY, 'date'],
  ])('a deadline %s reads as %s', (_name, offset, kind) => {
    expect(deadlineForm(new Date(NOW + offset).toISOString(), NOW)?.kind).toBe(kind);
  });

  it('shows no deadline for an unreadable date', () => {
    expect(deadlineForm('irgendwann', NOW)).toBeNull();
    expect(deadlineForm(undefined, NOW)).toBeNull();
  });
});
