import { findAccount, type DemoUser } from '../core/accounts';
import type { Ctx } from '../core/context';
import { HttpError, NOT_AUTHORIZED, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { sessionUserId } from '../core/token';
import { isRecord, isText, isValidEmail } from '../core/validate';
import { CAPTCHA_STUB } from './auth';

const LOGIN = 1;
const MERCHANT = 2;
const GIFTCARD = 3;
const OTHER = 100;
const QUESTIONS = [LOGIN, MERCHANT, GIFTCARD, OTHER];

const CAPTCHA_MISSING = 'Bitte bestätige, dass Du kein Roboter bist.';

/** A guest's request as the stand-in keeps it for the tests (data/help-requests.json). */
export interface HelpRequest {
  question: { id: number; capture: string };
  username?: string;
  email?: string;
  merchant?: { id: number; capture: string };
  subject?: string;
  message?: string;
  captcha?: unknown;
}

/** The member a session names; no token is a guest, a token that is no session is refused. */
function senderOf(ctx: Ctx): DemoUser | null {
  const token = ctx.req.headers['token'];
  if (token === undefined || token === '') return null;
  const userId = sessionUserId(ctx.portal, token);
  const account = userId === null ? undefined : findAccount(ctx, userId);
  if (!account) throw new HttpError(401, NOT_AUTHORIZED);
  return account;
}

function captchaOn(ctx: Ctx): boolean {
  return (
    ctx.state.get<{ features: { captcha?: { enabled?: boolean } } }>('configuration').features.captcha?.enabled === true
  );
}

function solved(captcha: unknown): boolean {
  return isRecord(captcha) && captcha['type'] === CAPTCHA_STUB.type && captcha['value'] === CAPTCHA_STUB.value;
}

function optionalText(body: Record<string, unknown>, key: string): void {
  if (body[key] !== undefined && typeof body[key] !== 'string') throw new HttpError(400, `"${key}" muss ein Text sein`);
}

/** Checks the body as the portal does for each question; the first fault answers 400 with its message. */
function checkRequest(body: Record<string, unknown>, guest: boolean): HelpRequest {
  const question = body['question'];
  if (!isRecord(question) || !QUESTIONS.includes(question['id'] as number) || !isText(question['capture'])) {
    throw new HttpError(400, 'Unbekannte Frage');
  }
  const id = question['id'] as number;
  for (const key of ['username', 'email', 'subject', 'message']) optionalText(body, key);
  if ((id === LOGIN || guest) && !isValidEmail(body['email'])) {
    throw new HttpError(400, 'Bitte gib eine gültige E-Mail-Adresse an.');
  }
  if (id === LOGIN && (body['subject'] !== undefined || body['merchant'] !== undefined)) {
    throw new HttpError(400, 'Die Login-Frage hat keinen Betreff und keinen Händler');
  }
  if (id === MERCHANT || id === GIFTCARD) {
    const merchant = body['merchant'];
    if (!isRecord(merchant) || !Number.isInteger(merchant['id']) || !isText(merchant['capture'])) {
      throw new HttpError(400, 'Bitte wähle einen Händler aus.');
    }
  } else if (body['merchant'] !== undefined) {
    throw new HttpError(400, 'Diese Frage hat keinen Händler');
  }
  if (id !== LOGIN) {
    if (!isText(body['subject'])) throw new HttpError(400, 'Bitte gib einen Betreff an.');
    if (!isText(body['message'])) throw new HttpError(400, 'Bitte gib eine Nachricht ein.');
  }
  return body as unknown as HelpRequest;
}

export const routes: Route[] = [
  // A help request: a member's becomes a ticket in their list, a guest's is kept for the tests.
  route('POST', '/api/support/create-help-ticket-using-form', async (ctx) => {
    const sender = senderOf(ctx);
    const body = await ctx.body();
    const request = checkRequest(body, sender === null);
    if (sender === null && captchaOn(ctx) && !solved(body['captcha'])) throw new HttpError(400, CAPTCHA_MISSING);
    if (sender === null) {
      ctx.state.get<{ requests: HelpRequest[] }>('help-requests').requests.push(request);
      return ok({});
    }
    const tickets = ctx.state.get<Record<string, Record<string, unknown>[]>>('tickets');
    const list = (tickets[String(sender.user_id)] ??= []);
    const now = new Date().toISOString();
    const id =
      Math.max(5000, ...Object.values(tickets).flatMap((entries) => entries.map((t) => Number(t['id']) || 0))) + 1;
    list.unshift({
      id,
      type: 'Frage',
      summary: request.subject ?? request.question.capture,
      createTime: now,
      lastUserUpdate: now,
      unread: false,
      status: { type: 'question_open', text: 'Offen' },
      history: [{ submitType: 'user', comments: request.message ?? '', action: 'update_from_user', addTime: now }],
      enableUploads: false,
    });
    return ok({ ticketId: id });
  }),
];
