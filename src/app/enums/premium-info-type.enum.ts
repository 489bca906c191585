/** The class of the premium crown; only hasBonus draws it in the premium colour. */
export enum PremiumInfoType {
  hasBonus = 'hasBonus',
  hasDeals = 'hasDeals',
  break = 'break',
}
