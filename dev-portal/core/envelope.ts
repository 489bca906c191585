/** What a handler answers; the server turns `body` into JSON (no body: an empty answer). */
export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** A web page instead of JSON (the portal's own pages, such as the gift-card checkout). */
  html?: string;
  /** A stored file's bytes instead of JSON (the file stream). */
  file?: { type: string; bytes: Buffer };
  /** A file of another type (a voucher's PDF), sent as it stands. */
  raw?: { type: string; body: string };
}

export const NOT_AUTHORIZED = 'Nicht autorisiert';
export const NOT_FOUND = 'Nicht gefunden';
export const METHOD_NOT_ALLOWED = 'Methode nicht erlaubt';
export const BAD_REQUEST = 'Ungültige Anfrage';
export const SERVER_ERROR = 'Interner Serverfehler';

/** The message an error answer carries when the handler names none. */
const DEFAULT_MESSAGES: Record<number, string> = {
  400: BAD_REQUEST,
  401: NOT_AUTHORIZED,
  403: 'Nicht erlaubt',
  404: NOT_FOUND,
  405: METHOD_NOT_ALLOWED,
  413: 'Anfrage zu groß',
  415: 'Nicht unterstützter Inhaltstyp',
  500: SERVER_ERROR,
};

export const defaultMessage = (status: number): string => DEFAULT_MESSAGES[status] ?? BAD_REQUEST;

/** Thrown anywhere in a handler to answer with an error envelope. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message = defaultMessage(status),
    readonly code: number = status,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** A plain JSON answer (control routes); API answers use the envelope helpers below. */
export function json(body: unknown, status = 200): Reply {
  return { status, body };
}

/** Success envelope; the legacy `message` carries the same value as `data`. */
export function ok(data: unknown, status = 200): Reply {
  return { status, body: { data, result: 'success', message: data } };
}

/** A page of a list: the items with the total count and the cursor of the next page. */
export function paged(items: unknown[], total: number, itemsCursor: unknown = null): Reply {
  return { status: 200, body: { data: items, total, itemsCursor, result: 'success', message: items } };
}

export function errorBody(code?: number, message?: string): Record<string, unknown> {
  const error: Record<string, unknown> = {};
  if (code !== undefined) error['code'] = code;
  if (message !== undefined) error['message'] = message;
  const body: Record<string, unknown> = { error, result: 'error' };
  if (message !== undefined) body['message'] = [message];
  return body;
}

/** Error envelope: `{ error: { code, message }, result: 'error', message: [message] }`; the code is the status. */
export function fail(status: number, message = defaultMessage(status), code = status): Reply {
  return { status, body: errorBody(code, message) };
}
