import { randomBytes } from 'node:crypto';
import type { DemoUser } from './accounts';
import type { Ctx } from './context';
import { signToken } from './token';

/** Nothing is mailed: every mail the portal would send is kept here, newest first, until reset. */
export type MailKind = 'activation' | 'reset' | 'email-change';

export interface Mail {
  to: string;
  kind: MailKind;
  /** The link in the mail, as a path of the portal's web site. */
  link: string;
  sentAt: string;
}

/** A reset link counts for a day, as the portal's do. */
export const RESET_LINK_LIFETIME_SECONDS = 24 * 60 * 60;

const code = () => randomBytes(8).toString('hex');

export function mails(ctx: Ctx): Mail[] {
  return ctx.state.get<Mail[]>('mails');
}

function keep(ctx: Ctx, to: string, kind: MailKind, link: string): void {
  mails(ctx).unshift({ to, kind, link, sentAt: new Date().toISOString() });
}

/** The link a password-forgotten mail carries; a negative lifetime gives an expired one. */
export function resetLink(account: DemoUser, expiresInSeconds = RESET_LINK_LIFETIME_SECONDS): string {
  const token = signToken(account.user_id, { kind: 'reset', expiresInSeconds, userEmail: account.email });
  return `/password_reset/reset_confirmed/${token}/${code()}`;
}

export function mailResetLink(ctx: Ctx, account: DemoUser): void {
  keep(ctx, String(account.email), 'reset', resetLink(account));
}

/** To the address that waits for its confirmation. */
export function mailActivationLink(ctx: Ctx, account: DemoUser): void {
  const token = signToken(account.user_id, { kind: 'activation' });
  keep(ctx, String(account.unconfirmedEmail ?? account.email), 'activation', `/account/activate/${token}/${code()}`);
}

/** To the new address of an e-mail change. */
export function mailEmailChangeLink(ctx: Ctx, account: DemoUser, to: string): void {
  const token = signToken(account.user_id, { kind: 'email-change' });
  keep(ctx, to, 'email-change', `/validate_confirmed/${token}/${code()}`);
}
