/** Path and query for logs, with token-like query values masked (file links carry the session token). */
export function loggable(path: string, query: URLSearchParams): string {
  if (![...query.keys()].length) return path;
  const safe = new URLSearchParams();
  for (const [key, value] of query) safe.append(key, /token/i.test(key) ? '***' : value);
  return `${path}?${safe}`;
}

export function logRequest(method: string, target: string, status: number | string, ms: number): void {
  process.stdout.write(`${method} ${target} ${status} ${Math.round(ms)}ms\n`);
}

/** One line on stderr, whatever the error looks like. */
export function logError(method: string, target: string, status: number, detail: unknown): void {
  const text = detail instanceof Error ? `${detail.name}: ${detail.message}` : String(detail);
  process.stderr.write(`[dev-portal] ${status} ${method} ${target}: ${text.replace(/\s*\n\s*/g, ' | ')}\n`);
}
