import { Payout } from '../../services/activities/payouts.model';
import { PayoutRequest } from '../../services/payout/payout.model';
import { toCents } from '../../utils/cents';
import { parseDate } from '../../utils/date.utils';

const SECOND = 1000;

/**
 * Whether the history holds the payout that was asked for at `requested` (ms): the same method and amount, booked
 * no earlier than that. The server writes whole seconds, so the request's second counts as "no earlier".
 */
export function isBookedSince(
  history: readonly Payout[] | null | undefined,
  request: PayoutRequest,
  requested: number,
) {
  const amount = toCents(request.amount);
  const since = Math.floor(requested / SECOND) * SECOND;
  return (
    Array.isArray(history) &&
    amount !== null &&
    history.some(
      (payout) =>
        payout?.method === request.method &&
        toCents(payout.amount) === amount &&
        typeof payout.date === 'string' &&
        parseDate(payout.date).getTime() >= since,
    )
  );
}
