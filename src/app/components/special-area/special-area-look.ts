/*
 * Maps a message type to the icon and style of its card, testing the voucher list first, then the
 * general bonus, then falling back.
 */
import { SpecialAreaStyle } from '../../enums/special-area-style.enum';
import { SpecialAreaType } from '../../enums/special-area-type.enum';

export interface SpecialAreaLook {
  icon: 'voucher' | 'gift' | 'warning';
  style: SpecialAreaStyle;
}

/**
 * Typed as plain strings so that includes accepts any string; an array of the enum's own type
 * would refuse one at compile time.
 */
const VOUCHER_TYPES: readonly string[] = [
  SpecialAreaType.conditional_voucher_available,
  SpecialAreaType.conditional_voucher_claimed,
  SpecialAreaType.conditional_voucher_redeemed,
  SpecialAreaType.conditional_voucher_reserved,
];

/** Icon and style by the message's type; anything not known to be good news is a warning. */
export function specialAreaLook(type: string | null | undefined): SpecialAreaLook {
  // The truthiness check rules out null, undefined and the empty string before the lookup.
  if (type && VOUCHER_TYPES.includes(type)) {
    return { icon: 'voucher', style: SpecialAreaStyle.Info };
  }
  if (type === SpecialAreaType.bonus_general) {
    return { icon: 'gift', style: SpecialAreaStyle.Info };
  }
  return { icon: 'warning', style: SpecialAreaStyle.Warning };
}
