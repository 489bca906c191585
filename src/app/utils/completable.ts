/** The part of a refresher or an infinite scroll that a page ends once its load has answered. */
export interface Completable {
  complete(): unknown;
}

/** The refresher or infinite scroll that sent `event`, when it is one. */
export function completableOf(event: unknown): Completable | undefined {
  const target = (event as { target?: Partial<Completable> } | null | undefined)?.target;
  return target && typeof target.complete === 'function' ? (target as Completable) : undefined;
}
