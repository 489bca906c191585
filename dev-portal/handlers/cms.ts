import type { Ctx } from '../core/context';
import { fail, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';

interface CmsWidget {
  type: string;
  id?: number | string;
  data?: string;
  /** Demo data only: the widget's HTML is that of this data file's `html` (the server-HTML fixture). */
  dataFrom?: string;
}

interface CmsPage {
  title: string;
  blocks: { style?: string; widgets: CmsWidget[] }[];
}

interface DemoArticle {
  id: number;
  tags: string[];
  url_key: string;
  title: string;
  headline?: string;
  coverImage?: { retina: string };
}

interface CmsData {
  pages: Record<string, CmsPage>;
  articles: DemoArticle[];
}

function pageAsServed(ctx: Ctx, page: CmsPage): CmsPage {
  return {
    ...page,
    blocks: page.blocks.map((block) => ({
      ...block,
      widgets: block.widgets.map(({ dataFrom, ...widget }) =>
        dataFrom ? { ...widget, data: ctx.state.get<{ html: string }>(dataFrom).html } : widget,
      ),
    })),
  };
}

export const routes: Route[] = [
  route('GET', '/api/cms', (ctx) => {
    const id = ctx.query.get('id');
    if (!id) return fail(400, 'Parameter "id" fehlt');
    const page = entry(ctx.state.get<CmsData>('cms').pages, id);
    return page ? ok(pageAsServed(ctx, page)) : fail(404, 'Seite nicht gefunden');
  }),

  // Paths of the CMS pages, without leading and trailing slashes.
  route('GET', '/api/cms/list', (ctx) => ok({ pages: Object.keys(ctx.state.get<CmsData>('cms').pages) })),

  // Article teasers: those with the tag, those with the ids (in the order given), at most `limit`.
  route('GET', '/api/cms/pages', (ctx) => {
    const tag = ctx.query.get('tag');
    const ids = ctx.query.get('ids');
    const limitText = ctx.query.get('limit');
    const limit = limitText === null ? undefined : Number(limitText);
    if (limit !== undefined && !(Number.isInteger(limit) && limit > 0)) {
      return fail(400, '"limit" muss eine ganze Zahl über 0 sein');
    }
    let articles = ctx.state.get<CmsData>('cms').articles.filter((article) => !tag || article.tags.includes(tag));
    if (ids !== null) {
      const wanted = ids === '' ? [] : ids.split(',').map((id) => id.trim());
      articles = wanted.flatMap((id) => articles.filter((article) => String(article.id) === id));
    }
    return ok({
      data: articles.slice(0, limit).map(({ url_key, title, headline, coverImage }) => ({
        url_key,
        title,
        ...(headline === undefined ? {} : { headline }),
        ...(coverImage === undefined ? {} : { coverImage }),
      })),
    });
  }),
];
