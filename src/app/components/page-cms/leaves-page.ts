/** The URL up to its first "#". */
export function withoutHash(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/** A navigation leaves the page unless it only jumps to an anchor: another path or another query counts. */
export function leavesPage(target: string, current: string): boolean {
  return withoutHash(target) !== withoutHash(current);
}
