import { requireAccount } from '../core/accounts';
import type { Ctx } from '../core/context';
import { fail, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';
import { field, isInt, isText } from '../core/validate';
import { findActivityRecord } from './activity';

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
