// Keeps secrets out of logs: passwords, session tokens, push signatures and the like.
import { isRedactionMarker, redactUrl } from './redact-url';

// Names that hold secrets, as record keys, query parameters, "name: value" pairs and JSON text.
const SECRET_WORDS = String.raw`password|passwd|pwd|token|signature|secret|authorization|jwt|api[-_]?key`;
const SECRET_KEY = new RegExp(String.raw`${SECRET_WORDS}|(?:^|[-_])auth(?:$|[-_])`, 'i');
// name=value, name: value, "name": "value"; the name may sit in quotes, the value too.
const SECRET_PAIR = new RegExp(
  String.raw`(?<![\w.-])(["']?)([\w.-]*(?:${SECRET_WORDS})[\w.-]*|auth)\1(\s*[:=]\s*)(\[redacted\]|\{redacted\}|(?:bearer|basic)\s+[^\s&#;,}\]]+|"(?:[^"\\]|\\.)*"|'[^']*'|[^\s&#;,}\]]+)`,
  'gi',
);
// A JWT: base64url header (always starting "eyJ", i.e. '{"'), payload and signature; dots may be percent-encoded.
const JWT = /eyJ[\w-]*(?:\.|%2[eE])[\w-]+(?:\.|%2[eE])[\w-]*/g;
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
    .replace(SECRET_PAIR, (match: string, quote: string, name: string, separator: string, value: string) => {
      const bare = /^["']/.test(value) ? value.slice(1, -1) : value;
      if (!bare || isRedactionMarker(bare)) {
        return match;
      }
      const valueQuote = bare === value ? '' : value[0];
      return `${quote}${name}${quote}${separator}${valueQuote}${REDACTED}${valueQuote}`;
    })
    .replace(JWT, REDACTED);
}
