/*
 * Runs specialAreaLook over a table of types, an unknown one and undefined included, and compares
 * icon and style together.
 */
import { specialAreaLook } from './special-area-look';

describe('specialAreaLook', () => {
  // Two of the warning types also start with conditional_voucher: the match is on the whole type,
  // not on its prefix.
  it.each([
    ['conditional_voucher_available', 'voucher', 'info'],
    ['conditional_voucher_claimed', 'voucher', 'info'],
    ['conditional_voucher_redeemed', 'voucher', 'info'],
    ['conditional_voucher_reserved', 'voucher', 'info'],
    ['bonus_general', 'gift', 'info'],
    ['basket_lowered', 'warning', 'warning'],
    ['basket_zero', 'warning', 'warning'],
    ['bonus_expired', 'warning', 'warning'],
    ['conditional_voucher_basket_lowered', 'warning', 'warning'],
    ['conditional_voucher_rejected', 'warning', 'warning'],
    ['something_new', 'warning', 'warning'],
    [undefined, 'warning', 'warning'],
  ])('%s: %s icon, %s style', (type, icon, style) => {
    expect(specialAreaLook(type)).toEqual({ icon, style });
  });
});
