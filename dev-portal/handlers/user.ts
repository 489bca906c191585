import { HttpError, NOT_AUTHORIZED, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { requireUserId } from '../core/token';

export interface DemoUser {
  user_id: number;
  [field: string]: unknown;
}

export const routes: Route[] = [
  route('GET', '/api/user', (ctx) => {
    const userId = requireUserId(ctx.req);
    const user = ctx.state.get<DemoUser>('user');
    // A correctly signed token for someone who is not the demo member is still no session.
    if (userId !== user.user_id) throw new HttpError(401, NOT_AUTHORIZED);
    return ok(user);
  }),
];
