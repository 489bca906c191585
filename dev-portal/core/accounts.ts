import type { Ctx } from './context';
import { HttpError, NOT_AUTHORIZED } from './envelope';
import { readToken, sessionUserId, type TokenKind } from './token';

/** A member record as data/user.json and data/accounts.json hold it. */
export interface DemoUser {
  user_id: number;
  email?: string;
  /** Demo value only; never part of an answer. */
  password?: string;
  unconfirmedEmail?: string | null;
  hasConfirmedEmail?: boolean;
  preferences?: Record<string, unknown>;
  [field: string]: unknown;
}

/** Every record, deleted ones included: their ids are never given again, so their old tokens stay dead. */
function allRecords(ctx: Ctx): DemoUser[] {
  return [ctx.state.get<DemoUser>('user'), ...ctx.state.get<DemoUser[]>('accounts')];
}

/** Every member the stand-in knows: the demo member first, then further demo and registered accounts. */
export function allAccounts(ctx: Ctx): DemoUser[] {
  return allRecords(ctx).filter((account) => account['deleted'] !== true);
}

/** The account ends: it no longer signs in, and its sessions answer 401. */
export function deleteAccount(account: DemoUser): void {
  account['deleted'] = true;
}

export function findAccount(ctx: Ctx, userId: number): DemoUser | undefined {
  return allAccounts(ctx).find((account) => account.user_id === userId);
}

export function findAccountByEmail(ctx: Ctx, email: unknown): DemoUser | undefined {
  if (typeof email !== 'string') return undefined;
  const wanted = email.trim().toLowerCase();
  return allAccounts(ctx).find((account) => account.email?.toLowerCase() === wanted);
}

/** A new member with a fresh id; the record starts like the demo member's, with nothing earned yet. */
export function createAccount(ctx: Ctx, fields: { email: string; password?: string; username?: string }): DemoUser {
  const accounts = ctx.state.get<DemoUser[]>('accounts');
  const userId = Math.max(...allRecords(ctx).map((account) => account.user_id)) + 1;
  const account: DemoUser = {
    user_id: userId,
    email: fields.email,
    password: fields.password,
    unconfirmedEmail: null,
    hasConfirmedEmail: false,
    username: fields.username ?? fields.email.split('@')[0],
    avatar: null,
    phone: null,
    favoriteMerchants: [],
    premiumAccount: { isActive: false },
    preferences: { premiumBetaTester: false, hasAcceptedLastTos: true, hasAcceptedLastDts: true },
    transactions: { pending: 0, received: 0 },
    features: { giftcard: { enabled: false }, phoneAuthentication: { enabled: false } },
    isRAFUser: false,
    showAppPushSettingsPrompt: false,
  };
  accounts.push(account);
  return account;
}

/** The signed-in member; a correctly signed token for an unknown member is still no session. */
export function requireAccount(ctx: Ctx): DemoUser {
  const userId = sessionUserId(ctx.portal, ctx.req.headers['token']);
  const account = userId === null ? undefined : findAccount(ctx, userId);
  if (!account) throw new HttpError(401, NOT_AUTHORIZED);
  return account;
}

/** The member a mailed link's unused token of that kind names; undefined for any other token. */
export function linkAccount(ctx: Ctx, token: unknown, kind: Exclude<TokenKind, 'session'>): DemoUser | undefined {
  const claims = readToken(token, kind);
  return claims && !ctx.portal.signedOut.has(claims.jti) ? findAccount(ctx, claims.userId) : undefined;
}

/** The record as the app receives it. */
export function publicRecord(account: DemoUser): Omit<DemoUser, 'password'> {
  const { password: _password, ...record } = account;
  return record;
}
