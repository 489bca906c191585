/** One widget of a CMS block; `data` is HTML for "html" widgets and JSON text for the others. */
export interface CmsWidget {
  type: string;
  id?: number | string;
  data?: string;
}

export interface CmsBlock {
  style?: string;
  widgets?: CmsWidget[];
}

export interface CmsPage {
  title?: string;
  blocks?: CmsBlock[];
}

/** Paths of the server's CMS pages, without leading and trailing slashes. */
export interface CmsPageList {
  pages: string[];
}

export interface CmsArticle {
  url_key: string;
  coverImage?: { retina?: string };
  title: string;
  headline?: string;
}

export interface CmsPagesQuery {
  tag?: string;
  ids?: (number | string)[];
  limit?: number;
}

/** The answer of `getPages`: the articles sit one level deeper. */
export interface CmsArticles {
  data: CmsArticle[];
  [field: string]: unknown;
}
