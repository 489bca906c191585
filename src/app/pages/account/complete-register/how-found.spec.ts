/*
 * Pins the answer list and the three rules that depend on the chosen answer. One table runs each
 * pair of answer and text through all three functions, so a change to one rule that no longer fits
 * the others shows up in the same row.
 */
import { HOW_FOUND_OPTIONS, followUpInput, howFoundToSend, isInfluencerPath } from './how-found';

describe('how the member found the portal', () => {
  it('offers the nine answers in order, each with an icon of its own', () => {
    expect(HOW_FOUND_OPTIONS.map((option) => option.value)).toEqual([
      'Friends',
      'Google',
      'Facebook',
      'MyDealz',
      'Influencer',
      'Focus/Chip',
      'Instagram',
      'TV',
      'Other',
    ]);
    // A set drops duplicates, so a size of 9 means no two answers share an icon.
    expect(new Set(HOW_FOUND_OPTIONS.map((option) => option.icon)).size).toBe(9);
  });

  it.each([
    // selected, typed text, follow-up input, influencer path, what is sent
    ['Other', '', { label: 'complete-register.sonstiges', required: true }, false, 'Other'],
    ['Other', 'Plakat', { label: 'complete-register.sonstiges', required: true }, false, 'Plakat'],
    ['Influencer', '', { label: 'complete-register.promo-code', required: false }, false, 'Influencer'],
    ['Influencer', 'CODE', { label: 'complete-register.promo-code', required: false }, true, 'CODE'],
    ['Google', '', null, false, 'Google'],
    ['TV', 'leftover', null, false, 'TV'],
  ])('%s with %j', (selected, text, input, influencer, sent) => {
    expect(followUpInput(selected)).toEqual(input);
    expect(isInfluencerPath(selected, text)).toBe(influencer);
    // "TV" with "leftover" sends "TV": text counts only where the answer has an input.
    expect(howFoundToSend(selected, text)).toBe(sent);
  });

  it('no answer has no input', () => {
    expect(followUpInput(null)).toBeNull();
  });
});
