/** The widget types that a CMS page places; any other type takes no room. */
export const WIDGET_TYPE = {
  ARTICLES: 'articles',
  BREADCRUMB: 'breadcrumb',
  DEALS: 'deals',
  FAQ_LIST: 'faq-list',
  FULL_WIDTH_IMAGE: 'full-width-image',
  HTML: 'html',
  JSON: 'json',
  LOGO_BOXES: 'logo-boxes',
  PRODUCT: 'product',
  REGISTER: 'register',
  COLLAPSIBLE: 'collapsible',
} as const;
