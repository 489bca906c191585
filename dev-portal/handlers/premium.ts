/*
 * Serves a member's premium membership: start, cancel, take back the cancellation, the potential
 * cashback and the waiting list. Each handler first resolves the account, then checks its
 * conditions, and answers 400 without touching the data when one fails. The three membership
 * routes end in `changed`, which stores the new record on the member and publishes the event. A
 * membership has three states, told by two fields: none (`isActive` not true), running (`isActive`
 * true, no `end`) and cancelled (`isActive` true, `end` set).
 */
import { type DemoUser, requireAccount } from '../core/accounts';
import type { Ctx } from '../core/context';
import { fail, ok } from '../core/envelope';
import { route, type Route } from '../core/router';

/** The portal's error codes of the membership. */
export const ACCOUNT_LIMIT_REACHED = 1300;
export const ALREADY_IN_WAITING_LIST = 1301;
export const ALREADY_IN_WAITING_LIST_TEXT = 'Du bist bereits auf der Warteliste.';

const DAY_MS = 24 * 60 * 60 * 1000;
const DEFAULT_PERIOD_DAYS = 30;

interface PremiumData {
  /** False: every seat is taken, a new membership answers 1300. */
  seatsAvailable: boolean;
  /**
   * Sent as the error text along with code 1300.
   */
  seatsTakenMessage: string;
  /** Members who joined the waiting list. */
  waitingList: number[];
  /**
   * Passed through to the client as stored, the same for whoever asks.
   */
  potentialCashback: Record<string, unknown>;
}

interface DemoPremiumAccount {
  isActive?: boolean;
  start?: string | null;
  /**
   * Null while the membership renews itself; a date once it is cancelled.
   */
  end?: string | null;
  subscriptionIntervalEnd?: string | null;
  [field: string]: unknown;
}

const premiumData = (ctx: Ctx) => ctx.state.get<PremiumData>('premium');

function accountOf(member: DemoUser): DemoPremiumAccount {
  // A member without a record gets an empty object that is not stored. Its `isActive` is
  // undefined, so POST may go on while PATCH and DELETE refuse.
  return (member['premiumAccount'] ?? {}) as DemoPremiumAccount;
}

/** The configured period in days, as the configuration document announces it. */
function periodDays(ctx: Ctx): number {
  const configuration = ctx.state.get<{ features: { premium?: { subscriptionPeriod?: unknown } } }>('configuration');
  const days = Number(configuration.features.premium?.subscriptionPeriod);
  // A numeric string such as "14" counts as 14. A missing value becomes NaN, and 0, -5 or 14.5
  // fail the test too; these all give 30.
  return Number.isInteger(days) && days > 0 ? days : DEFAULT_PERIOD_DAYS;
}

/** The portal tells the member's devices that the record changed. */
function changed(ctx: Ctx, member: DemoUser, premiumAccount: DemoPremiumAccount) {
  // Replaces the whole record, so callers that change one field must spread the old one. It is
  // stored before the event goes out, so a client that reloads on it finds the new record.
  member['premiumAccount'] = premiumAccount;
  ctx.portal.socket.publish('user', { type: 'premium' }, member.user_id);
  return ok(true);
}

/**
 * Only the boolean `true` counts; "true", 1 or an absent body are refused.
 */
async function termsAccepted(ctx: Ctx): Promise<boolean> {
  const body = (await ctx.body()) as Record<string, unknown> | undefined;
  return body?.['termsAccepted'] === true;
}

const TERMS_TEXT = 'Bitte akzeptiere die Premium-Bedingungen.';

/**
 * Membership records for the data route of "user" (`POST /__control/data/user`), dated from `now`: a member whose
 * membership renews itself with three open fees, one who terminated, and a beta tester.
 */
export function premiumDemoStates(now = Date.now()) {
  // Whole days of 24 hours from one shared `now`, so both uses of `at(20)` give the same text.
  // With `now` at 2024-03-01T00:00Z, `at(-40)` is 2024-01-21 and `at(20)` is 2024-03-21.
  const at = (days: number) => new Date(now + days * DAY_MS).toISOString();
  return {
    renewing: {
      premiumAccount: {
        isActive: true,
        start: at(-40),
        end: null,
        subscriptionIntervalEnd: at(20),
        fee: 8.97,
        feesCount: 3,
        totalPremiumCommission: 12.4,
        totalCommissionWithoutPremiumBonus: 10,
      },
    },
    terminated: {
      premiumAccount: {
        isActive: true,
        start: at(-40),
        end: at(20),
        subscriptionIntervalEnd: at(20),
        fee: 0,
        feesCount: 0,
        totalPremiumCommission: 24.5,
        totalCommissionWithoutPremiumBonus: 18,
      },
    },
    betaTester: { preferences: { premiumBetaTester: true } },
  };
}

export const routes: Route[] = [
  route('POST', '/api/user/premium-accounts', async (ctx) => {
    const member = requireAccount(ctx);
    if (!(await termsAccepted(ctx))) return fail(400, TERMS_TEXT);
    // Also refuses a cancelled membership, whose `isActive` is still true; PATCH is the way back.
    // Being ahead of the seat check, it answers existing members the same way when seats are gone.
    if (accountOf(member).isActive === true) return fail(400, 'Du bist bereits Premium-Mitglied.');
    const data = premiumData(ctx);
    if (!data.seatsAvailable) return fail(400, data.seatsTakenMessage, ACCOUNT_LIMIT_REACHED);
    // Read once, so start and interval end lie exactly the period apart: 30 days are 2,592,000,000
    // ms.
    const now = Date.now();
    return changed(ctx, member, {
      isActive: true,
      start: new Date(now).toISOString(),
      end: null,
      subscriptionIntervalEnd: new Date(now + periodDays(ctx) * DAY_MS).toISOString(),
      fee: 0,
      feesCount: 0,
      totalPremiumCommission: 0,
      totalCommissionWithoutPremiumBonus: 0,
    });
  }),

  // Takes back a cancellation.
  route('PATCH', '/api/user/premium-accounts', async (ctx) => {
    const member = requireAccount(ctx);
    if (!(await termsAccepted(ctx))) return fail(400, TERMS_TEXT);
    const account = accountOf(member);
    if (account.isActive !== true || !account.end) return fail(400, 'Es gibt keine beendete Mitgliedschaft.');
    // Only `end` is cleared; start, interval end and fees carry over.
    return changed(ctx, member, { ...account, end: null });
  }),

  // The member keeps premium until the running period ends.
  route('DELETE', '/api/user/premium-accounts', (ctx) => {
    const member = requireAccount(ctx);
    const account = accountOf(member);
    if (account.isActive !== true || account.end) return fail(400, 'Es gibt keine laufende Mitgliedschaft.');
    // A record without an interval end is ended at the current moment.
    return changed(ctx, member, { ...account, end: account.subscriptionIntervalEnd ?? new Date().toISOString() });
  }),

  route('GET', '/api/user/premium-accounts/potential-cashback', (ctx) => {
    // Called only to refuse requests without an account; the figures do not depend on the member.
    requireAccount(ctx);
    return ok({ potentialCashback: premiumData(ctx).potentialCashback });
  }),

  route('POST', '/api/user/premium-accounts/join-waiting-list', (ctx) => {
    const member = requireAccount(ctx);
    const data = premiumData(ctx);
    // Keeps each id in the list at most once.
    if (data.waitingList.includes(member.user_id)) {
      return fail(400, ALREADY_IN_WAITING_LIST_TEXT, ALREADY_IN_WAITING_LIST);
    }
    data.waitingList = [...data.waitingList, member.user_id];
    return ok(true);
  }),
];
