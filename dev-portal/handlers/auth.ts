import { createAccount, type DemoUser, findAccountByEmail, requireAccount } from '../core/accounts';
import type { Ctx } from '../core/context';
import { fail, ok } from '../core/envelope';
import { mailActivationLink } from '../core/mailbox';
import { route, type Route } from '../core/router';
import { endSession, sessionUserId, startSession } from '../core/token';
import { isRecord, isValidEmail, isValidPassword } from '../core/validate';

/** What the app sends in end-to-end mode instead of a real Facebook, Google or Apple sign-in. */
export const SOCIAL_STUBS = {
  facebook: 'stubgrant_fbx_qz9_wolv_k2m',
  google: 'stubgrant_gx_qz9_wolv_k',
  apple: 'pq_vmxlab_zoe_rik',
} as const;

/** What the app's captcha answers in end-to-end mode; the only solved captcha this stand-in knows. */
export const CAPTCHA_STUB = { type: 'recaptcha_v2_invisible', value: 'stubcaptcha_rcx_qz9_wolv' } as const;

const CAPTCHA_MISSING = 'Bitte bestätige, dass Du kein Roboter bist.';

interface CaptchaFeatures {
  enabled?: boolean;
  login?: { enabled?: boolean };
  registration?: { enabled?: boolean };
}

/** Whether the configuration document asks for a captcha on this form. */
function captchaRequired(ctx: Ctx, form: 'login' | 'registration'): boolean {
  const captcha = ctx.state.get<{ features: { captcha?: CaptchaFeatures } }>('configuration').features.captcha;
  if (form === 'login') return captcha?.login?.enabled === true;
  return captcha?.registration?.enabled === true || captcha?.enabled === true;
}

function hasSolvedCaptcha(body: Record<string, unknown>): boolean {
  const captcha = body['captcha'];
  return isRecord(captcha) && captcha['type'] === CAPTCHA_STUB.type && captcha['value'] === CAPTCHA_STUB.value;
}

/** The Apple stub signs in a member the portal does not know yet; the first sign-in creates the account. */
export const APPLE_STUB_EMAIL = 'apple.user@example.com';

const WRONG_CREDENTIALS = 'E-Mail-Adresse oder Passwort ist falsch.';
const SOCIAL_FAILED = 'Die Anmeldung ist fehlgeschlagen.';

function session(ctx: Ctx, account: DemoUser, isNewUser?: boolean) {
  const data: Record<string, unknown> = { token: startSession(ctx.portal, account.user_id) };
  if (isNewUser !== undefined) data['isNewUser'] = isNewUser;
  return ok(data);
}

/** The demo member for Facebook and Google stubs; Apple's stub is a member of its own. */
async function socialSignIn(ctx: Ctx, provider: 'facebook' | 'google') {
  const { accessToken } = await ctx.body();
  if (accessToken !== SOCIAL_STUBS[provider]) return fail(400, SOCIAL_FAILED);
  return session(ctx, ctx.state.get<DemoUser>('user'), false);
}

export const routes: Route[] = [
  route('POST', '/api/auth', async (ctx) => {
    const body = await ctx.body();
    if (captchaRequired(ctx, 'login') && !hasSolvedCaptcha(body)) return fail(400, CAPTCHA_MISSING);
    const { username, password } = body;
    const account = findAccountByEmail(ctx, username);
    // Not 401: the app reads that as the end of a running session.
    if (!account || typeof password !== 'string' || password !== account.password) {
      return fail(400, WRONG_CREDENTIALS);
    }
    return session(ctx, account);
  }),

  // Sign-out: only with the token of the session that ends; that token is no session afterwards. A deleted
  // account's session may end too: the app signs out right after the deletion.
  route('DELETE', '/api/auth', (ctx) => {
    if (sessionUserId(ctx.portal, ctx.req.headers['token']) === null) requireAccount(ctx);
    endSession(ctx.portal, ctx.req.headers['token']);
    return ok(true);
  }),

  route('POST', '/api/auth/refresh', (ctx) => session(ctx, requireAccount(ctx))),

  route('POST', '/api/user-signup', async (ctx) => {
    const body = await ctx.body();
    if (captchaRequired(ctx, 'registration') && !hasSolvedCaptcha(body)) return fail(400, CAPTCHA_MISSING);
    if (!isValidEmail(body['email'])) return fail(400, 'Bitte gib eine gültige E-Mail-Adresse ein.');
    if (!isValidPassword(body['password'])) return fail(400, 'Das Passwort ist zu kurz.');
    if (findAccountByEmail(ctx, body['email'])) {
      return fail(400, 'Diese E-Mail-Adresse ist bereits registriert.');
    }
    const account = createAccount(ctx, { email: String(body['email']).trim(), password: body['password'] });
    // Kept on the record, so that tests read what the sign-up sent.
    account['newsletter'] = body['newsletter'] === true;
    if (typeof body['friendReference'] === 'string') account['friendReference'] = body['friendReference'];
    account.unconfirmedEmail = account.email;
    mailActivationLink(ctx, account);
    return session(ctx, account);
  }),

  route('POST', '/api/auth/facebook', (ctx) => socialSignIn(ctx, 'facebook')),
  route('POST', '/api/auth/google', (ctx) => socialSignIn(ctx, 'google')),

  route('POST', '/api/auth/apple', async (ctx) => {
    const { authorizationCode, identityToken, fullName } = await ctx.body();
    if (authorizationCode !== SOCIAL_STUBS.apple || identityToken !== SOCIAL_STUBS.apple) {
      return fail(400, SOCIAL_FAILED);
    }
    const known = findAccountByEmail(ctx, APPLE_STUB_EMAIL);
    if (known) return session(ctx, known, false);
    const username = typeof fullName === 'string' && fullName.trim() ? fullName.trim() : undefined;
    return session(ctx, createAccount(ctx, { email: APPLE_STUB_EMAIL, username }), true);
  }),
];
