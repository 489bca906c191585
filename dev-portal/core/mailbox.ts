import { randomBytes } from 'node:crypto';
import type { DemoUser } from './accounts';
import type { Ctx } from './context';
import { signToken } from './token';

/** Nothing is mailed or texted: every message the portal would send is kept here, newest first, until reset. */
export type MailKind = 'activation' | 'reset' | 'email-change' | 'sms';

export interface Mail {
  to: string;
  kind: MailKind;
  /** The link in a mail, as a path of the portal's web site. */
  link?: string;
  /** The code of a text message. */
  code?: string;
  sentAt: string;
}

/** A reset link counts for a day, as the portal's do. */
export const RESET_LINK_LIFETIME_SECONDS = 24 * 60 * 60;

const linkCode = () => randomBytes(8).toString('hex');

export function mails(ctx: Ctx): Mail[] {
  return ctx.state.get<Mail[]>('mails');
}

function keep(ctx: Ctx, message: Omit<Mail, 'sentAt'>): void {
  mails(ctx).unshift({ ...message, sentAt: new Date().toISOString() });
}

/** A text message with a code, to a phone number. */
export function keepSmsCode(ctx: Ctx, to: string, code: string): void {
  keep(ctx, { to, kind: 'sms', code });
}

/** The link a password-forgotten mail carries; a negative lifetime gives an expired one. */
export function resetLink(account: DemoUser, expiresInSeconds = RESET_LINK_LIFETIME_SECONDS): string {
  const token = signToken(account.user_id, { kind: 'reset', expiresInSeconds, userEmail: account.email });
  return `/password_reset/reset_confirmed/${token}/${linkCode()}`;
}

export function mailResetLink(ctx: Ctx, account: DemoUser): void {
  keep(ctx, { to: String(account.email), kind: 'reset', link: resetLink(account) });
}

/** Where the links with a token and a code start. */
const LINK_STARTS = { activation: '/account/activate/', 'email-change': '/validate_confirmed/' } as const;

/** To the address that waits for its confirmation. */
export function mailActivationLink(ctx: Ctx, account: DemoUser): void {
  const token = signToken(account.user_id, { kind: 'activation' });
  const to = String(account.unconfirmedEmail ?? account.email);
  keep(ctx, { to, kind: 'activation', link: `${LINK_STARTS.activation}${token}/${linkCode()}` });
}

/** To the new address of an e-mail change. */
export function mailEmailChangeLink(ctx: Ctx, account: DemoUser, to: string): void {
  const token = signToken(account.user_id, { kind: 'email-change' });
  keep(ctx, { to, kind: 'email-change', link: `${LINK_STARTS['email-change']}${token}/${linkCode()}` });
}

/** The mail whose link carries this token with this code; a code of another link finds none. */
export function mailOfLink(ctx: Ctx, kind: keyof typeof LINK_STARTS, token: unknown, code: unknown): Mail | undefined {
  const link = `${LINK_STARTS[kind]}${String(token)}/${String(code)}`;
  return mails(ctx).find((mail) => mail.kind === kind && mail.link === link);
}
