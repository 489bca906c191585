import { requireAccount, type DemoUser } from '../core/accounts';
import type { Ctx } from '../core/context';
import { HttpError, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';
import { isRecord } from '../core/validate';

type Forms = Record<string, Record<string, boolean>>;

/** The field ids of each e-mail form. */
export const FORM_FIELDS: Record<string, string[]> = {
  newsletter: ['3', '11'],
  notifications: ['6', '10', '2'],
};

/** The member's e-mail forms; a member without any has nothing ticked. */
export function formsOf(ctx: Ctx, userId: number): Forms {
  const table = ctx.state.get<Record<string, Forms>>('email-subscriptions');
  const found = entry(table, userId);
  if (found) return found;
  table[String(userId)] = { newsletter: {}, notifications: {} };
  return table[String(userId)];
}

/** The premium newsletter's field: the portal lists it to premium members only. */
const PREMIUM_FIELD = '11';

/** The named forms as the portal sends them, each with its fields as {name, checked}. */
export function readForms(ctx: Ctx, member: DemoUser, names: string[]) {
  const forms = formsOf(ctx, member.user_id);
  const premium = (member['premiumAccount'] as { isActive?: boolean } | undefined)?.isActive === true;
  return names.map((name) => ({
    name,
    fields: Object.entries(entry(forms, name) ?? {})
      .filter(([id]) => premium || id !== PREMIUM_FIELD)
      .map(([id, checked]) => ({ name: id, checked })),
  }));
}

export const routes: Route[] = [
  // The named forms; a field the member never set is not listed, the premium newsletter only for premium members.
  route('GET', '/api/forms/fetch-multiple', (ctx) => {
    const member = requireAccount(ctx);
    const names = (ctx.query.get('forms') ?? '').split(',').filter((name) => Object.hasOwn(FORM_FIELDS, name));
    if (names.length === 0) throw new HttpError(400, '"forms" nennt kein bekanntes Formular');
    return ok(readForms(ctx, member, names));
  }),

  // One form with only the fields to change: {name, fields: {id: boolean}}.
  route('POST', '/api/forms', async (ctx) => {
    const forms = formsOf(ctx, requireAccount(ctx).user_id);
    const body = await ctx.body();
    const name = typeof body['name'] === 'string' ? body['name'] : '';
    const ids = entry(FORM_FIELDS, name);
    if (!ids) throw new HttpError(400, 'Unbekanntes Formular');
    const fields = body['fields'];
    if (!isRecord(fields) || Object.keys(fields).length === 0) throw new HttpError(400, '"fields" fehlt');
    for (const [id, checked] of Object.entries(fields)) {
      if (!ids.includes(id) || typeof checked !== 'boolean') throw new HttpError(400, `Feld "${id}" ist ungültig`);
    }
    forms[name] = { ...(entry(forms, name) ?? {}), ...(fields as Record<string, boolean>) };
    return ok({ name, fields: forms[name] });
  }),
];
