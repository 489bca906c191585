/**
 * Numeric members, so a response's status compares with them directly.
 */
export enum HttpStatus {
  NoContent = 204,
  MovedPermanently = 301,
  BadRequest = 400,
  Unauthorized = 401,
  Forbidden = 403,
  NotFound = 404,
  ServerError = 500,
  Unavailable = 503,
  Timeout = 504,
}
