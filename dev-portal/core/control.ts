import type { Ctx } from './context';
import { parseJsonObject } from './context';
import { HttpError, json } from './envelope';
import { FaultError, parseFault } from './faults';
import { route, type Route } from './router';
import { DEFAULT_TOKEN_LIFETIME_SECONDS, signToken } from './token';
import { wampRouter } from './wamp';

/** Test-only routes under /__control; they are never faulted. */
export const CONTROL_PREFIX = '/__control';

async function controlBody(ctx: Ctx): Promise<Record<string, unknown>> {
  const parsed = parseJsonObject(await ctx.rawBody());
  if ('value' in parsed) return parsed.value;
  throw new HttpError(400, parsed.error === 'invalid' ? 'body is not valid JSON' : 'body must be a JSON object');
}

export const controlRoutes: Route[] = [
  // Server HTML full of payloads, for the fixture screen of the browser tests' build.
  route('GET', '/__control/fixtures/server-html', (ctx) => json(ctx.state.get('server-html-fixture'))),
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
    wampRouter(ctx.portal).reset();
    return json({ reset: true });
  }),

  // Live socket: an event on a topic, for the sessions of `userId` when given.
  route('POST', '/__control/socket/publish', async (ctx) => {
    const { topic, data = {}, userId } = await controlBody(ctx);
    if (typeof topic !== 'string' || !topic) throw new HttpError(400, '"topic" must be a non-empty text');
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new HttpError(400, '"data" must be a JSON object');
    }
    if (userId !== undefined && !Number.isInteger(userId)) throw new HttpError(400, '"userId" must be a whole number');
    const delivered = wampRouter(ctx.portal).publish(topic, data as Record<string, unknown>, userId as number);
    return json({ delivered });
  }),

  // Without a body: drops every connection now. With `afterMs`/`times`: drops each new connection that long
  // after it was made, for the next `times` connections (all until reset when not given).
  route('POST', '/__control/socket/drop', async (ctx) => {
    const { afterMs, times } = await controlBody(ctx);
    if (afterMs !== undefined && !(Number.isInteger(afterMs) && (afterMs as number) >= 0)) {
      throw new HttpError(400, '"afterMs" must be a whole number of 0 or more');
    }
    if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
      throw new HttpError(400, '"times" must be a whole number above 0');
    }
    return json({ dropped: wampRouter(ctx.portal).drop(afterMs as number | undefined, times as number | undefined) });
  }),

  route('GET', '/__control/socket/sessions', (ctx) => json({ sessions: wampRouter(ctx.portal).list() })),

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
