/** A Firebase event: a name from `AnalyticsEvents` and a small record of values, mostly `action`. */
export interface AnalyticsEvent {
  name: string;
  data?: Record<string, unknown>;
}

export enum AnalyticsAction {
  Impression = 'impression',
  Click = 'click',
  Close = 'close',
}
