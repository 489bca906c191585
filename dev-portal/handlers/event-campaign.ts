import { requireAccount } from '../core/accounts';
import { fail, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';

export const routes: Route[] = [
  // The member's campaign with its steps; members who take part in none get a 404.
  route('GET', '/api/event-campaign', (ctx) => {
    const campaign = entry(ctx.state.get<Record<string, unknown>>('event-campaigns'), requireAccount(ctx).user_id);
    return campaign ? ok(campaign) : fail(404, 'Keine Aktion für dich');
  }),
];
