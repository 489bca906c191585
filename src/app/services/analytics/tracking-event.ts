export type TrackingEventKind = 'event' | 'pageview' | 'callmum';

/** The body posted to the in-house tracking service; absent values are left out of the JSON. */
export interface TrackingEvent {
  t: TrackingEventKind;
  ec?: string;
  ea?: string;
  el?: string;
  ev?: number | string;
  dt?: string;
  dl?: string;
  cu?: string;
  customerHash?: string;
  dcat?: string;
  de?: string;
  ds?: string;
  dv?: string;
  tsp?: string;
  tzuo?: string;
  uh?: string;
  ul?: string;
  v?: string;
}

export enum TrackingSourceType {
  ExtChrome = 'ext_chrome',
  ExtEdge = 'ext_edge',
  ExtFirefox = 'ext_firefox',
  ExtOpera = 'ext_opera',
  ExtSafari = 'ext_safari',
  MobileIos = 'mobileapp_ios',
  MobileAndroid = 'mobileapp_android',
  Web = 'web',
}
