/*
 * Lists, adds and removes the social sign-ins linked to a member. The three routes get the
 * member's array from `linksOf`, which also enforces the session, and change it in place. That
 * array is the stored state itself, so a change lasts without being written back.
 */
import { requireAccount } from '../core/accounts';
import type { Ctx } from '../core/context';
import { fail, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { SOCIAL_STUBS } from './auth';

/**
 * The provider type is wider than what can be linked here: Apple may appear in a stored list, but
 * no route adds or removes it.
 */
interface LinkedAccount {
  provider: 'apple' | 'facebook' | 'google';
  name: string;
  email: string;
  avatar?: string | null;
}

const LINKABLE = ['facebook', 'google'] as const;
type Linkable = (typeof LINKABLE)[number];
/**
 * The cast lets `includes` take a value of any type; a match then narrows it to a key that is
 * valid for `SOCIAL_STUBS`.
 */
const isLinkable = (value: unknown): value is Linkable => (LINKABLE as readonly unknown[]).includes(value);

/** The member's list, made on first use. */
function linksOf(ctx: Ctx): LinkedAccount[] {
  const account = requireAccount(ctx);
  const table = ctx.state.get<Record<string, LinkedAccount[]>>('linked-accounts');
  // Looks at own keys only, so that a name inherited from the object prototype is not taken for a
  // member's list.
  if (!Object.hasOwn(table, account.user_id)) table[account.user_id] = [];
  // Callers get the stored array, not a copy, and have to mutate it for a change to stick.
  return table[account.user_id];
}

export const routes: Route[] = [
  // As the portal does: 404 while nothing is linked.
  route('GET', '/api/auth/linked-accounts', (ctx) => {
    const links = linksOf(ctx);
    return links.length ? ok({ data: links }) : fail(404, 'Keine verknüpften Konten gefunden.');
  }),

  // Only the end-to-end stub tokens stand for a real Facebook or Google sign-in.
  route('POST', '/api/auth/linked-accounts', async (ctx) => {
    const account = requireAccount(ctx);
    const links = linksOf(ctx);
    const { provider, accessToken } = await ctx.body();
    if (!isLinkable(provider)) return fail(400, 'Dieses Konto kann hier nicht verknüpft werden.');
    if (accessToken !== SOCIAL_STUBS[provider]) return fail(400, 'Das Konto konnte nicht verknüpft werden.');
    const link: LinkedAccount = { provider, name: String(account['username'] ?? ''), email: String(account.email) };
    // Replaces the whole content in place and keeps one link per provider, the newest last. With
    // Google and Facebook stored, linking Google again gives Facebook, Google. The filter runs
    // before the splice empties the array, since arguments are evaluated first.
    links.splice(0, links.length, ...links.filter((known) => known.provider !== provider), link);
    return ok({ data: link });
  }),

  route('DELETE', '/api/auth/linked-accounts', (ctx) => {
    const links = linksOf(ctx);
    const provider = ctx.query.get('provider');
    // An absent provider is null and matches no link; an Apple link is reported as not found even
    // if it is listed.
    const index = links.findIndex((known) => known.provider === provider && isLinkable(provider));
    if (index < 0) return fail(404, 'Diese Verknüpfung gibt es nicht.');
    links.splice(index, 1);
    return ok(true);
  }),
];
