/*
 * Checks the banner's pure rules without Angular: which template and colours follow from a
 * progress, when confetti shows, and which raw data the two readers accept. The rule tests build
 * their input with the progress helper. The reader tests start from valid data and spoil one thing
 * per case, comparing only whether the result is null.
 */
import {
  BlackWeekProgress,
  progressColor,
  readBlackWeekContent,
  readBlackWeekProgress,
  showsConfetti,
  templateFor,
} from './black-week-banner.rules';
import { CONTENT } from './black-week-banner.test-content';

const TIERS = [
  { value: 5, transactions: 1 },
  { value: 10, transactions: 3 },
  { value: 20, transactions: 6 },
  { value: 40, transactions: 10 },
];
/**
 * The total defaults to 3, which is not the confetti count, so only tests that pass a third
 * argument can get confetti.
 */
const progress = (topBonusValue: number, remainingTransactions: number, totalTransactions = 3): BlackWeekProgress => ({
  configuration: TIERS,
  userData: { topBonusValue, remainingTransactions, totalTransactions },
});

describe('black-week rules', () => {
  // The order of the rules matters here: 5 equals the first tier's value, so 'first' wins even
  // with 1 or 0 remaining. A value of 7 matches no tier, and the remaining count alone decides.
  it.each([
    ['first tier with purchases left', 5, 3, 'first'],
    ['first tier with one left', 5, 1, 'first'],
    ['first tier with none left', 5, 0, 'first'],
    ['one more', 10, 1, 'oneMore'],
    ['completed', 40, 0, 'completed'],
    ['general', 10, 3, 'general'],
    ['no tier matches: by the count alone', 7, 1, 'oneMore'],
  ])('%s: the %s template', (_case, top, remaining, template) => {
    expect(templateFor(progress(top, remaining))).toBe(template);
  });

  // With 10 as the top value the current index is 1: bubble 0 is below it and blue, bubble 1 is
  // pink, the rest grey. With 7 the index is -1, which no bubble equals or lies below, so all are
  // grey unless nothing remains.
  it.each([
    ['current tier 1', progress(10, 3), ['blue', 'pink', 'grey', 'grey']],
    ['current tier 3', progress(40, 2), ['blue', 'blue', 'blue', 'pink']],
    ['no tier matches (r = -1)', progress(7, 2), ['grey', 'grey', 'grey', 'grey']],
    ['nothing remaining, whatever the tier', progress(7, 0), ['blue', 'blue', 'blue', 'blue']],
  ])('%s: colours', (_case, state, colors) => {
    expect([0, 1, 2, 3].map((k) => progressColor(state, k))).toEqual(colors);
  });

  it('confetti only with none remaining and exactly 10 purchases', () => {
    expect([
      showsConfetti(progress(40, 0, 10)),
      showsConfetti(progress(40, 0, 11)),
      showsConfetti(progress(40, 1, 10)),
    ]).toEqual([true, false, false]);
  });

  // Spreading CONTENT keeps the other fields valid, so a null result can only come from the field
  // the case changes.
  it.each([
    ['complete content', CONTENT, true],
    ['null', null, false],
    ['a list', [CONTENT], false],
    ['an empty title', { ...CONTENT, title: '' }, false],
    ['no timeline', { ...CONTENT, timeline: undefined }, false],
    ['a legend that is no text', { ...CONTENT, legendPink: 3 }, false],
    ['empty details', { ...CONTENT, moreDetails: [] }, false],
    ['details that are no list of texts', { ...CONTENT, moreDetails: 'Jeder Einkauf' }, false],
    ['a detail that is no text', { ...CONTENT, moreDetails: ['a', { b: 1 }] }, false],
    ['a template missing', { ...CONTENT, textTemplates: { ...CONTENT.textTemplates, completed: undefined } }, false],
    ['an empty template', { ...CONTENT, textTemplates: { ...CONTENT.textTemplates, first: '' } }, false],
  ])('content: %s', (_case, value, valid) => {
    expect(readBlackWeekContent(value) !== null).toBe(valid);
  });

  // Four tiers are the minimum, not the exact number. The case with '5' as text still has four
  // entries, so it fails on the number check and not on the length.
  it.each([
    ['four tiers and the counts', progress(10, 3), true],
    ['five tiers', { ...progress(10, 3), configuration: [...TIERS, { value: 80, transactions: 20 }] }, true],
    ['three tiers', { ...progress(10, 3), configuration: TIERS.slice(1) }, false],
    [
      'a tier value that is no number',
      { ...progress(10, 3), configuration: [...TIERS.slice(1), { value: '5', transactions: 1 }] },
      false,
    ],
    ['no configuration', { userData: progress(10, 3).userData }, false],
    ['no userData', { configuration: TIERS }, false],
    ['no remaining count', { configuration: TIERS, userData: { topBonusValue: 10 } }, false],
    ['nothing', null, false],
  ])('progress: %s', (_case, value, valid) => {
    // The cast lets malformed values past the parameter type, as they could arrive from a server
    // at run time.
    expect(readBlackWeekProgress(value as never) !== null).toBe(valid);
  });
});
