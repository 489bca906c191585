import type { Ctx } from '../core/context';
import { fail, HttpError, NOT_AUTHORIZED, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { readToken, requireUserId, signToken } from '../core/token';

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

const MIN_PASSWORD_LENGTH = 6;
const EMAIL = /^\S+@\S+\.\S+$/;

/** Every member the stand-in knows: the demo member first, then further demo and registered accounts. */
export function allAccounts(ctx: Ctx): DemoUser[] {
  return [ctx.state.get<DemoUser>('user'), ...ctx.state.get<DemoUser[]>('accounts')];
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
  const userId = Math.max(...allAccounts(ctx).map((account) => account.user_id)) + 1;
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
  const account = findAccount(ctx, requireUserId(ctx.req));
  if (!account) throw new HttpError(401, NOT_AUTHORIZED);
  return account;
}

/** The record as the app receives it. */
export function publicRecord(account: DemoUser): Omit<DemoUser, 'password'> {
  const { password: _password, ...record } = account;
  return record;
}

export function isValidPassword(value: unknown): value is string {
  return typeof value === 'string' && value.length >= MIN_PASSWORD_LENGTH;
}

export function isValidEmail(value: unknown): value is string {
  return typeof value === 'string' && EMAIL.test(value.trim());
}

function accept(ctx: Ctx, key: 'hasAcceptedLastTos' | 'hasAcceptedLastDts') {
  const account = requireAccount(ctx);
  account.preferences = { ...account.preferences, [key]: true };
  return ok(true);
}

export const routes: Route[] = [
  route('GET', '/api/user', (ctx) => ok(publicRecord(requireAccount(ctx)))),

  // Registration completion: how the member found the portal and the like.
  route('PATCH', '/api/user', async (ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    account['registrationDetails'] = body;
    return ok(true);
  }),

  route('DELETE', '/api/user', (ctx) => {
    const account = requireAccount(ctx);
    if (ctx.query.get('confirmed') !== 'true') return fail(400, 400, 'Bitte bestätige die Löschung.');
    account['deletionRequested'] = true;
    return ok({ deleted: true, statusToken: `deletion-${account.user_id}` });
  }),

  route('GET', '/api/user/deletion-status', (ctx) => {
    if (!ctx.query.get('statusToken')) return fail(400, 400, 'Parameter "statusToken" fehlt');
    return ok({ title: 'Dein Konto wird gelöscht', text: 'Wir löschen Dein Konto innerhalb der nächsten Tage.' });
  }),

  route('POST', '/api/user/accept-last-tos', (ctx) => accept(ctx, 'hasAcceptedLastTos')),
  route('POST', '/api/user/accept-last-dts', (ctx) => accept(ctx, 'hasAcceptedLastDts')),

  route('GET', '/api/user/liked-deals', (ctx) => {
    requireAccount(ctx);
    return ok({ data: [] });
  }),

  // Password forgotten: the same answer whether or not the address is known.
  route('PUT', '/api/auth', async (ctx) => {
    const { email } = await ctx.body();
    if (!isValidEmail(email)) return fail(400, 400, 'Bitte gib eine gültige E-Mail-Adresse ein.');
    return ok(true);
  }),

  // Password reset with the token of the reset link (here: any token this portal signed).
  route('PATCH', '/api/auth', async (ctx) => {
    const token = ctx.req.headers['token'];
    const account = typeof token === 'string' ? findAccount(ctx, readToken(token) ?? -1) : undefined;
    if (!account) return fail(400, 400, 'Der Link ist ungültig oder abgelaufen.');
    const { password } = await ctx.body();
    if (!isValidPassword(password)) return fail(400, 400, 'Das Passwort ist zu kurz.');
    account.password = password;
    return ok(true);
  }),

  // Password change (answers a new session token) or e-mail change (waits for the confirmation link).
  route('POST', '/api/profile', async (ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    if ('new_password' in body) {
      if (body['password'] !== account.password) return fail(400, 400, 'Das aktuelle Passwort ist falsch.');
      if (!isValidPassword(body['new_password'])) return fail(400, 400, 'Das neue Passwort ist zu kurz.');
      account.password = body['new_password'];
      return ok({ token: signToken(account.user_id) });
    }
    if (!isValidEmail(body['email'])) return fail(400, 400, 'Bitte gib eine gültige E-Mail-Adresse ein.');
    account.unconfirmedEmail = String(body['email']).trim();
    return ok(true);
  }),

  route('POST', '/api/user/validate', async (ctx) => {
    const account = requireAccount(ctx);
    const { activation } = await ctx.body();
    if (!activation || !account.unconfirmedEmail) return fail(400, 400, 'Der Bestätigungslink ist ungültig.');
    account.email = account.unconfirmedEmail;
    account.unconfirmedEmail = null;
    return ok(true);
  }),

  route('POST', '/api/user-signup/confirm-email', async (ctx) => {
    const { activation, confirmationToken } = await ctx.body();
    const account =
      typeof confirmationToken === 'string' ? findAccount(ctx, readToken(confirmationToken) ?? -1) : undefined;
    if (!account || !activation) return fail(400, 400, 'Der Aktivierungslink ist ungültig.');
    account.hasConfirmedEmail = true;
    return ok({ token: signToken(account.user_id) });
  }),

  route('POST', '/api/user-signup/resend-activation', (ctx) => {
    requireAccount(ctx);
    return ok(true);
  }),
];
