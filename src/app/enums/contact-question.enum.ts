/** Question ids of the contact page; OTHER opens the general form. */
export enum ContactQuestion {
  LOGIN = 1,
  MERCHANT = 2,
  GIFTCARD = 3,
  OTHER = 100,
}
