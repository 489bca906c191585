/** How long after a tap that counted further taps are the same intent. */
export const TAP_LOCK_MS = 500;

/**
 * A lock taken on the tap itself. A zoneless view applies `[disabled]` only when it renders, and a quick thumb's
 * second tap comes a few ms after the first, often after a fast answer has already released a lock held for the
 * request: this one holds for a fixed time from the tap, whatever the request does.
 */
export class TapLock {
  private lockedUntil = Number.NEGATIVE_INFINITY;

  constructor(private readonly ms = TAP_LOCK_MS) {}

  /** True for a tap that counts, which takes the lock; false for one while it is held. */
  take(): boolean {
    const now = performance.now();
    if (now < this.lockedUntil) {
      return false;
    }
    this.lockedUntil = now + this.ms;
    return true;
  }
}
