/*
 * Turns a call of the tracked link into a record, a click for a signed-in member and a link to the
 * demo shop, and lets the member set reminders on those clicks. The requests form one list for all
 * callers, while clicks and reminders belong to one member's activity. Click ids come from the
 * length of the request list, so a request has to be recorded before its id is taken. A reminder
 * is kept in two places, in the reminder list and as an id on its click, and both have to change
 * together.
 */
import { requireAccount } from '../core/accounts';
import type { Ctx } from '../core/context';
import { fail, HttpError, ok } from '../core/envelope';
import { queryInt, requiredQueryInt } from '../core/query';
import { route, type Route } from '../core/router';
import { sessionUserId } from '../core/token';
import { field, isInt, isText } from '../core/validate';
import { activityOf } from './activity';
import { findMerchant, UNKNOWN_MERCHANT } from './merchants';

/** One call of the tracked-link request as it reached the stand-in (`GET /__control/clickouts`). */
export interface ClickoutRequest {
  /**
   * A parameter given twice is kept with its last value.
   */
  query: Record<string, string>;
  /** The signed-in member, null without a session. */
  userId: number | null;
  at: string;
}

/**
 * The id before the first one given out: the first request makes click 5001.
 */
const FIRST_CLICK_ID = 5000;
const FIRST_REMINDER_ID = 7000;

function clickoutRequests(ctx: Ctx): ClickoutRequest[] {
  // Callers push into this list directly, so it has to be the stored one and not a copy.
  return ctx.state.get<ClickoutRequest[]>('clickout-requests');
}

export const routes: Route[] = [
  // The tracked link to a shop: with `return` "true" as data, else as a redirect. A member's visit is recorded as
  // a click; the link leads to the demo shop page on the stand-in itself.
  route('GET', '/api/visit/redirect', (ctx) => {
    const userId = sessionUserId(ctx.portal, ctx.req.headers['token']);
    const requests = clickoutRequests(ctx);
    // Comes before the checks below, so refused requests are recorded as well.
    requests.push({ query: Object.fromEntries(ctx.query), userId, at: new Date().toISOString() });
    const merchant = findMerchant(ctx, requiredQueryInt(ctx, 'merchant', 1));
    // The values are not used; the calls are there to refuse a malformed number, such as `deal=x`,
    // with 400.
    for (const name of ['deal', 'offerId', 'rate', 'u']) queryInt(ctx, name);
    if (!merchant) return fail(404, UNKNOWN_MERCHANT);
    if (merchant.status === 'deactivated') return fail(404, 'Dieser Partner ist nicht mehr dabei');

    // Refused and anonymous requests count too, so a member's ids can have gaps: after two refused
    // requests the third one makes click 5003.
    const clickId = FIRST_CLICK_ID + requests.length;
    if (userId !== null) {
      activityOf(ctx, userId).clicks.unshift({
        id: clickId,
        merchantId: merchant.id,
        merchantName: merchant.name,
        logoDetails: merchant['logoDetails'],
        date: new Date().toISOString(),
        premiumClick: { type: 'none' },
        isEnquiryAllowed: true,
      });
    }
    const shop = new URL(`/__shop/${merchant.id}`, ctx.origin);
    shop.searchParams.set('click', String(clickId));
    const deeplink = ctx.query.get('url');
    if (deeplink) shop.searchParams.set('to', deeplink);
    // A test may give a shop another tracked link (`data/tracked-links.json`, by merchant id).
    const url = ctx.state.get<Record<string, string>>('tracked-links')[String(merchant.id)] ?? shop.toString();
    // The visit is already recorded as a click here, so both forms of the answer count alike.
    if (ctx.query.get('return') !== 'true') return { status: 302, headers: { Location: url } };
    return ok({ data: { forceWeb: false, url } });
  }),

  route('POST', '/api/user/activity/reminders', async (ctx) => {
    const activity = activityOf(ctx, requireAccount(ctx).user_id);
    const body = await ctx.body();
    const clickId = field(body, 'clickId', isInt, '"clickId" muss eine ganze Zahl sein');
    const source = field(body, 'source', isText, '"source" fehlt');
    // Searches this member's clicks alone; the id of another member's click ends in the 404.
    const click = activity.clicks.find((candidate) => candidate.id === clickId);
    if (!click) return fail(404, 'Diesen Klick gibt es nicht');
    // A click has at most one reminder: asking again answers the existing id and ignores the new
    // `source`.
    if (click.reminder !== undefined) return ok({ id: click.reminder });
    // One above the highest id in use: 7001 for an empty list, 7004 when 7001 and 7003 exist. The
    // constant also keeps `Math.max` from answering minus infinity for an empty list.
    const id = Math.max(FIRST_REMINDER_ID, ...activity.reminders.map((reminder) => reminder.id)) + 1;
    activity.reminders.push({ id, clickId, source });
    click.reminder = id;
    return ok({ id });
  }),

  route('DELETE', '/api/user/activity/reminders', (ctx) => {
    const activity = activityOf(ctx, requireAccount(ctx).user_id);
    const reminderId = requiredQueryInt(ctx, 'reminderId', 1);
    const index = activity.reminders.findIndex((reminder) => reminder.id === reminderId);
    if (index === -1) throw new HttpError(404, 'Diese Erinnerung gibt es nicht');
    const [removed] = activity.reminders.splice(index, 1);
    const click = activity.clicks.find((candidate) => candidate.id === removed.clickId);
    // Without this the click would keep the deleted id, and setting a reminder again would answer
    // it instead of making a new one.
    if (click) delete click.reminder;
    return { status: 204 };
  }),
];
