import { requireAccount } from '../core/accounts';
import { ok } from '../core/envelope';
import { route, type Route } from '../core/router';

/** The campaign's tiers and every member's progress; a test sets other progress through the data route. */
interface BlackWeekBonus {
  configuration: { value: number; transactions: number }[];
  userData: { topBonusValue: number; remainingTransactions: number; totalTransactions: number };
}

export const routes: Route[] = [
  route('GET', '/api/black-week-2023-bonus', (ctx) => {
    requireAccount(ctx);
    const { configuration, userData } = ctx.state.get<BlackWeekBonus>('black-week-bonus');
    return ok({ configuration, userData });
  }),
];
