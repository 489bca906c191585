/** The help text of an activity list and what goes into it; none for an id without one. */
export interface HelpText {
  key: string;
  params?: Record<string, string>;
}

export const CLICKOUTS_ROUTE = '/main/profile/activities/clickouts';

/** A path on the portal's public web site; without a known site the path alone. */
function onWebSite(base: string | undefined, path: string): string {
  return `${(base ?? '').replace(/\/+$/, '')}${path}`;
}

export function helpTextOf(id: string | null | undefined, webBase: string | undefined): HelpText | undefined {
  switch (id) {
    case 'clickouts':
      return { key: 'activity.helpClickouts', params: { url: onWebSite(webBase, '/hilfe-support/answer/63') } };
    case 'transactions':
      return {
        key: 'activity.helpTransactions',
        params: {
          clickoutUrl: CLICKOUTS_ROUTE,
          inquiryUrl: onWebSite(webBase, '/hilfe-support/answer/69/nachbuchungsanfrage?problemId=0'),
        },
      };
    case 'payouts':
      return { key: 'activity.helpPayouts' };
    default:
      return undefined;
  }
}
