/** Collapse states of banners. */
export enum VisibilityState {
  VISIBLE = 'visible',
  HIDDEN = 'hidden',
  CLOSED = 'closed',
}
