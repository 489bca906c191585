/*
 * Pins down the rule for the two flags with a table of totals and allowances, then the case of a
 * missing total.
 */
import { hintFlags } from './hint-flags';

describe('hintFlags', () => {
  it.each([
    // transactions, clickouts, campaign, raf → modal, banner
    [0, 0, false, false, true, false],
    [1, 0, false, true, true, false],
    [1, 3, false, false, false, false],
    [0, 0, false, true, false, false],
    [2, 5, true, true, false, true],
    [1, 1, true, false, false, true],
    [3, 0, true, true, false, false],
  ])(
    '%s transactions, %s clickouts, campaign %s, refer-a-friend %s: modal %s, banner %s',
    (transactions, clickouts, eventCampaign, rafUser, modal, banner) => {
      expect(hintFlags({ transactions, clickouts }, { eventCampaign, rafUser })).toEqual({
        isModalAfterFirstClickoutEnabled: modal,
        isBannerProfileEnabled: banner,
      });
    },
  );

  // The present total is 0, which must not be taken for missing, nor the missing one for 0: that
  // would turn the modal flag on.
  it.each([[{ transactions: 0 }], [{ clickouts: 0 }], [{}]])('a missing total gives nothing: %j', (totals) => {
    expect(hintFlags(totals, { eventCampaign: false, rafUser: false })).toBeUndefined();
  });
});
