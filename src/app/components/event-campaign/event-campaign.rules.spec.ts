/*
 * Checks the card's pure rules without a component, mostly as tables of cases. Rules that depend
 * on time are given the fixed NOW, so results do not hinge on when the tests run. The two builders
 * supply a valid step and campaign, and each case overrides just the fields its rule looks at.
 */
import { StepDirection } from '../../pages/home/step-direction.enum';
import { EventCampaign, EventCampaignStep } from '../../services/event-campaign/event-campaign.model';
import {
  arrowPosition,
  barSteps,
  cardTapStep,
  hasOngoingMultiplierBonus,
  isFirstTimeView,
  isShowUntilPassed,
  neighbourStep,
  showUntilKey,
  showUntilToStore,
} from './event-campaign.rules';

/**
 * Built from local date parts, with month 0 for January, because the show-until rule works in
 * local time. The expected next day is built the same way, so it holds in every time zone.
 */
const NOW = new Date(2027, 0, 10, 14, 30).getTime();
/**
 * Stands in for the currency pipe and gives an empty text for anything that is not a number, which
 * the last step of the bar test relies on.
 */
const euro = (amount: unknown) => (typeof amount === 'number' ? `${amount}€` : '');

function step(fields: Partial<EventCampaignStep>): EventCampaignStep {
  return {
    id: 1,
    bonusAmount: 10,
    isCompleted: false,
    isCompletedWithMultiplier: false,
    expireDate: '',
    mainActionId: 1,
    actions: [],
    ...fields,
  };
}

/**
 * By default step 2 is active and the multiplier ends one hour after NOW, so it still runs unless
 * a case says otherwise.
 */
function campaign(steps: EventCampaignStep[], fields: Partial<EventCampaign> = {}): EventCampaign {
  return {
    title: 'Aktion',
    activeStepId: 2,
    multiplierBonusExpireDate: new Date(NOW + 3600000).toISOString(),
    generalInfoCmsId: 'g',
    stepInfoCmsId: 's',
    steps,
    ...fields,
  };
}

