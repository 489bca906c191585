import {
  AccountDeletion,
  AccountDeletionStatus,
  ReadUserBalance,
  UserBalance,
} from '../../../services/user/user.model';

/** The balance to show: only while something was received or is pending. */
export function visibleBalance<B extends Partial<UserBalance> | ReadUserBalance>(
  balance: B | null | undefined,
): B | null {
  return balance && (balance.received || balance.pending) ? balance : null;
}

/** What a deletion answer leads to: the sign-out, or the status page (without a token it asks nothing). */
export function deletionNext(answer: AccountDeletion | null | undefined): { signOut: true } | { statusToken?: string } {
  if (answer?.deleted === true) {
    return { signOut: true };
  }
  const token = answer?.statusToken;
  return typeof token === 'string' && token ? { statusToken: token } : {};
}

/** The status texts to show; a missing or odd one is empty, never "undefined". */
export function statusTexts(status: AccountDeletionStatus | null | undefined): { title: string; text: string } {
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  return { title: text(status?.title), text: text(status?.text) };
}
