/** The labels of a claim enquiry's fields whose values the app formats. */
export enum EnquiryFieldLabel {
  NetAmount = 'Nettobetrag',
  CashbackAmount = 'Cashback-Betrag',
  PurchaseDate = 'Einkaufsdatum',
}