describe('event campaign card rules', () => {
  it('keys the show-until per member', () => {
    expect(showUntilKey(4711)).toBe('eventCampaignShowUntil.4711');
  });

  it.each([
    ['nothing stored', null, false],
    ['an unreadable value', 'bald', false],
    ['a time ahead', new Date(NOW + 1000).toISOString(), false],
    ['a time passed', new Date(NOW - 1000).toISOString(), true],
  ])('show-until with %s has passed: %s', (_name, stored, passed) => {
    // A missing or unreadable value counts as not passed, so a damaged entry cannot hide the card.
    expect(isShowUntilPassed(stored, NOW)).toBe(passed);
  });

  it.each([
    ['a finished campaign, nothing stored', null, undefined, 'tomorrow'],
    ['a finished campaign, a value stored', '2027-01-01T00:00:00.000Z', undefined, null],
    ['a running campaign', null, 2, null],
  ])('stores for %s', (_name, stored, activeStepId, expected) => {
    // An undefined activeStepId marks the campaign as finished. Only then, and with nothing stored
    // yet, is there a value: 10 January 14:30 becomes 11 January 14:30.
    const value = showUntilToStore(stored, campaign([step({})], { activeStepId }), new Date(NOW));
    // The same local time on the next calendar day.
    expect(value).toBe(expected === 'tomorrow' ? new Date(2027, 0, 11, 14, 30).toISOString() : null);
  });

  it.each([
    ['an open step with a multiplier before its end', [step({ multiplierBonusAmount: 20 })], 3600000, true],
    ['the end passed', [step({ multiplierBonusAmount: 20 })], -1000, false],
    [
      'only a completed step with a multiplier',
      [step({ multiplierBonusAmount: 20, isCompleted: true })],
      3600000,
      false,
    ],
    ['a multiplier of 0', [step({ multiplierBonusAmount: 0 })], 3600000, false],
    ['no multiplier at all', [step({})], 3600000, false],
  ])('the multiplier runs with %s: %s', (_name, steps, endIn, expected) => {
    // endIn is counted in milliseconds from NOW, so 3600000 ends an hour ahead and -1000 ended a
    // second ago. The end being ahead is not enough: some open step must also carry a multiplier
    // amount above 0.
    const value = campaign(steps, { multiplierBonusExpireDate: new Date(NOW + endIn).toISOString() });
    expect(hasOngoingMultiplierBonus(value, NOW)).toBe(expected);
  });

  // The step alone would qualify, so the false result comes from the date that cannot be parsed.
  it('reads an unreadable multiplier end as none', () => {
    expect(
      hasOngoingMultiplierBonus(
        campaign([step({ multiplierBonusAmount: 20 })], { multiplierBonusExpireDate: 'x' }),
        NOW,
      ),
    ).toBe(false);
  });

  it('labels the bar: struck amounts only for open steps while the multiplier runs', () => {
    const steps = [
      step({ bonusAmount: 5, isCompleted: true }),
      step({ bonusAmount: 10, multiplierBonusAmount: 20, isCompleted: true, isCompletedWithMultiplier: true }),
      step({ bonusAmount: 20, multiplierBonusAmount: 40 }),
      step({ bonusAmount: 40 }),
      step({ bonusAmount: 'viel' as unknown as number }),
    ];
    // The second step was completed with the multiplier, so it shows 20 instead of 10. The third
    // is open and has one, so it keeps 20 as title and gets 40 as revised title. The fourth is
    // open but has no multiplier amount and stays plain.
    expect(barSteps(campaign(steps), true, euro)).toEqual([
      { title: '5€' },
      { title: '20€' },
      { title: '20€', revisedTitle: '40€' },
      { title: '40€' },
      { title: '' },
    ]);
    // Same steps with the multiplier over: even the third, which had a revised amount above, loses
    // it.
    expect(barSteps(campaign(steps), false, euro).map((label) => label.revisedTitle)).toEqual(Array(5).fill(undefined));
  });

  it.each([
    ['never seen, outside test mode', null, false, false, true],
    ['seen', 'true', false, false, false],
    ['never seen, in test mode', null, true, false, false],
    ['never seen, in test mode that asks for it', null, true, true, true],
  ])('first view when %s: %s', (_name, viewed, e2e, intro, expected) => {
    // Test mode suppresses the intro unless the last flag asks for it.
    expect(isFirstTimeView(viewed, e2e, intro)).toBe(expected);
  });

  it.each([
    ['no popover: the active step', null, 2, 2],
    ['no popover, finished: the last step', null, undefined, 4],
    ['a popover open: close it', 3, 2, null],
  ])('a tap on the card with %s', (_name, open, activeStepId, expected) => {
    // Ids run from 1 to 4 in order, so the last step of a finished campaign is 4.
    const steps = [1, 2, 3, 4].map((id) => step({ id }));
    expect(cardTapStep(open, campaign(steps, { activeStepId }))).toBe(expected);
  });

  it.each([
    [2, StepDirection.Prev, 1],
    [2, StepDirection.Next, 3],
    [1, StepDirection.Prev, null],
    [4, StepDirection.Next, null],
    [null, StepDirection.Next, null],
  ])('from step %s, %s leads to %s', (open, direction, expected) => {
    // The bar has four steps, so going back from 1 or on from 4 gives null instead of wrapping
    // round. Without an open step there is no neighbour either.
    expect(neighbourStep(open, direction, 4)).toBe(expected);
  });

  it('points the arrow at the middle of the step, from the card edge', () => {
    // The step starts at 100 and is 60 wide, so its middle is 100 + 30 = 130; the expected
    // position lies 8 beyond that.
    expect(arrowPosition(100, 60)).toBe(138);
  });
});
