import { CashbackRate } from '../../pipes/cashback-rate.model';

/** A gift card of a shop as the API sends it; the purchase screens read more of it. */
export interface Giftcard {
  id: number;
  merchantId?: number;
  /** The shop's name. */
  name?: string;
  /** The shop's url name: the purchase route's parameter. */
  urlName?: string;
  image?: string;
  /** Euro amounts the card is sold in. */
  denominations?: number[];
  cashback?: CashbackRate;
  isAvailable?: boolean;
}
