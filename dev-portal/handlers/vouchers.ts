import { requireAccount } from '../core/accounts';
import type { Ctx } from '../core/context';
import { HttpError, fail, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { onePagePdf } from '../core/pdf';
import { entry } from '../core/state';
import { sessionUserId } from '../core/token';
import { field, isInt, isText } from '../core/validate';
import { findActivityRecord } from './activity';

/** A voucher of a member's wallet, as the app receives it. */
export interface WalletVoucher {
  id: number;
  title: string;
  text: string;
  value: number;
  valid: string;
  redeemed: boolean;
  removed: boolean;
  type: string;
  providerName: string;
  codes: { label: string; code: string; link: string }[];
  logo?: string;
}

export const PORTAL_PROVIDER = 'Kovra';
export const CLAIM_TOKEN = 'WILLKOMMEN-5';
export const CLAIM_INVALID = 'Der Gutschein ist ungültig.';
export const CLAIM_TAKEN = 'Du hast diesen Gutschein bereits abgerufen.';
export const CODE_INVALID = 'Der Gutscheincode ist ungültig.';
export const NOT_REMOVABLE = 'Nur abgelaufene oder eingelöste Gutscheine können entfernt werden.';
export const NOT_MARKABLE = 'Dieser Gutschein ist nicht mehr aktiv.';
export const NO_SUCH_VOUCHER = 'Diesen Gutschein gibt es nicht';
const STATUSES = ['active', 'expired', 'redeemed', 'removed'];

/** The voucher that the claim link's demo token adds to the wallet. */
const claimedVoucher = (id: number): WalletVoucher => ({
  id,
  title: 'Willkommen bei Kovra',
  text: 'Dein Gutschein aus dem Willkommenslink.',
  value: 5,
  valid: '2099-12-31T23:59:59+01:00',
  redeemed: false,
  removed: false,
  type: 'bonus_voucher',
  providerName: PORTAL_PROVIDER,
  codes: [{ label: 'Code', code: 'KOVRA-WILLKOMMEN-5', link: '' }],
});

/** A small but well-formed one-page PDF naming the voucher. */
export function voucherPdf(voucher: WalletVoucher): string {
  return onePagePdf(voucher.title);
}

export function walletStatus(voucher: WalletVoucher, now = Date.now()): string {
  if (voucher.removed) return 'removed';
  if (voucher.redeemed) return 'redeemed';
  return Date.parse(voucher.valid) < now ? 'expired' : 'active';
}

function wallet(ctx: Ctx, userId: number): WalletVoucher[] {
  const wallets = ctx.state.get<Record<string, WalletVoucher[]>>('wallet-vouchers');
  if (!Object.hasOwn(wallets, userId)) wallets[userId] = [];
  return wallets[userId];
}

function ownVoucher(ctx: Ctx, userId: number, id: unknown): WalletVoucher {
  const voucher = wallet(ctx, userId).find((item) => item.id === id);
  if (!voucher) throw new HttpError(404, NO_SUCH_VOUCHER);
  return voucher;
}

/** A voucher that hands out personal codes: the pool still to hand out; an empty pool is used up. */
interface CodePool {
  label: string;
  link: string;
  codes: string[];
}

export const VOUCHERS_USED_UP = 'Die Gutschein-Codes sind leider aufgebraucht.';
export const NO_CLAIM_MAIL = 'Für diese Transaktion gibt es keine Gutschein-Mail';
export const NO_PERSONAL_CODES = 'Für diesen Gutschein gibt es keine persönlichen Codes';

const isIdValue = (value: unknown): value is number | string =>
  Number.isInteger(value) || (typeof value === 'string' && /^\d+$/.test(value));

function pools(ctx: Ctx): Record<string, CodePool> {
  return ctx.state.get<Record<string, CodePool>>('voucher-codes');
}

export const routes: Route[] = [
  // The wallet by state: "status-filter" is a comma-separated list of the states to show.
  route('GET', '/api/voucher/my', (ctx) => {
    const account = requireAccount(ctx);
    const wanted = (ctx.query.get('status-filter') ?? '').split(',').filter(Boolean);
    if (!wanted.length || wanted.some((status) => !STATUSES.includes(status))) {
      return fail(400, '"status-filter" muss aus active, expired, redeemed und removed bestehen');
    }
    return ok({ vouchers: wallet(ctx, account.user_id).filter((voucher) => wanted.includes(walletStatus(voucher))) });
  }),

  // A claim link's token: the demo token adds its voucher once per member.
  route('GET', '/api/voucher/claim', (ctx) => {
    const account = requireAccount(ctx);
    if (ctx.query.get('v') !== CLAIM_TOKEN) return fail(400, CLAIM_INVALID);
    const vouchers = wallet(ctx, account.user_id);
    const id = 3900 + account.user_id;
    if (vouchers.some((voucher) => voucher.id === id)) return fail(400, CLAIM_TAKEN);
    vouchers.unshift(claimedVoucher(id));
    return ok('Der Gutschein wurde Deinem Konto hinzugefügt.');
  }),

  // Any active voucher may be marked, whoever issued it.
  route('POST', '/api/voucher/mark-redeemed', async (ctx) => {
    const account = requireAccount(ctx);
    const id = field(await ctx.body(), 'id', isInt, '"id" muss eine ganze Zahl sein');
    const voucher = ownVoucher(ctx, account.user_id, id);
    if (walletStatus(voucher) !== 'active') return fail(400, NOT_MARKABLE);
    voucher.redeemed = true;
    return ok('Der Gutschein wurde als eingelöst markiert.');
  }),

  // Only a code of an active voucher of the portal's own is redeemed here.
  route('POST', '/api/voucher/redeem', async (ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    const code = typeof body['code'] === 'string' ? body['code'].trim() : '';
    const voucher = wallet(ctx, account.user_id).find(
      (item) =>
        item.providerName === PORTAL_PROVIDER &&
        walletStatus(item) === 'active' &&
        item.codes.some((entry) => entry.label === 'Code' && entry.code !== '' && entry.code === code),
    );
    if (!voucher) return fail(400, CODE_INVALID);
    voucher.redeemed = true;
    return ok('Der Gutschein wurde eingelöst.');
  }),

  route('DELETE', '/api/voucher', (ctx) => {
    const account = requireAccount(ctx);
    const id = Number(ctx.query.get('id'));
    const voucher = ownVoucher(ctx, account.user_id, id);
    const status = walletStatus(voucher);
    if (status !== 'expired' && status !== 'redeemed') return fail(400, NOT_REMOVABLE);
    voucher.removed = true;
    return ok('Der Gutschein wurde entfernt.');
  }),

  // The PDF of a voucher with a "Link" code; a download sends no API headers, so the session token is in the query.
  route('GET', '/api/voucher/:id/pdf', (ctx) => {
    const userId = sessionUserId(ctx.portal, ctx.query.get('token'));
    if (userId === null) return fail(401);
    const voucher = wallet(ctx, userId).find(
      (item) => String(item.id) === ctx.params['id'] && item.codes.some((code) => code.label === 'Link'),
    );
    if (!voucher) return fail(404, NO_SUCH_VOUCHER);
    return { status: 200, raw: { type: 'application/pdf', body: voucherPdf(voucher) } };
  }),

  // One personal code for the signed-in member; each request takes the next code of the pool.
  route('POST', '/api/voucher/request', async (ctx) => {
    requireAccount(ctx);
    const body = await ctx.body();
    const voucherId = field(body, 'voucherId', isInt, '"voucherId" muss eine ganze Zahl sein');
    field(body, 'merchantId', isInt, '"merchantId" muss eine ganze Zahl sein');
    const pool = entry(pools(ctx), voucherId);
    if (!pool) return fail(404, NO_PERSONAL_CODES);
    const code = pool.codes.shift();
    if (code === undefined) return fail(400, VOUCHERS_USED_UP);
    return ok({ codes: [{ label: pool.label, code, link: pool.link }] });
  }),

  // Sends a voucher's claim mail again, for a transaction of the member that allows it.
  route('POST', '/api/voucher/resend', async (ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    const id = field(body, 'id', isIdValue, '"id" fehlt');
    field(body, 'origin', isText, '"origin" fehlt');
    const record = findActivityRecord(ctx, account.user_id, id);
    if (!record || record['resendVoucherClaimMailAllowed'] !== true) return fail(404, NO_CLAIM_MAIL);
    return ok(true);
  }),
];
