import { FeatureFlags } from './feature-flags';

export interface UploadLimit {
  maxFiles?: number;
  maxSizeInBytes?: number;
}

/** Upload limits by purpose; the attachment screens read `ticket` and `ticketHistory`. */
export type UploadLimits = Partial<Record<'ticket' | 'ticketHistory', UploadLimit>> & Record<string, UploadLimit>;

/** The configuration document: `data` of the configuration endpoint's answer. */
export interface AppConfiguration {
  /** A URL of the API server; only its origin is used. */
  api: string;
  /** The portal's web site base. */
  baseUrl: string;
  /** WebSocket endpoint of the live connection. */
  ws: string;
  /** Complete or partial; each named key replaces the whole record of that key. */
  features?: Partial<FeatureFlags>;
  uploads?: UploadLimits;
}
