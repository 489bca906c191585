/** A dismissable box: shown, collapsing, or removed. */
export enum VisibilityState {
  VISIBLE = 'visible',
  HIDDEN = 'hidden',
  CLOSED = 'closed',
}
