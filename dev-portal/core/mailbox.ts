import type { Ctx } from './context';

/** Nothing is mailed or texted: every message the portal would send is kept here, newest first, until reset. */
export type MailKind = 'sms';

export interface Mail {
  to: string;
  kind: MailKind;
  /** The code of a text message. */
  code?: string;
  sentAt: string;
}

export function mails(ctx: Ctx): Mail[] {
  return ctx.state.get<Mail[]>('mails');
}

/** A text message with a code, to a phone number. */
export function keepSmsCode(ctx: Ctx, to: string, code: string): void {
  mails(ctx).unshift({ to, kind: 'sms', code, sentAt: new Date().toISOString() });
}
