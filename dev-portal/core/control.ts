import { findAccountByEmail } from './accounts';
import type { Ctx } from './context';
import { parseJsonObject } from './context';
import { HttpError, json } from './envelope';
import { FaultError, parseFault } from './faults';
import { mails, resetLink } from './mailbox';
import { reservationReport } from '../handlers/giftcards';
import { route, type Route } from './router';
import { entry } from './state';
import { DEFAULT_TOKEN_LIFETIME_SECONDS, signToken, startSession, TOKEN_KINDS } from './token';
import { field, isInt, isIntFrom, isOneOf, isRecord, isText, optionalField } from './validate';

/**
 * Test-only routes under /__control; they are never faulted and answer only loopback requests that carry the
 * control header (see server.ts).
 */
export const CONTROL_PREFIX = '/__control';

async function controlBody(ctx: Ctx): Promise<Record<string, unknown>> {
  const parsed = parseJsonObject(await ctx.rawBody());
  if ('value' in parsed) return parsed.value;
  throw new HttpError(400, parsed.error === 'invalid' ? 'body is not valid JSON' : 'body must be a JSON object');
}

function mergeInto(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    // Only the record's own data fields; never its prototype.
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    const current = Object.hasOwn(target, key) ? target[key] : undefined;
    if (isRecord(value) && isRecord(current)) mergeInto(current, value);
    else target[key] = value;
  }
}

/** One change of a scenario (data/scenarios.json): the value for the field at `path` of a demo file. */
interface ScenarioEdit {
  data: string;
  path: (string | number)[];
  value: unknown;
}

/** Sets each field of the scenario in the live copies (until reset). */
function switchOn(ctx: Ctx, name: string): void {
  const edits = entry(ctx.state.get<Record<string, ScenarioEdit[]>>('scenarios'), name);
  if (!edits) throw new HttpError(400, `no scenario "${name}"`);
  for (const { data, path, value } of edits) {
    let target = ctx.state.get<Record<string | number, unknown>>(data);
    for (const key of path.slice(0, -1)) target = target[key] as Record<string | number, unknown>;
    target[path[path.length - 1]] = structuredClone(value);
  }
}

