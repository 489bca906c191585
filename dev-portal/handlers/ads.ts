import type { Ctx } from '../core/context';
import { HttpError, json, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';

/** Where development and test builds find the ad engine: "/__adglare/?<zone id>". */
export const AD_ENGINE_PREFIX = '/__adglare';

interface CreativeData {
  image_url?: string;
  imp_url?: string;
  click_url?: string;
  landing_url?: string;
  /** The engine adds the two pixel addresses, which record their calls. */
  pixels?: boolean;
}

interface Zone {
  success: number;
  errormsg?: string;
  campaigns?: { creative_data?: CreativeData }[];
}

export interface PixelCall {
  kind: 'imp' | 'click';
  zone: string;
  campaign: number;
}

interface Ads {
  /** Zone ids per placement tag, as "/api/bnrs" answers them. */
  placements: Record<string, string[]>;
  zones: Record<string, Zone>;
  pixels: PixelCall[];
}

const ads = (ctx: Ctx) => ctx.state.get<Ads>('ads');

const fill = (text: string | undefined, ctx: Ctx) =>
  text?.replaceAll('{origin}', ctx.origin).replaceAll('{host}', ctx.host);

// The creatives: plain coloured cards, so screens show something without the outside server.
const COLOURS = ['#1d7bce', '#e9573f', '#3aa55d'];
function creative(n: number): string {
  const colour = COLOURS[(n - 1) % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300"><rect width="600" height="300" rx="12" fill="${colour}"/><text x="300" y="170" font-family="sans-serif" font-size="48" fill="#fff" text-anchor="middle">Anzeige ${n}</text></svg>`;
}

// 1×1 transparent GIF.
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

export const routes: Route[] = [
  // The ad-server zone ids of a placement tag: { <tag>: [zone id, ...] }; an unknown tag has none.
  route('GET', '/api/bnrs', (ctx) => {
    const tag = ctx.query.get('tag') ?? '';
    return ok({ [tag]: entry(ads(ctx).placements, tag) ?? [] });
  }),
];

/** The ad engine of the stand-in, outside the API: no envelope, no session. */
export const adEngineRoutes: Route[] = [
  // The zone id is the whole query. Campaigns as the outside server sends them, with pixels that record calls.
  route('GET', `${AD_ENGINE_PREFIX}/`, (ctx) => {
    const zoneId = [...ctx.query.keys()][0] ?? '';
    const zone = entry(ads(ctx).zones, zoneId);
    if (!zone) return json({ response: { success: 0, errormsg: 'Zone not found' } });
    const campaigns = zone.campaigns?.map(({ creative_data: data = {} }, i) => {
      const { pixels, ...fields } = data;
      const pixel = (kind: string) => `${ctx.origin}${AD_ENGINE_PREFIX}/pixel/${kind}/${zoneId}/${i + 1}`;
      const creativeData: CreativeData = {
        ...fields,
        image_url: fill(fields.image_url, ctx),
        ...(pixels ? { imp_url: pixel('imp'), click_url: pixel('click') } : {}),
      };
      return { creative_data: creativeData };
    });
    return json({ response: { ...zone, ...(campaigns ? { campaigns } : {}) } });
  }),
  route('GET', `${AD_ENGINE_PREFIX}/creatives/:n`, (ctx) => {
    const n = Number(ctx.params['n']?.replace(/\.svg$/, ''));
    if (!Number.isInteger(n) || n < 1) throw new HttpError(404);
    return { status: 200, raw: { type: 'image/svg+xml', body: creative(n) } };
  }),
  route('GET', `${AD_ENGINE_PREFIX}/pixel/:kind/:zone/:n`, (ctx) => {
    const { kind, zone, n } = ctx.params;
    if (kind !== 'imp' && kind !== 'click') throw new HttpError(404);
    ads(ctx).pixels.push({ kind, zone, campaign: Number(n) });
    // Like the outside server's: never cached, so each activation reaches it.
    return { status: 200, headers: { 'Cache-Control': 'no-store' }, file: { type: 'image/gif', bytes: PIXEL } };
  }),
];
