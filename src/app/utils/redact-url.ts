// Hides the secrets that links carry before a URL goes into any log: tokens of reset, activation,
// registration, e-mail change, unsubscribe, payout verification and voucher links, secret query values and the
// payout figures and bank data that payout pages carry in their query.

import { safeDecodeURIComponent } from './uri-decode';

export const REDACTED_URL_MARKER = '{redacted}';
/** The marker as a query or hash value carries it once the URL is written out again. */
export const ENCODED_URL_MARKER = encodeURIComponent(REDACTED_URL_MARKER);

// Everything after these paths is a token (and sometimes a key, code or e-mail address behind it).
const TOKEN_PATH_PREFIXES = [
  '/password_reset/reset_confirmed/',
  '/reset_confirmed/',
  '/password-reset/',
  '/validate_email/validate_confirmed/',
  '/validate_confirmed/',
  '/account/activate/',
  '/account/complete/',
  '/unsubscribe/',
  '/einstellungen/auszahlungseinstellungen/',
  '/main/profile/settings/payouts/verify/',
  '/gutscheine/claim/',
  '/main/profile/vouchers/',
];

const SECRET_PARAM_NAME =
  /token|password|passwd|pwd|signature|secret|authorization|authresponse|jwt|api[-_]?key|^auth$|^(amount|iban|bic|tan)$/i;
// Under "/account/" the "code" parameter is an activation or invitation code.
const ACCOUNT_PATH = /^\/?account\//i;
const ACCOUNT_SECRET_PARAM = 'code';
// Scheme, ":", an optional "//" and the host up to the first "/", "?", "&" or "#".
const BASE = /^[a-z][a-z0-9+.-]*:(?:\/\/)?[^/?&#]*/i;
const JWT_SEGMENT = /^eyJ[\w-]*(?:\.|%2[eE])[\w-]+(?:\.|%2[eE])[\w-]*$/;
// Values that an earlier pass already hid stay as they are, whichever marker it used.
const MARKER = /^(?:\{redacted\}|\[redacted\]|%7Bredacted%7D|%5Bredacted%5D)$/i;

export function isRedactionMarker(value: string): boolean {
  return MARKER.test(value);
}

/**
 * The url with every token-bearing path part and secret query or hash value replaced by the marker
 * (`valueMarker` in query and hash values, when they need another spelling there).
 * Works on the text itself (nothing is re-encoded), so it never fails, also not on links that do not parse.
 */
export function redactUrl(url: string, marker: string = REDACTED_URL_MARKER, valueMarker: string = marker): string {
  const base = BASE.exec(url)?.[0] ?? '';
  let rest = url.slice(base.length);

  const hashAt = rest.indexOf('#');
  const hash = hashAt < 0 ? null : rest.slice(hashAt + 1);
  rest = hashAt < 0 ? rest : rest.slice(0, hashAt);

  const queryAt = rest.indexOf('?');
  const query = queryAt < 0 ? null : rest.slice(queryAt + 1);
  const path = queryAt < 0 ? rest : rest.slice(0, queryAt);

  let text = base + redactPath(path, marker);
  if (query !== null) {
    text += `?${redactPairs(query, valueMarker, ACCOUNT_PATH.test(path))}`;
  }
  if (hash !== null) {
    text += `#${redactPairs(hash, valueMarker, false)}`;
  }
  return text;
}

function redactPath(path: string, marker: string): string {
  const offset = path.startsWith('/') ? 0 : 1;
  const normalized = (offset ? `/${path}` : path).toLowerCase();
  for (const prefix of TOKEN_PATH_PREFIXES) {
    if (normalized.startsWith(prefix) && normalized.length > prefix.length) {
      const kept = path.slice(0, prefix.length - offset);
      const secret = path.slice(prefix.length - offset);
      return isRedactionMarker(secret) ? path : kept + marker;
    }
  }
  return path
    .split('/')
    .map((segment) => (JWT_SEGMENT.test(segment) ? marker : segment))
    .join('/');
}

function redactPairs(text: string, marker: string, isAccountPath: boolean): string {
  return text
    .split('&')
    .map((piece) => {
      const eq = piece.indexOf('=');
      if (eq < 0) {
        return JWT_SEGMENT.test(piece) ? marker : piece;
      }
      const rawName = piece.slice(0, eq);
      const value = piece.slice(eq + 1);
      if (!value || isRedactionMarker(value)) {
        return piece;
      }
      const name = safeDecodeURIComponent(rawName);
      const isSecret =
        SECRET_PARAM_NAME.test(name) ||
        (isAccountPath && name.toLowerCase() === ACCOUNT_SECRET_PARAM) ||
        JWT_SEGMENT.test(value);
      return isSecret ? `${rawName}=${marker}` : `${rawName}=${redactNestedUrl(value)}`;
    })
    .join('&');
}

// An address inside a query value (the next stop of "/no-back-navigation", a redirect) is redacted as well.
function redactNestedUrl(value: string): string {
  const decoded = safeDecodeURIComponent(value);
  if (decoded === value || !(decoded.startsWith('/') || decoded.includes('?'))) {
    return value;
  }
  const redacted = redactUrl(decoded);
  return redacted === decoded ? value : encodeURIComponent(redacted);
}
