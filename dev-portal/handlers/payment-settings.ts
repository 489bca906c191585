import { randomBytes } from 'node:crypto';
import { isValidIBAN } from 'ibantools';
import { type DemoUser, requireAccount } from '../core/accounts';
import type { Ctx } from '../core/context';
import { fail, HttpError, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';
import { field, isOneOf, isText } from '../core/validate';
import type { PaymentList } from './payment';

type Method = 'sepa' | 'paypal' | 'bitcoin';
const METHODS: readonly Method[] = ['sepa', 'paypal', 'bitcoin'];

/** The stored fields of each method; `disabled` is the server's and never taken from a body. */
const FIELDS: Record<Method, readonly string[]> = {
  sepa: ['name', 'iban', 'bic'],
  paypal: ['firstName', 'lastName', 'email'],
  bitcoin: ['address'],
};

interface MemberSettings {
  sepa: Record<string, string>;
  paypal: Record<string, string | boolean>;
  bitcoin: Record<string, string | boolean>;
  /** The code of the last change's confirmation link; empty while none waits. */
  activation: string;
}

/** The last four characters of the IBAN that the demo members' last SEPA payout went to. */
export const DEMO_TAN = '3000';
export const WRONG_TAN = 'Die IBAN-Ziffern stimmen nicht.';
export const INVALID_IBAN = 'Die IBAN ist ungültig.';
export const INVALID_ACTIVATION = 'Der Bestätigungslink ist ungültig oder abgelaufen.';
export const MISSING_CODE = 'Bitte gib den Code aus der SMS an.';
/** How long payouts stay blocked after a change. */
export const BLOCK_MS = 48 * 60 * 60 * 1000;

const CODE_HEADER = 'two-factor-auth-code';

/** A table of member entries with the record a member without one starts from. */
interface MemberTable<T> {
  members: Record<string, T>;
  newMember: T;
}

/** The member's entry of the table, made from the new-member record on first use. */
function memberEntry<T>(ctx: Ctx, name: string, account: DemoUser): T {
  const table = ctx.state.get<MemberTable<T>>(name);
  const known = entry(table.members, account.user_id);
  if (known) return known;
  const fresh = structuredClone(table.newMember);
  table.members[account.user_id] = fresh;
  return fresh;
}

const settingsOf = (ctx: Ctx, account: DemoUser) => memberEntry<MemberSettings>(ctx, 'payment-settings', account);
const paymentListOf = (ctx: Ctx, account: DemoUser) => memberEntry<PaymentList>(ctx, 'payment-list', account);

function isTwoFactorOn(ctx: Ctx, account: DemoUser): boolean {
  return (
    entry(ctx.state.get<Record<string, { enabled?: boolean }>>('two-factor-auth'), account.user_id)?.enabled === true
  );
}

/** The portal's local time as it writes it: "yyyy-MM-dd HH:mm:ss". */
function serverDateTime(time: number): string {
  const date = new Date(time);
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** As the app's forms: SEPA asks for the TAN after a first valid payout, every method only without two-factor. */
function needsTan(ctx: Ctx, account: DemoUser, method: Method): boolean {
  if (isTwoFactorOn(ctx, account)) return false;
  return method !== 'sepa' || paymentListOf(ctx, account).firstValidPaymentMade;
}

function save(method: Method) {
  return async (ctx: Ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    const values = Object.fromEntries(
      FIELDS[method].map((name) => [name, field(body, name, isText, `Bitte fülle das Feld ${name} aus.`)]),
    );
    if (needsTan(ctx, account, method) && body['tan'] !== DEMO_TAN) return fail(400, WRONG_TAN);
    if (method === 'sepa' && !isValidIBAN(values['iban'].replace(/\s/g, '').toUpperCase())) {
      return fail(400, INVALID_IBAN);
    }
    const settings = settingsOf(ctx, account);
    Object.assign(settings[method], values);
    settings.activation = randomBytes(12).toString('hex');
    const list = paymentListOf(ctx, account);
    list.paymentChangeConfirmed = false;
    list.blockedUntil = serverDateTime(Date.now() + BLOCK_MS);
    return ok(true);
  };
}

function read(method: Method) {
  return (ctx: Ctx) => ok(settingsOf(ctx, requireAccount(ctx))[method]);
}

export const routes: Route[] = [
  ...METHODS.flatMap((method) => [
    route('GET', `/api/payment/${method}`, read(method)),
    route('PUT', `/api/payment/${method}`, save(method)),
  ]),

  route('POST', '/api/payment/reset-payment-method', async (ctx) => {
    const account = requireAccount(ctx);
    const method = field(await ctx.body(), 'method', isOneOf(METHODS), 'Unbekannte Auszahlungsmethode.');
    const stored = settingsOf(ctx, account)[method];
    for (const name of FIELDS[method]) stored[name] = '';
    return ok(true);
  }),

  // The mailed link's code confirms the last change, once.
  route('GET', '/api/payment/confirm-data-changes', (ctx) => {
    const account = requireAccount(ctx);
    const settings = settingsOf(ctx, account);
    const code = ctx.query.get('activation');
    if (!settings.activation || code !== settings.activation) return fail(400, INVALID_ACTIVATION);
    settings.activation = '';
    paymentListOf(ctx, account).paymentChangeConfirmed = true;
    return ok(true);
  }),

  route('PUT', '/api/payment/address', async (ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    const address = Object.fromEntries(
      ['title', 'name', 'street', 'postal', 'city', 'country'].map((name) => {
        const value = body[name];
        if (typeof value !== 'string') throw new HttpError(400, `Das Feld ${name} fehlt.`);
        return [name, value];
      }),
    );
    ctx.state.get<Record<string, unknown>>('payment-addresses')[account.user_id] = address;
    return ok(address);
  }),

  // Changes of the phone number come with the code of the member's SMS.
  route('POST', '/api/user/phone', async (ctx) => {
    const account = requireAccount(ctx);
    if (!isText(ctx.req.headers[CODE_HEADER])) return fail(400, MISSING_CODE);
    const body = await ctx.body();
    const country = field(body, 'country', isText, 'Bitte wähle ein Land.');
    const phone = field(body, 'phone', isText, 'Bitte gib eine Handynummer an.');
    account['phone'] = phone;
    account['phoneCountry'] = country;
    return ok(true);
  }),

  route('DELETE', '/api/user/phone', (ctx) => {
    const account = requireAccount(ctx);
    if (!isText(ctx.req.headers[CODE_HEADER])) return fail(400, MISSING_CODE);
    // As the record of a member who never had one: the field stays, without a number.
    account['phone'] = null;
    delete account['phoneCountry'];
    return ok(true);
  }),
];
