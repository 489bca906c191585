import { CmsArticle, CmsBlock, CmsPage, CmsPagesQuery, CmsWidget } from '../../services/cms/cms.model';
import { DealsQuery } from '../../services/deals/deals.model';
import { toPositiveInt } from '../../utils/common.utils';

// Widget data is server text in a shape of the widget's own. Each reader gives what the widget can show, or null
// for its empty state: absent data, text that is not JSON, JSON null and data of another shape alike.

export type DataRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is DataRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
export const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;
export const isTextOrAbsent = (value: unknown) => isAbsent(value) || isText(value);
const isScalar = (value: unknown) => (typeof value === 'number' && Number.isFinite(value)) || isText(value);
const isIdList = (value: unknown): value is (number | string)[] => Array.isArray(value) && value.every(isScalar);

/** The widget's data as JSON; undefined when there is none or it is not JSON. */
export function widgetJson(widget: CmsWidget | null | undefined): unknown {
  const data = widget?.data;
  if (!isText(data)) {
    return undefined;
  }
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

function widgetRecord(widget: CmsWidget | null | undefined): DataRecord | null {
  const data = widgetJson(widget);
  return isRecord(data) ? data : null;
}

/** The teaser query: only with a tag or a first id, since without either the server would list everything. */
export function articlesQuery(widget: CmsWidget | null | undefined): CmsPagesQuery | null {
  const data = widgetRecord(widget);
  if (!data) {
    return null;
  }
  const { tag, ids, limit } = data;
  const limitOk = isAbsent(limit) || (typeof limit === 'number' && Number.isInteger(limit) && limit >= 0);
  if (!isTextOrAbsent(tag) || !(isAbsent(ids) || isIdList(ids)) || !limitOk) {
    return null;
  }
  const query: CmsPagesQuery = {};
  if (tag) {
    query.tag = tag;
  }
  if (ids) {
    query.ids = ids;
  }
  if (limit) {
    query.limit = limit;
  }
  return query.tag || query.ids?.length ? query : null;
}

/** Teasers that can link somewhere; the rest of the list is left out. */
export function usableArticles(list: unknown): CmsArticle[] {
  return Array.isArray(list)
    ? list.filter((article): article is CmsArticle => isRecord(article) && isText(article['url_key']))
    : [];
}

export interface CollapsibleData {
  title: string;
  html: string;
}

export function collapsibleData(widget: CmsWidget | null | undefined): CollapsibleData | null {
  const data = widgetRecord(widget);
  if (!data || !isTextOrAbsent(data['title']) || !isTextOrAbsent(data['data'])) {
    return null;
  }
  const title = (data['title'] as string | undefined) ?? '';
  const html = (data['data'] as string | undefined) ?? '';
  return title || html ? { title, html } : null;
}

export interface FaqEntry {
  title: string;
  text: string;
}

export interface FaqData {
  listTitle: string;
  entries: FaqEntry[];
}

export function faqData(widget: CmsWidget | null | undefined): FaqData | null {
  const data = widgetRecord(widget);
  const list = data?.['faqList'];
  if (!data || !isTextOrAbsent(data['listTitle']) || !(isAbsent(list) || Array.isArray(list))) {
    return null;
  }
  const entries = (list ?? [])
    .filter((entry) => isRecord(entry) && isTextOrAbsent(entry['title']) && isTextOrAbsent(entry['text']))
    .map((entry) => ({ title: (entry['title'] as string) ?? '', text: (entry['text'] as string) ?? '' }));
  const listTitle = (data['listTitle'] as string | undefined) ?? '';
  return listTitle || entries.length ? { listTitle, entries } : null;
}

const DEALS_SCALARS = ['categoryId', 'itemsCursor', 'limit', 'orderBy', 'orderDirection', 'sponsored'];
const DEALS_LISTS = ['ids', 'merchantIds', 'tagIds'];

/** The deals query as the server wrote it, when the fields the deals service reads have a usable form. */
export function dealsQuery(widget: CmsWidget | null | undefined): DealsQuery | null {
  const data = widgetRecord(widget);
  if (!data) {
    return null;
  }
  const scalarsOk = DEALS_SCALARS.every((name) => isAbsent(data[name]) || isScalar(data[name]));
  const listsOk = DEALS_LISTS.every((name) => isAbsent(data[name]) || isIdList(data[name]));
  return scalarsOk && listsOk ? (data as DealsQuery) : null;
}

export function imageSource(widget: CmsWidget | null | undefined): string | null {
  const src = widgetRecord(widget)?.['src'];
  return isText(src) && src.trim() ? src : null;
}

/** The merchant ids of the logo boxes; entries that are no id are left out. */
export function logoBoxIds(widget: CmsWidget | null | undefined): number[] | null {
  const ids = widgetRecord(widget)?.['merchantIds'];
  if (!Array.isArray(ids)) {
    return null;
  }
  const usable = ids.map((id) => (isScalar(id) ? toPositiveInt(id) : undefined)).filter((id) => id !== undefined);
  return usable.length ? usable : null;
}

export interface CmsBlockView {
  style: string;
  widgets: CmsWidget[];
}

/** The page's blocks and widgets that have a usable form, in server order. */
export function cmsBlocks(page: CmsPage | null | undefined): CmsBlockView[] {
  const blocks: unknown = page?.blocks;
  if (!Array.isArray(blocks)) {
    return [];
  }
  return blocks.filter(isRecord).map((block: CmsBlock & DataRecord) => ({
    style: isText(block.style) ? block.style : '',
    widgets: Array.isArray(block.widgets)
      ? block.widgets.filter((widget): widget is CmsWidget => isRecord(widget) && isText(widget['type']))
      : [],
  }));
}

export function cmsTitle(page: CmsPage | null | undefined): string {
  return isText(page?.title) ? page.title : '';
}
