/*
 * Lets the holder of an unsubscribe link read and change the e-mail settings of one member without
 * a session. Each route first resolves the link through `linkMember`, which throws when address
 * and token do not belong together, so nothing is read or written before that. The settings live
 * in the per-member forms from `formsOf`; writes go straight into that object, and `FORM_FIELDS`
 * decides which form an id belongs to.
 */
import { findAccountByEmail, type DemoUser } from '../core/accounts';
import type { Ctx } from '../core/context';
import { HttpError, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';
import { isRecord } from '../core/validate';
import { FORM_FIELDS, formsOf, readForms } from './forms';

const LINK_INVALID = 'Dieser Abmeldelink ist ungültig oder abgelaufen.';

/** The field ids each kind of e-mail of an unsubscribe link switches off. */
const KINDS: Record<string, string[]> = {
  all: ['3', '11', '6', '10', '2'],
  messages: ['6'],
  newsletter: ['3'],
  favorite_shops: ['10'],
  transactions: ['2'],
  premium_newsletter: ['11'],
};

/** The member whose address and unsubscribe token the link carries (data/unsubscribe-tokens.json). */
function linkMember(ctx: Ctx, email: unknown, token: unknown): DemoUser {
  const account = findAccountByEmail(ctx, email);
  const expected = account
    ? entry(ctx.state.get<Record<string, string>>('unsubscribe-tokens'), account.user_id)
    : undefined;
  // An unknown address, a member without a stored token, a missing token and a mismatch all end in
  // the same 403, so the answer does not tell them apart.
  if (!account || typeof token !== 'string' || !expected || token !== expected) throw new HttpError(403, LINK_INVALID);
  return account;
}

export const routes: Route[] = [
  route('GET', '/api/unsubscribe', (ctx) => {
    const member = linkMember(ctx, ctx.query.get('email'), ctx.query.get('unsubscribeToken'));
    return ok(readForms(ctx, member, Object.keys(FORM_FIELDS)));
  }),

  // {email, unsubscribeToken, fields: {id: boolean}}: the ids of both forms in one flat record.
  route('PUT', '/api/unsubscribe', async (ctx) => {
    const body = await ctx.body();
    const member = linkMember(ctx, body['email'], body['unsubscribeToken']);
    const fields = body['fields'];
    if (!isRecord(fields) || Object.keys(fields).length === 0) throw new HttpError(400, '"fields" fehlt');
    const forms = formsOf(ctx, member.user_id);
    for (const [id, checked] of Object.entries(fields)) {
      // The request does not name a form, so the owner is found by its id list. An id that no form
      // lists, such as "99", leaves `form` undefined and is refused.
      const form = Object.keys(FORM_FIELDS).find((name) => FORM_FIELDS[name].includes(id));
      if (!form || typeof checked !== 'boolean') throw new HttpError(400, `Feld "${id}" ist ungültig`);
      // Spreading the stored values first keeps the other fields of the form and lets the new
      // value win.
      forms[form] = { ...(entry(forms, form) ?? {}), [id]: checked };
    }
    return ok(readForms(ctx, member, Object.keys(FORM_FIELDS)));
  }),

  // One kind off, by the link alone.
  route('DELETE', '/api/user-subscription', (ctx) => {
    const member = linkMember(ctx, ctx.query.get('email'), ctx.query.get('unsubscribeToken'));
    // Resolved before any form is touched, so an unknown kind changes nothing.
    const ids = entry(KINDS, ctx.query.get('unsubscribeType') ?? '');
    if (!ids) throw new HttpError(400, 'Unbekannte Art von E-Mails');
    const forms = formsOf(ctx, member.user_id);
    for (const [name, formIds] of Object.entries(FORM_FIELDS)) {
      // For `messages` the ids are just "6": the form that lists it gets { '6': false }, and a
      // form without it gets an empty record, which leaves its values as they were.
      const off = Object.fromEntries(formIds.filter((id) => ids.includes(id)).map((id) => [id, false]));
      forms[name] = { ...(entry(forms, name) ?? {}), ...off };
    }
    return ok({});
  }),
];
