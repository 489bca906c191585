import { randomInt } from 'node:crypto';
import { type DemoUser, requireAccount } from '../core/accounts';
import type { Ctx } from '../core/context';
import { fail, ok, type Reply } from '../core/envelope';
import { keepSmsCode } from '../core/mailbox';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';
import { field, isOneOf, isText } from '../core/validate';

/** The member's two-factor state; `sms` is the last code sent, kept until it is used or replaced. */
interface TwoFactorState {
  enabled: boolean;
  phone?: string;
  warning?: string;
  sms?: { operation: SmsOperation; code: string; to: string };
  /** When another code may be sent, in ms since the epoch. */
  smsWaitUntil?: number;
}

interface CountryCode {
  code: string;
  name: string;
  phoneCode: string;
}

const SMS_OPERATIONS = ['set_phone', 'remove_phone', 'enable_2fa', 'disable_2fa'] as const;
type SmsOperation = (typeof SMS_OPERATIONS)[number];

/** How long a member waits between two codes, as the portal does. */
export const SMS_WAIT_SECONDS = 60;
export const SMS_TOO_SOON = 5002;
const CODE_HEADER = 'two-factor-auth-code';

const WRONG_CODE = 'Der Code ist falsch oder abgelaufen.';
const NO_PHONE = 'Bitte hinterlege zuerst eine Handynummer.';
const REFUSED_NUMBER = 'Diese Handynummer können wir nicht verwenden.';

/** The member's entry, made on first use. */
function stateOf(ctx: Ctx, account: DemoUser): TwoFactorState {
  const table = ctx.state.get<Record<string, TwoFactorState>>('two-factor-auth');
  const known = entry(table, account.user_id);
  if (known) return known;
  const fresh: TwoFactorState = { enabled: false };
  table[account.user_id] = fresh;
  return fresh;
}

/** What the app sees: never the pending code. */
function status({ enabled, phone, warning }: TwoFactorState) {
  return { enabled, ...(phone ? { phone } : {}), ...(warning ? { warning } : {}) };
}

/** A national number: digits, blanks, parentheses and hyphens, 5 to 13 digits. */
function isNationalNumber(value: unknown): value is string {
  if (typeof value !== 'string' || !/^[0-9() -]+$/.test(value)) return false;
  const digits = value.replace(/\D/g, '').length;
  return digits >= 5 && digits <= 13;
}

function sendSms(ctx: Ctx, operation: SmsOperation, to: string): Reply {
  const state = stateOf(ctx, requireAccount(ctx));
  const now = Date.now();
  if (state.smsWaitUntil !== undefined && state.smsWaitUntil > now) {
    const seconds = Math.ceil((state.smsWaitUntil - now) / 1000);
    return {
      ...fail(429, `Bitte warte ${seconds} Sekunden, bevor du einen neuen Code anforderst.`, SMS_TOO_SOON),
      headers: { 'Retry-After': String(seconds) },
    };
  }
  const code = String(randomInt(0, 1000000)).padStart(6, '0');
  state.sms = { operation, code, to };
  keepSmsCode(ctx, to, code);
  state.smsWaitUntil = now + SMS_WAIT_SECONDS * 1000;
  return {
    ...ok({ message: `Wir haben dir einen Code an ${to} gesendet.` }),
    headers: { 'Retry-After': String(SMS_WAIT_SECONDS) },
  };
}

/** A switch of phone authentication: only with the code sent for it, which counts once. */
function phoneAuthSwitch(ctx: Ctx, operation: SmsOperation, enabled: boolean): Reply {
  const account = requireAccount(ctx);
  const state = stateOf(ctx, account);
  const code = ctx.req.headers[CODE_HEADER];
  if (!state.sms || state.sms.operation !== operation || code !== state.sms.code) return fail(400, WRONG_CODE);
  state.sms = undefined;
  state.enabled = enabled;
  state.phone = enabled ? String(account['phone'] ?? '') || undefined : state.phone;
  return ok(status(state));
}

export const routes: Route[] = [
  route('GET', '/api/two-factor-auth', (ctx) => ok(status(stateOf(ctx, requireAccount(ctx))))),

  // Classic activation with a mobile number; the dialling code comes from the country.
  route('POST', '/api/two-factor-auth', async (ctx) => {
    const state = stateOf(ctx, requireAccount(ctx));
    const body = await ctx.body();
    if (body['type'] !== 'sms') return fail(400, 'Nur SMS wird unterstützt.');
    const country = ctx.state.get<CountryCode[]>('country-codes').find((known) => known.code === body['country']);
    if (!country) return fail(400, 'Bitte wähle ein Land aus der Liste.');
    if (!isNationalNumber(body['phone'])) return fail(400, REFUSED_NUMBER);
    if (state.warning) return fail(400, state.warning);
    if (state.enabled) return fail(400, 'Die 2-Faktor-Authentifizierung ist bereits aktiv.');
    state.enabled = true;
    state.phone = `${country.phoneCode} ${body['phone'].trim()}`;
    return ok(status(state));
  }),

  route('DELETE', '/api/two-factor-auth', (ctx) => {
    const state = stateOf(ctx, requireAccount(ctx));
    state.enabled = false;
    state.phone = undefined;
    return ok(status(state));
  }),

  // Codes go to the number given for "set_phone", else to the member's registered one.
  route('POST', '/api/user/sms', async (ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    const operation = field(body, 'operation', isOneOf(SMS_OPERATIONS), '"operation" ist unbekannt');
    if (operation === 'set_phone') return sendSms(ctx, operation, field(body, 'phone', isText, NO_PHONE));
    const phone = account['phone'];
    return typeof phone === 'string' && phone !== '' ? sendSms(ctx, operation, phone) : fail(400, NO_PHONE);
  }),

  route('POST', '/api/user/two-factor-auth', (ctx) => phoneAuthSwitch(ctx, 'enable_2fa', true)),
  route('DELETE', '/api/user/two-factor-auth', (ctx) => phoneAuthSwitch(ctx, 'disable_2fa', false)),

  route('GET', '/api/countries/codes', (ctx) => ok({ data: ctx.state.get<CountryCode[]>('country-codes') })),
];
