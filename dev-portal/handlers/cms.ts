import { fail, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';

interface CmsData {
  pages: Record<string, { title: string; blocks: unknown[] }>;
}

export const routes: Route[] = [
  route('GET', '/api/cms', (ctx) => {
    const id = ctx.query.get('id');
    if (!id) return fail(400, 'Parameter "id" fehlt');
    const page = entry(ctx.state.get<CmsData>('cms').pages, id);
    return page ? ok(page) : fail(404, 'Seite nicht gefunden');
  }),

  // Paths of the CMS pages, without leading and trailing slashes.
  route('GET', '/api/cms/list', (ctx) => ok({ pages: Object.keys(ctx.state.get<CmsData>('cms').pages) })),
];
