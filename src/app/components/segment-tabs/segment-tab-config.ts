/** One tab of `segment-tabs`. */
export interface SegmentTabConfig {
  /** Compared with the active value. */
  value: string;
  /** Shown as given: callers pass translated text. */
  text: string;
  /** The route the tab leads to. */
  url?: string;
  /** A red dot before the label. */
  hasNotificationFlag?: boolean;
}
