import { compactObject } from '../../utils/common.utils';
import { SESSION_PARAM_KEYS, SessionParams } from '../analytics/session-params';
import { AuthMeta, AuthTrackingMeta } from './auth.model';

export interface AuthMetaSources {
  inviteCode?: string | null;
  customerHash?: string | null;
  platform?: string | null;
  /** The tracking client's formatted URL of the current in-app path. */
  trackUrl?: string | null;
  sessionParams?: SessionParams | null;
}

function text(value: unknown): string | undefined {
  return value === null || value === undefined || value === '' ? undefined : String(value);
}

/** The attribution record; a key whose value is absent, null or empty is not there at all. */
export function buildAuthMeta(sources: AuthMetaSources): AuthMeta {
  const meta: AuthMeta = {
    friendReference: text(sources.inviteCode),
    ...buildTrackingMeta(sources),
  };
  for (const key of SESSION_PARAM_KEYS) {
    meta[key] = text(sources.sessionParams?.[key]);
  }
  return compactObject(meta) as AuthMeta;
}

export function buildTrackingMeta(sources: AuthMetaSources): AuthTrackingMeta {
  return compactObject({
    tkCustomerHash: text(sources.customerHash),
    tkPlatform: text(sources.platform),
    tkUrl: text(sources.trackUrl),
  }) as AuthTrackingMeta;
}
