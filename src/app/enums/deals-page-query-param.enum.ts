/**
 * Query parameter names of the deals page; values are case-sensitive.
 */
export enum DealsPageQueryParam {
  CategoryId = 'categoryId',
  Favorites = 'favorites',
  OrderBy = 'orderBy',
  TagIds = 'tagIds',
}
