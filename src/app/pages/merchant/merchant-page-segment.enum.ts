/** The sections of a shop's page: each value is at once a section's id, its bar button, `activeTab` and fragment. */
export enum MerchantPageSegment {
  About = 'about',
  Cashback = 'cashback',
  Conditions = 'conditions',
  Giftcard = 'giftcard',
  Reviews = 'reviews',
  Statistics = 'statistics',
  Vouchers = 'vouchers',
}

/** The order of bar buttons and sections on the page. */
export const SEGMENT_PAGE_ORDER: readonly MerchantPageSegment[] = [
  MerchantPageSegment.Cashback,
  MerchantPageSegment.Giftcard,
  MerchantPageSegment.Conditions,
  MerchantPageSegment.Vouchers,
  MerchantPageSegment.Statistics,
  MerchantPageSegment.Reviews,
  MerchantPageSegment.About,
];

const SEGMENT_VALUES = new Set<string>(SEGMENT_PAGE_ORDER);

/** The segment a link's fragment names, in any case; none for anything else. */
export function segmentOfFragment(fragment: string | null | undefined): MerchantPageSegment | undefined {
  const name = fragment?.toLowerCase();
  return name && SEGMENT_VALUES.has(name) ? (name as MerchantPageSegment) : undefined;
}
