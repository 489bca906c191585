/*
 * Serves the steps of a cashback claim: a member picks a clickout or transaction, loads its rates,
 * vouchers and form fields, and sends the enquiry. The GET routes look up prepared tables in the
 * `claim-steps` state, while an accepted enquiry is appended to `claim-enquiries`. Listing
 * clickouts is more than a read: it enters them in the member's activity, which the reminder
 * endpoints share. The enquiry's files must already be in `ticket-files` under the same member.
 */
import { requireAccount } from '../core/accounts';
import type { Ctx } from '../core/context';
import { HttpError, json, ok } from '../core/envelope';
import { queryInt } from '../core/query';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';
import { isInt, isRecord } from '../core/validate';
import { activityOf } from './activity';
import { findMerchant } from './merchants';
import type { StoredTicketFile } from './files';

interface DemoClaimClickout {
  clickId: number;
  date: string;
  status: string;
  /**
   * Only a starting value: once the click is recorded in the activity, the reminder there counts.
   */
  reminder?: number;
}

interface ClaimSteps {
  /**
   * Keyed by merchant id, not by member, so members asking for the same shop get the same
   * clickouts and differ only in reminders.
   */
  clickouts: Record<string, DemoClaimClickout[]>;
  /**
   * Keyed by enquiry type, then merchant id; the outer keys decide which types the list route
   * accepts besides `untracked`.
   */
  transactions: Record<string, Record<string, unknown[]>>;
  rates: Record<string, unknown[]>;
  vouchers: Record<string, unknown[]>;
  fields: Record<string, unknown>;
  /**
   * Keyed by field name; a value not listed here counts as valid.
   */
  invalidValues: Record<string, string[]>;
}

export const CLAIM_OPEN = 'Zu diesem Einkauf hast du bereits eine Nachbuchungsanfrage gestellt.';

const steps = (ctx: Ctx) => ctx.state.get<ClaimSteps>('claim-steps');

/**
 * Refuses a missing id as well as 0 and negative numbers with a 400, so callers get a positive
 * number.
 */
function requiredId(ctx: Ctx, name: string): number {
  const value = queryInt(ctx, name);
  if (value === undefined || value < 1) throw new HttpError(400, `"${name}" muss eine positive ganze Zahl sein`);
  return value;
}

/**
 * The shop's clickouts of the member; each is also a recorded click of the member's activity, so that the
 * reminder endpoints know it and a reminder set there shows here.
 */
function clickoutsOf(ctx: Ctx, userId: number, merchantId: number) {
  const activity = activityOf(ctx, userId);
  const shop = findMerchant(ctx, merchantId);
  return (entry(steps(ctx).clickouts, merchantId) ?? []).map(({ reminder, ...clickout }) => {
    // Matching by id keeps repeated listings from adding a click twice; only the first one records
    // it.
    let click = activity.clicks.find((candidate) => candidate.id === clickout.clickId);
    if (!click) {
      click = {
        id: clickout.clickId,
        merchantId,
        merchantName: shop?.name,
        date: clickout.date,
        premiumClick: { type: 'none' },
        isEnquiryAllowed: clickout.status === 'enquiryAllowed' || clickout.status === 'enquirySet',
      };
      activity.clicks.push(click);
      // The reminder goes both on the click and into the list, under the same id, so that the two
      // agree.
      if (reminder !== undefined) {
        click.reminder = reminder;
        activity.reminders.push({ id: reminder, clickId: clickout.clickId, source: 'activity' });
      }
    }
    // The reminder is taken from the click, not from the prepared row, so one set later through
    // the endpoint appears. Without one the key is left out.
    return { ...clickout, ...(click.reminder === undefined ? {} : { reminder: click.reminder }) };
  });
}

/**
 * Accepts "20" and "49.9"; refuses "49,9", "-5", ".5", the empty text and a real number such as
 * 49.9.
 */
const isDecimalText = (value: unknown): value is string => typeof value === 'string' && /^\d+(\.\d+)?$/.test(value);

