/**
 * Kinds of special area: a basket lowered or zero, a bonus expired or general, and six states of a
 * conditional voucher. Member names equal their values exactly.
 */
export enum SpecialAreaType {
  basket_lowered = 'basket_lowered',
  basket_zero = 'basket_zero',
  bonus_expired = 'bonus_expired',
  bonus_general = 'bonus_general',
  conditional_voucher_available = 'conditional_voucher_available',
  conditional_voucher_basket_lowered = 'conditional_voucher_basket_lowered',
  conditional_voucher_claimed = 'conditional_voucher_claimed',
  conditional_voucher_redeemed = 'conditional_voucher_redeemed',
  conditional_voucher_rejected = 'conditional_voucher_rejected',
  conditional_voucher_reserved = 'conditional_voucher_reserved',
}
