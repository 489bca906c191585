/**
 * Says whether sponsored deals are left out, preferred or taken alone.
 */
export enum DealsSponsored {
  Exclude = 'exclude',
  InPriority = 'inPriority',
  Only = 'only',
}
