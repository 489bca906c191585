import { requireAccount } from '../core/accounts';
import type { Ctx } from '../core/context';
import { HttpError, fail, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';
import type { StoredTicketFile } from './files';

interface DemoMessage {
  submitType: string;
  comments: string;
  action: string;
  rep?: string;
  addTime: string;
  uploads?: { uuid: string; extension: string }[];
}

interface DemoTicket {
  id: number;
  unread?: boolean;
  lastUserUpdate?: string;
  history?: DemoMessage[];
  [field: string]: unknown;
}

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;

function ticketsOf(ctx: Ctx): DemoTicket[] {
  const account = requireAccount(ctx);
  return entry(ctx.state.get<Record<string, DemoTicket[]>>('tickets'), account.user_id) ?? [];
}

/** A whole number of at least `min`, or the fallback when the parameter is absent; null when it is malformed. */
function intParam(ctx: Ctx, name: string, fallback: number, min: number): number | null {
  const text = ctx.query.get(name);
  if (text === null || text === '') return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value >= min ? value : null;
}

/** The member's words as the portal keeps them: markup written out, line breaks as "<br>". */
function storedText(text: string): string {
  const escaped = text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
  return escaped.replace(/\r?\n/g, '<br>');
}

function extensionOf(file: StoredTicketFile): string {
  const byType: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'application/pdf': 'pdf' };
  return byType[file.type] ?? (/\.(\w{1,8})$/.exec(file.name)?.[1] ?? '').toLowerCase();
}

/** One ticket, which counts as read from now on. */
function ticketDetail(ctx: Ctx, idText: string) {
  const id = Number(idText);
  const ticket = Number.isInteger(id) ? ticketsOf(ctx).find((candidate) => candidate.id === id) : undefined;
  if (!ticket) return fail(404, 'Dieses Ticket gibt es nicht');
  ticket.unread = false;
  return ok(ticket);
}

export const routes: Route[] = [
  // With `id` one ticket with its history (and it is read); else a page of the list without the histories, where
  // `itemsCursor` of the answer is where the next page starts, -1 after the last.
  route('GET', '/api/ticket', (ctx) => {
    const id = ctx.query.get('id');
    if (id !== null) return ticketDetail(ctx, id);
    const tickets = ticketsOf(ctx);
    const start = intParam(ctx, 'itemsCursor', 0, 0);
    const limit = intParam(ctx, 'limit', DEFAULT_LIMIT, 1);
    if (start === null || limit === null) return fail(400, '"itemsCursor" und "limit" müssen ganze Zahlen sein');
    const end = start + Math.min(limit, MAX_LIMIT);
    return ok({
      data: tickets.slice(start, end).map(({ history: _history, ...row }) => row),
      itemsCursor: end < tickets.length ? end : -1,
      total: tickets.length,
    });
  }),

  // A reply of the member: a text, and files the member uploaded for it; answers the new message.
  route('POST', '/api/ticket/respond', async (ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    const ticket = ticketsOf(ctx).find((candidate) => String(candidate.id) === String(body['ticketId']));
    if (!ticket) throw new HttpError(404, 'Dieses Ticket gibt es nicht');
    const content = body['content'];
    if (typeof content !== 'string' || !content.trim()) return fail(400, 'Bitte schreibe eine Nachricht');
    const ids = body['filesIds'] ?? [];
    if (!Array.isArray(ids)) return fail(400, '"filesIds" muss eine Liste sein');
    const files = ctx.state.get<Record<string, StoredTicketFile>>('ticket-files');
    const uploads = [];
    for (const id of ids as unknown[]) {
      const file = typeof id === 'string' ? entry(files, id) : undefined;
      if (!file || file.userId !== account.user_id) return fail(400, 'Eine Datei ist unbekannt');
      uploads.push({ uuid: id as string, extension: extensionOf(file) });
    }
    const addTime = new Date().toISOString();
    const message: DemoMessage = {
      submitType: 'user',
      comments: storedText(content),
      action: 'update_from_user',
      rep: '',
      addTime,
      uploads,
    };
    ticket.history = [...(ticket.history ?? []), message];
    ticket.lastUserUpdate = addTime;
    return ok(message);
  }),

  route('GET', '/api/ticket/total-unread', (ctx) =>
    ok({ totalUnread: ticketsOf(ctx).filter((ticket) => ticket.unread === true).length }),
  ),
];
