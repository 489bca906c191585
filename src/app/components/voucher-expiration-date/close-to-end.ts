const DAY_MS = 1000 * 60 * 60 * 24;

/** Less than two days left (or already over); undefined when the date does not parse. */
export function isCloseToEnd(date: string | null | undefined, now = Date.now()): boolean | undefined {
  const end = date ? new Date(date).getTime() : NaN;
  if (Number.isNaN(end)) {
    return undefined;
  }
  return (end - now) / DAY_MS < 2;
}