/** The claim's body as the server checks it; the first fault answers 400 with a message. */
function checkEnquiry(ctx: Ctx, userId: number, body: Record<string, unknown>): void {
  // Throws, so the first failed check ends the whole function. TypeScript does not narrow types
  // after a call to it, because the constant has no type annotation of its own; hence the casts in
  // the loops below.
  const refuse = (message: string): never => {
    throw new HttpError(400, message);
  };
  if (!isInt(body['merchantId'])) refuse('"merchantId" fehlt');
  if (!isInt(body['clickId'])) refuse('"clickId" fehlt');
  if (body['transactionId'] !== undefined && !isInt(body['transactionId'])) refuse('"transactionId" ist keine Zahl');
  const rates = body['rates'];
  if (!Array.isArray(rates) || rates.length === 0) refuse('Bitte wähle eine Cashback-Rate');
  for (const rate of rates as unknown[]) {
    if (!isRecord(rate) || rate['rateId'] === undefined || !isDecimalText(rate['rateUserEntryValue'])) {
      refuse('Der Nettobetrag einer Rate ist ungültig');
    }
  }
  if (typeof body['voucher'] !== 'string' || body['voucher'] === '') refuse('"voucher" fehlt');
  if (!isRecord(body['enquiryFields'])) refuse('"enquiryFields" fehlt');
  if (typeof body['messageEnquiry'] !== 'string') refuse('"messageEnquiry" fehlt');
  // Strictly the number 1; `true` or "1" is refused.
  if (body['termAndCondition'] !== 1) refuse('Bitte bestätige die Richtigkeit deiner Angaben');
  const files = ctx.state.get<Record<string, StoredTicketFile>>('ticket-files');
  const ids = body['filesIds'];
  // Unlike the rates, the list of files may be empty, but it must be present.
  if (!Array.isArray(ids)) refuse('"filesIds" fehlt');
  for (const id of ids as unknown[]) {
    const file = typeof id === 'string' ? entry(files, id) : undefined;
    // Another member's file gets the same answer as an unknown id.
    if (!file || file.userId !== userId) refuse('Eine Datei ist unbekannt');
  }
}

export const routes: Route[] = [
  // Untracked: the shop's clickouts; incorrect and denied: its transactions. A shop without any answers an empty list.
  route('GET', '/api/ticket/get-click-and-transaction-list-by-merchant', (ctx) => {
    const account = requireAccount(ctx);
    const type = ctx.query.get('enquiryType') ?? '';
    const merchantId = requiredId(ctx, 'merchantId');
    // Must come before the table lookup, since clickouts have a table of their own and need the
    // member's activity.
    if (type === 'untracked') return ok({ content: clickoutsOf(ctx, account.user_id, merchantId) });
    const table = entry(steps(ctx).transactions, type);
    if (!table) throw new HttpError(400, '"enquiryType" kennt nur untracked, incorrect und denied');
    return ok({ content: entry(table, merchantId) ?? [] });
  }),

  route('GET', '/api/rates/get-rates-by-click-id', (ctx) => {
    requireAccount(ctx);
    return ok({ rates: entry(steps(ctx).rates, requiredId(ctx, 'clickId')) ?? [] });
  }),

  // A click without vouchers answers without the list, as the server does.
  route('GET', '/api/voucher/get-vouchers-by-click-id', (ctx) => {
    requireAccount(ctx);
    const vouchers = entry(steps(ctx).vouchers, requiredId(ctx, 'clickId'));
    return ok(vouchers ? { vouchers } : {});
  }),

  route('GET', '/api/ticket/get-enquiry-fields-by-merchant', (ctx) => {
    requireAccount(ctx);
    // A shop without a form of its own gets an empty field list instead of an error.
    return ok(entry(steps(ctx).fields, requiredId(ctx, 'merchantId')) ?? { enquiryFieldList: [] });
  }),

  // The older answer form: `result` with `message` {`valid`}.
  route('GET', '/api/ticket/validate-enquiry-field-by-name', (ctx) => {
    requireAccount(ctx);
    const name = ctx.query.get('fieldName') ?? '';
    const value = ctx.query.get('fieldValue') ?? '';
    // With "HA000000" listed for `orderNumber`, that value is invalid and "HA123456" valid. A
    // field without a list accepts everything.
    const invalid = entry(steps(ctx).invalidValues, name) ?? [];
    return json({ result: 'success', message: { valid: !invalid.includes(value) } });
  }),

  // One open claim per click; the stand-in closes none.
  route('POST', '/api/ticket/enquiry', async (ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    checkEnquiry(ctx, account.user_id, body);
    // From here to the push nothing is awaited, so two requests for the same click cannot both
    // pass the search.
    const enquiries = ctx.state.get<{ userId: number; clickId?: unknown }[]>('claim-enquiries');
    // The transaction id plays no part: a claim for click 910001 also blocks one about a
    // transaction of that click, but not another member's claim.
    if (enquiries.some((one) => one.userId === account.user_id && one.clickId === body['clickId'])) {
      throw new HttpError(400, CLAIM_OPEN);
    }
    enquiries.push({ userId: account.user_id, ...body });
    // The id is the new length of the list, so the first claim gets 1; it stays unique as long as
    // no entry is removed.
    return ok({ id: enquiries.length });
  }),
];
