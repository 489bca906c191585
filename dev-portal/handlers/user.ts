import { randomUUID } from 'node:crypto';
import {
  deleteAccount,
  findAccount,
  findAccountByEmail,
  linkAccount,
  publicRecord,
  requireAccount,
} from '../core/accounts';
import type { Ctx } from '../core/context';
import { fail, ok } from '../core/envelope';
import { mailActivationLink, mailEmailChangeLink, mailOfLink, mailResetLink } from '../core/mailbox';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';
import { endLink, endSessions, readLinkToken, startSession } from '../core/token';
import { isText, isValidEmail, isValidPassword } from '../core/validate';

/** The portal's error codes of the activation link. */
export const ACCOUNT_ALREADY_ACTIVATED = 1201;
export const CONFIRMATION_LINK_EXPIRED = 1203;
export const ALREADY_ACTIVATED_TEXT = 'Deine E-Mail-Adresse ist bereits bestätigt.';
export const LINK_EXPIRED_TEXT = 'Der Bestätigungslink ist abgelaufen. Bitte lass Dir einen neuen schicken.';

/** The deletion requests the portal answered with a status token, and the explanation it gives for them. */
interface DeletionState {
  statusTokens: Record<string, number>;
  status: { title: string; text: string };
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

  // At once for a member with nothing on the account; otherwise the portal explains, under a status token.
  route('DELETE', '/api/user', (ctx) => {
    const account = requireAccount(ctx);
    if (ctx.query.get('confirmed') !== 'true') return fail(400, 'Bitte bestätige die Löschung.');
    const { pending = 0, received = 0 } = (account['transactions'] ?? {}) as { pending?: number; received?: number };
    if (Number(pending) === 0 && Number(received) === 0) {
      deleteAccount(account);
      return ok({ deleted: true });
    }
    const statusToken = `deletion-${account.user_id}-${randomUUID()}`;
    ctx.state.get<DeletionState>('account-deletions').statusTokens[statusToken] = account.user_id;
    return ok({ deleted: false, statusToken });
  }),

  route('GET', '/api/user/deletion-status', (ctx) => {
    const { statusTokens, status } = ctx.state.get<DeletionState>('account-deletions');
    if (entry(statusTokens, ctx.query.get('statusToken') ?? '') === undefined) {
      return fail(404, 'Zu diesem Link gibt es keine Löschanfrage.');
    }
    return ok(status);
  }),

  route('POST', '/api/user/accept-last-tos', (ctx) => accept(ctx, 'hasAcceptedLastTos')),
  route('POST', '/api/user/accept-last-dts', (ctx) => accept(ctx, 'hasAcceptedLastDts')),

  // Password forgotten: the same answer whether or not the address is known; only a known one gets a mail.
  route('PUT', '/api/auth', async (ctx) => {
    const { email } = await ctx.body();
    if (!isValidEmail(email)) return fail(400, 'Bitte gib eine gültige E-Mail-Adresse ein.');
    const account = findAccountByEmail(ctx, email);
    if (account) mailResetLink(ctx, account);
    return ok(true);
  }),

  // Password reset with the token of the reset link, once; a session token is no reset link. The new password
  // ends every session of the member.
  route('PATCH', '/api/auth', async (ctx) => {
    const linkToken = ctx.req.headers['token'];
    const account = linkAccount(ctx, linkToken, 'reset');
    if (!account) return fail(400, 'Der Link ist ungültig oder abgelaufen.');
    const { password } = await ctx.body();
    if (!isValidPassword(password)) return fail(400, 'Das Passwort ist zu kurz.');
    account.password = password;
    endLink(ctx.portal, linkToken, 'reset');
    endSessions(ctx.portal, account.user_id);
    return ok(true);
  }),

  // Password change (answers a new session token, the member's only one from then on) or e-mail change (waits for
  // the confirmation link).
  route('POST', '/api/profile', async (ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    if ('new_password' in body) {
      if (body['password'] !== account.password) return fail(400, 'Das aktuelle Passwort ist falsch.');
      if (!isValidPassword(body['new_password'])) return fail(400, 'Das neue Passwort ist zu kurz.');
      account.password = body['new_password'];
      const token = startSession(ctx.portal, account.user_id);
      endSessions(ctx.portal, account.user_id, token);
      return ok({ token });
    }
    if (!isValidEmail(body['email'])) return fail(400, 'Bitte gib eine gültige E-Mail-Adresse ein.');
    account.unconfirmedEmail = String(body['email']).trim();
    mailEmailChangeLink(ctx, account, account.unconfirmedEmail);
    return ok(true);
  }),

  // E-mail change: the token and code of the mailed link, once, for the address that still waits for it.
  route('POST', '/api/user/validate', async (ctx) => {
    const linkToken = ctx.req.headers['token'];
    const account = linkAccount(ctx, linkToken, 'email-change');
    const { activation } = await ctx.body();
    const mail = account && isText(activation) ? mailOfLink(ctx, 'email-change', linkToken, activation) : undefined;
    if (!account || !mail || mail.to !== account.unconfirmedEmail) {
      return fail(400, 'Der Bestätigungslink ist ungültig.');
    }
    endLink(ctx.portal, linkToken, 'email-change');
    account.email = mail.to;
    account.unconfirmedEmail = null;
    account.hasConfirmedEmail = true;
    return ok(true);
  }),

  // The activation link of a sign-up; the code, when the link has one, must be the one mailed with the token.
  route('POST', '/api/user-signup/confirm-email', async (ctx) => {
    const { activation, confirmationToken } = await ctx.body();
    const claims = readLinkToken(confirmationToken, 'activation');
    const account = claims ? findAccount(ctx, claims.userId) : undefined;
    const codeFits =
      activation === undefined || (isText(activation) && mailOfLink(ctx, 'activation', confirmationToken, activation));
    if (!account || !codeFits) return fail(400, 'Der Aktivierungslink ist ungültig.');
    if (account.hasConfirmedEmail) return fail(400, ALREADY_ACTIVATED_TEXT, ACCOUNT_ALREADY_ACTIVATED);
    if (claims!.expired) return fail(400, LINK_EXPIRED_TEXT, CONFIRMATION_LINK_EXPIRED);
    account.hasConfirmedEmail = true;
    if (account.unconfirmedEmail) account.email = account.unconfirmedEmail;
    account.unconfirmedEmail = null;
    return ok({ token: startSession(ctx.portal, account.user_id) });
  }),

  route('POST', '/api/user-signup/resend-activation', (ctx) => {
    const account = requireAccount(ctx);
    if (account.hasConfirmedEmail) return fail(400, ALREADY_ACTIVATED_TEXT, ACCOUNT_ALREADY_ACTIVATED);
    mailActivationLink(ctx, account);
    return ok(true);
  }),
];
