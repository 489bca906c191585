/**
 * Kinds of partner promotion; None is the text none, not null.
 */
export enum PromotedPartnerType {
  PartnerOfTheDay = 'partner_of_the_day',
  NewPartner = 'new_partner',
  None = 'none',
}
