import type { Ctx } from './context';
import { parseJsonObject } from './context';
import { HttpError, json } from './envelope';
import { FaultError, parseFault } from './faults';
import { route, type Route } from './router';
import { DEFAULT_TOKEN_LIFETIME_SECONDS, signToken } from './token';

/** Test-only routes under /__control; they are never faulted. */
export const CONTROL_PREFIX = '/__control';

async function controlBody(ctx: Ctx): Promise<Record<string, unknown>> {
  const parsed = parseJsonObject(await ctx.rawBody());
  if ('value' in parsed) return parsed.value;
  throw new HttpError(400, parsed.error === 'invalid' ? 'body is not valid JSON' : 'body must be a JSON object');
}

export const controlRoutes: Route[] = [
  route('GET', '/__control/faults', (ctx) => json({ faults: ctx.portal.faults.list() })),

  route('POST', '/__control/faults', async (ctx) => {
    try {
      const fault = parseFault(await controlBody(ctx));
      ctx.portal.faults.add(fault);
      return json({ fault }, 201);
    } catch (err) {
      if (err instanceof FaultError) throw new HttpError(400, err.message);
      throw err;
    }
  }),

  route('DELETE', '/__control/faults', (ctx) => {
    ctx.portal.faults.clear();
    return json({ faults: [] });
  }),

  route('POST', '/__control/reset', (ctx) => {
    ctx.state.reset();
    ctx.portal.faults.clear();
    return json({ reset: true });
  }),

  // Signs a session without the login screens; a negative lifetime gives an expired token.
  route('POST', '/__control/token', async (ctx) => {
    const body = await controlBody(ctx);
    const userId = body['userId'] ?? ctx.state.get<{ user_id: number }>('user').user_id;
    const lifetime = body['expiresInSeconds'] ?? DEFAULT_TOKEN_LIFETIME_SECONDS;
    if (!Number.isInteger(userId)) throw new HttpError(400, '"userId" must be a whole number');
    if (!Number.isInteger(lifetime)) throw new HttpError(400, '"expiresInSeconds" must be a whole number');
    return json({ token: signToken(userId as number, lifetime as number) });
  }),
];
