/**
 * Sort keys for deals; the start date value uses snake case.
 */
export enum DealsOrderBy {
  ExpireDate = 'expires',
  StartDate = 'start_date',
  Temperature = 'temperature',
}
