/** A rate to show: "€" marks a euro amount, any other sign is written right after the number. */
export interface CashbackRate {
  value: number;
  sign: string;
  upTo?: boolean;
}
