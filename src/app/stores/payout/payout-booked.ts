import { Payout } from '../../services/activities/payouts.model';
import { PayoutRequest } from '../../services/payout/payout.model';
import { toCents } from '../../utils/cents';
import { parseDate } from '../../utils/date.utils';

const SECOND = 1000;

/** The ids of a history page, to tell a payout booked later from these; none when the page is no list. */
export function payoutIds(history: readonly Payout[] | null | undefined): Set<string> | undefined {
  return Array.isArray(history)
    ? new Set(history.filter((payout) => hasId(payout)).map((payout) => String(payout.id)))
    : undefined;
}

/**
 * Whether the history holds the payout that was asked for: the same method and amount, and none of the payouts
 * `known` before the send (their ids). The server's dates are not compared with the phone's clock, which may be
 * off or in another zone than the portal's.
 */
export function isBookedAfter(
  history: readonly Payout[] | null | undefined,
  request: PayoutRequest,
  known: ReadonlySet<string>,
) {
  return matching(history, request).some((payout) => hasId(payout) && !known.has(String(payout.id)));
}

/**
 * Whether the history holds the payout that was asked for at `requested` (ms): the same method and amount, booked
 * no earlier than that. The server writes whole seconds, so the request's second counts as "no earlier". Only for
 * when the history could not be read before the send: it trusts the phone's clock.
 */
export function isBookedSince(
  history: readonly Payout[] | null | undefined,
  request: PayoutRequest,
  requested: number,
) {
  const since = Math.floor(requested / SECOND) * SECOND;
  return matching(history, request).some(
    (payout) => typeof payout.date === 'string' && parseDate(payout.date).getTime() >= since,
  );
}

/** The payouts of the history with the request's method and amount. */
function matching(history: readonly Payout[] | null | undefined, request: PayoutRequest): Payout[] {
  const amount = toCents(request.amount);
  if (!Array.isArray(history) || amount === null) {
    return [];
  }
  return history.filter((payout) => payout?.method === request.method && toCents(payout.amount) === amount);
}

function hasId(payout: Payout | null | undefined): payout is Payout & { id: NonNullable<Payout['id']> } {
  return payout?.id !== undefined && payout?.id !== null && payout.id !== '';
}
