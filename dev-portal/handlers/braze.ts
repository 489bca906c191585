import { requireAccount } from '../core/accounts';
import { ok } from '../core/envelope';
import { route, type Route } from '../core/router';

/** A demo signature for the member's push user; the real portal signs one for the push service. */
export const demoBrazeSignature = (userId: number): string => `demo-push-signature-${userId}`;

export const routes: Route[] = [
  route('GET', '/api/braze/token', (ctx) => ok({ token: demoBrazeSignature(requireAccount(ctx).user_id) })),
];
