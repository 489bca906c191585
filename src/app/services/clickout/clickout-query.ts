import { SESSION_PARAM_KEYS, SessionParams } from '../analytics/session-params';
import { ClickoutLinkRequest, ClickoutParams } from './clickout.model';

/** What the request takes from the app beside the clickout itself. */
export interface ClickoutContext {
  sessionParams: SessionParams;
  /** Native platforms only; absent on the web. */
  appInstanceId?: string | null;
  platform: string;
  sessionId: string;
  meta: { tkCustomerHash: string | null; tkPlatform: string; tkUrl: string };
}

/** The tracked-link query in the server's order; keys without a value are left out. */
export function buildClickoutQuery(params: ClickoutParams, context: ClickoutContext): ClickoutLinkRequest {
  const query: ClickoutLinkRequest = {};
  const put = (key: string, value: unknown) => {
    if (value !== null && value !== undefined) {
      query[key] = String(value);
    }
  };
  put('deal', params.dealId);
  put('merchant', params.merchantId);
  put('offerId', params.offerId);
  put('rate', params.rateId);
  put('u', params.userId);
  put('url', params.url);
  for (const key of SESSION_PARAM_KEYS) {
    put(key, context.sessionParams[key]);
  }
  put('appInstanceId', context.appInstanceId);
  put('platform', context.platform);
  // The server answers the link as data instead of redirecting.
  put('return', 'true');
  put('sid', context.sessionId);
  put('meta', JSON.stringify(context.meta));
  return query;
}

/** Two clickouts with this same text are the same clickout. */
export function clickoutKey(params: ClickoutParams): string {
  const { merchantId, dealId, offerId, rateId, url, userId } = params;
  return JSON.stringify(
    [merchantId, dealId, offerId, rateId, url, userId].map((value) =>
      (value ?? null) === null ? null : String(value),
    ),
  );
}
