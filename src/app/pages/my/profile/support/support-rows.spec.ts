/*
 * Pins the support menu's rows and the step that follows the favourite-shops modal, using the
 * plain data and function directly.
 */
import { SUPPORT_ROWS_BOTTOM, SUPPORT_ROWS_TOP, afterFavoriteShops } from './support-rows';

describe('support rows', () => {
  it('lists the six rows around the tips item with their CMS pages and routes', () => {
    // Top and bottom are joined in screen order; a row shows its CMS page, or its route if it has
    // none.
    expect([...SUPPORT_ROWS_TOP, ...SUPPORT_ROWS_BOTTOM].map((row) => [row.label, row.cmsPage ?? row.url])).toEqual([
      ['support.help', 'support_test'],
      ['support.contact.title', '/contact'],
      ['delete-account.title', '/account/delete'],
      ['general.terms-conditions', 'agb'],
      ['general.privacy-policy', 'datenschutz'],
      ['general.impressum', 'impressum'],
    ]);
  });

  // Without 'confirm', push plays no part.
  it.each([
    ['confirm', true, 'success-toast'],
    ['confirm', false, 'notifications-modal'],
    ['close', false, 'nothing'],
    [undefined, true, 'nothing'],
    [null, false, 'nothing'],
  ])('the favourite-shops result %j with push on %s leads to %s', (result, pushOn, step) => {
    expect(afterFavoriteShops(result, pushOn)).toBe(step);
  });
});
