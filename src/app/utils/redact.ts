// Keeps secrets out of logs: passwords, session tokens, push signatures and the like.
import { isRedactionMarker, redactUrl } from './redact-url';

const SECRET_KEY = /password|token|signature|secret|authorization/i;
const SECRET_PARAM = /([?&;#])([^=&?#;\s]*(?:password|token|signature|secret|authorization)[^=&?#;\s]*)=([^&#;\s]*)/gi;
// A JWT: base64url header (always starting "eyJ", i.e. '{"'), payload and signature.
const JWT = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;
// Absolute URLs, and absolute paths that stand on their own, inside a text.
const URL_IN_TEXT = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+|(?<![\w/.:])\/[^\s"'<>]*/gi;
const REDACTED = '[redacted]';
const MAX_DEPTH = 20;

/** A copy of plain data with secret values replaced by "[redacted]"; other values come back unchanged. */
export function redactSecrets(value: unknown): unknown {
  return redact(value, new WeakSet<object>(), 0);
}

function redact(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') {
    return redactString(value);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (value instanceof Date) {
    return value;
  }
  if (seen.has(value) || depth >= MAX_DEPTH) {
    return '[circular]';
  }
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      return value.map((item) => redact(item, seen, depth + 1));
    }
    // Errors and class instances (HTTP errors with their headers and URLs) become plain records.
    const source: Record<string, unknown> =
      value instanceof Error
        ? { ...value, name: value.name, message: value.message, stack: value.stack }
        : { ...value };
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(source)) {
      copy[key] = SECRET_KEY.test(key) ? REDACTED : redact(item, seen, depth + 1);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

function redactString(text: string): string {
  return text
    .replace(URL_IN_TEXT, (url) => redactUrl(url, REDACTED))
    .replace(SECRET_PARAM, (match: string, separator: string, name: string, value: string) =>
      isRedactionMarker(value) ? match : `${separator}${name}=${REDACTED}`,
    )
    .replace(JWT, REDACTED);
}
