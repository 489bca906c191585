import { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { getE2eConfig, isE2e } from '../../config/e2e';
import { ApiClient } from '../api/api-client';
import { AuthService } from '../auth/auth.service';
import { DebugService } from '../app/debug.service';
import type { GiftcardRelease } from './giftcard-purchase.model';

/** Local storage: the reservation held by this or an earlier run, until it is released or paid. */
export const HELD_GIFTCARD_RESERVATION_KEY = 'heldGiftcardReservation';

/** Key of the stored test configuration that lets browser tests send releases, which test mode otherwise skips. */
export const E2E_GIFTCARD_RELEASES_KEY = 'giftcardReleases';

interface HeldReservation extends GiftcardRelease {
  /** The run that made it: a later run releases it, the same run holds it in memory. */
  run: number;
}

// One mark per app run (module state lives as long as the page); clocks can be set back, so no time.
const RUN = Math.random();
const thisRun = (): number => RUN;

/** Whether releases are sent: always outside test mode; in it only when the test configuration asks. */
export function sendsGiftcardReleases(): boolean {
  return !isE2e() || getE2eConfig()?.[E2E_GIFTCARD_RELEASES_KEY] === true;
}

export function keepHeldReservation(release: GiftcardRelease): void {
  const held: HeldReservation = { ...release, run: thisRun() };
  try {
    localStorage.setItem(HELD_GIFTCARD_RESERVATION_KEY, JSON.stringify(held));
  } catch {
    // Storage full or off: the page's own release still runs.
  }
}

export function forgetHeldReservation(): void {
  try {
    localStorage.removeItem(HELD_GIFTCARD_RESERVATION_KEY);
  } catch {
    // Nothing to forget.
  }
}

function readHeld(): HeldReservation | null {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(HELD_GIFTCARD_RESERVATION_KEY) ?? 'null');
    if (!value || typeof value !== 'object') {
      return null;
    }
    const { userTransactionId, transactionAmount, run } = value as Partial<HeldReservation>;
    return typeof userTransactionId === 'string' && typeof transactionAmount === 'string'
      ? { userTransactionId, transactionAmount, run: Number(run) }
      : null;
  } catch {
    return null;
  }
}

/**
 * A start step: a reservation an earlier run left (closed or killed on the purchase) is released once for a
 * signed-in member and forgotten; signed out, it is only forgotten. The answer is not waited for beyond the send.
 */
export async function releaseLeftReservation(injector: Injector): Promise<void> {
  const held = readHeld();
  if (!held) {
    forgetHeldReservation();
    return;
  }
  if (held.run === thisRun()) {
    return;
  }
  forgetHeldReservation();
  if (!injector.get(AuthService).isLoggedIn || !sendsGiftcardReleases()) {
    return;
  }
  const release: GiftcardRelease = {
    userTransactionId: held.userTransactionId,
    transactionAmount: held.transactionAmount,
  };
  await firstValueFrom(injector.get(ApiClient).post('giftcards.unreserve', release)).catch((error: unknown) =>
    injector.get(DebugService).log('Release of a left gift-card reservation failed', error),
  );
}