export const controlRoutes: Route[] = [
  // Server HTML full of payloads, for the fixture screen of the browser tests' build.
  route('GET', '/__control/fixtures/server-html', (ctx) => json(ctx.state.get('server-html-fixture'))),
  // Recorded clickouts with and without reminder, note and premium click; a test puts them into a member's activity.
  route('GET', '/__control/fixtures/clickouts', (ctx) => json(ctx.state.get('clickout-fixture'))),
  // Every gift-card reservation with its state and release attempts, then every release request as it came.
  route('GET', '/__control/giftcards/reservations', (ctx) => json(reservationReport(ctx))),
  route('GET', '/__control/faults', (ctx) => json({ faults: ctx.portal.faults.list() })),
  // Every tracked-link request that reached the portal, oldest first.
  route('GET', '/__control/clickouts', (ctx) => json({ clickouts: ctx.state.get('clickout-requests') })),
  // Every claim that was sent, oldest first, with the member's id.
  route('GET', '/__control/enquiries', (ctx) => json({ enquiries: ctx.state.get('claim-enquiries') })),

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
    ctx.portal.signedOut.clear();
    ctx.portal.sessions.clear();
    ctx.portal.socket.reset();
    return json({ reset: true });
  }),

  // Live socket: an event on a topic, for the sessions of `userId` when given.
  route('POST', '/__control/socket/publish', async (ctx) => {
    const body = await controlBody(ctx);
    const topic = field(body, 'topic', isText, '"topic" must be a non-empty text');
    const data = optionalField(body, 'data', isRecord, '"data" must be a JSON object') ?? {};
    const userId = optionalField(body, 'userId', isInt, '"userId" must be a whole number');
    return json({ delivered: ctx.portal.socket.publish(topic, data, userId) });
  }),

  // Without a body: drops every connection now. With `afterMs`/`times`: drops each new connection that long
  // after it was made, for the next `times` connections (all until reset when not given).
  route('POST', '/__control/socket/drop', async (ctx) => {
    const body = await controlBody(ctx);
    const afterMs = optionalField(body, 'afterMs', isIntFrom(0), '"afterMs" must be a whole number of 0 or more');
    const times = optionalField(body, 'times', isIntFrom(1), '"times" must be a whole number above 0');
    return json({ dropped: ctx.portal.socket.drop(afterMs, times) });
  }),

  route('GET', '/__control/mails', (ctx) => json({ mails: mails(ctx) })),

  route('GET', '/__control/socket/sessions', (ctx) => json({ sessions: ctx.portal.socket.list() })),

  // Replaces feature and upload records of the configuration document by name, as the server would; records not
  // named stay. Reset restores them.
  route('POST', '/__control/configuration', async (ctx) => {
    const body = await controlBody(ctx);
    const features = optionalField(body, 'features', isRecord, '"features" must be a JSON object');
    const uploads = optionalField(body, 'uploads', isRecord, '"uploads" must be a JSON object');
    if (!features && !uploads) throw new HttpError(400, 'give "features" or "uploads"');
    for (const [group, records] of [
      ['features', features],
      ['uploads', uploads],
    ] as const) {
      for (const [name, record] of Object.entries(records ?? {})) {
        if (!isRecord(record)) throw new HttpError(400, `"${group}.${name}" must be a JSON object`);
      }
    }
    const configuration = ctx.state.get<Record<'features' | 'uploads', Record<string, unknown>>>('configuration');
    configuration.features = { ...configuration.features, ...features };
    configuration.uploads = { ...configuration.uploads, ...uploads };
    return json({ features: configuration.features, uploads: configuration.uploads });
  }),

  // Merges fields into the live copy of a demo file: records merge field by field, anything else (lists, null)
  // replaces what was there. Reset restores the file's content.
  route('POST', '/__control/data/:name', async (ctx) => {
    const body = await controlBody(ctx);
    const name = ctx.params['name'];
    let data: unknown;
    try {
      data = ctx.state.get(name);
    } catch {
      throw new HttpError(400, `no demo data "${name}"`);
    }
    if (!isRecord(data)) throw new HttpError(400, `demo data "${name}" is not a JSON object`);
    mergeInto(data, body);
    return json({ data });
  }),

  // Switches a set of demo data on until reset: "hostile" puts markup and script into names and texts.
  route('POST', '/__control/scenario/:name', (ctx) => {
    switchOn(ctx, ctx.params['name']);
    return json({ scenario: ctx.params['name'] });
  }),

  // The link of a password-forgotten mail to a known address, expired an hour ago; nothing is mailed.
  route('POST', '/__control/expired-reset-link', async (ctx) => {
    const body = await controlBody(ctx);
    const account = findAccountByEmail(ctx, field(body, 'email', isText, '"email" must be a non-empty text'));
    if (!account) throw new HttpError(400, 'no member has this address');
    return json({ link: resetLink(account, -60 * 60) });
  }),

  // Signs a session (or a mailed link's token) without the screens; a negative lifetime gives an expired one.
  route('POST', '/__control/token', async (ctx) => {
    const body = await controlBody(ctx);
    const userId =
      optionalField(body, 'userId', isInt, '"userId" must be a whole number') ??
      ctx.state.get<{ user_id: number }>('user').user_id;
    const expiresInSeconds =
      optionalField(body, 'expiresInSeconds', isInt, '"expiresInSeconds" must be a whole number') ??
      DEFAULT_TOKEN_LIFETIME_SECONDS;
    const kind = optionalField(body, 'kind', isOneOf(TOKEN_KINDS), `"kind" must be one of ${TOKEN_KINDS.join(', ')}`);
    const token =
      (kind ?? 'session') === 'session'
        ? startSession(ctx.portal, userId, expiresInSeconds)
        : signToken(userId, { kind, expiresInSeconds });
    return json({ token });
  }),
];
