/*
 * Checks what the start step does with a gift-card reservation found in local storage, the one
 * piece of state that tests and code share. A test plants a record, runs releaseLeftReservation
 * with a small hand-built injector, then looks at the posts sent and at what is left under the
 * key. The run mark decides the case: -1 never equals a value of Math.random(), so such a record
 * counts as left by an earlier run, while keepHeldReservation writes the mark of the current one.
 */
import { Injector } from '@angular/core';
import { of } from 'rxjs';
import { ApiClient } from '../api/api-client';
import { AuthService } from '../auth/auth.service';
import { DebugService } from '../app/debug.service';
import {
  HELD_GIFTCARD_RESERVATION_KEY,
  keepHeldReservation,
  releaseLeftReservation,
} from './held-giftcard-reservation';

describe('a reservation an earlier run left', () => {
  afterEach(() => localStorage.clear());

  function injector(isLoggedIn: boolean) {
    const post = vi.fn((..._args: unknown[]) => of({}));
    const providers = [
      { provide: ApiClient, useValue: { post } },
      { provide: AuthService, useValue: { isLoggedIn } },
      { provide: DebugService, useValue: { log: vi.fn() } },
    ];
    return { injector: Injector.create({ providers }), post };
  }
  // Text is stored as it stands, so that an entry which JSON.parse rejects can be planted too.
  const leave = (record: object | string) =>
    localStorage.setItem(HELD_GIFTCARD_RESERVATION_KEY, typeof record === 'string' ? record : JSON.stringify(record));

  it('is released once at the start of a signed-in member and forgotten', async () => {
    leave({ userTransactionId: '77', transactionAmount: '60', run: -1 });
    const { injector: first, post } = injector(true);
    await releaseLeftReservation(first);
    await releaseLeftReservation(first);
    // The exact comparison also shows that `run` stays out of the request; the second call finds
    // no entry and adds no post.
    expect(post.mock.calls).toEqual([['giftcards.unreserve', { userTransactionId: '77', transactionAmount: '60' }]]);
    expect(localStorage.getItem(HELD_GIFTCARD_RESERVATION_KEY)).toBeNull();
  });

  it.each<[string, boolean, object | string]>([
    ['signed out', false, { userTransactionId: '77', transactionAmount: '60', run: -1 }],
    ['an entry that is no reservation', true, { userTransactionId: 77 }],
    ['an entry that is no JSON', true, '{'],
  ])('%s: only forgotten', async (_case, isLoggedIn, record) => {
    leave(record);
    const { injector: start, post } = injector(isLoggedIn);
    await releaseLeftReservation(start);
    expect(post).not.toHaveBeenCalled();
    expect(localStorage.getItem(HELD_GIFTCARD_RESERVATION_KEY)).toBeNull();
  });

  it('one held by this run stays: its page releases it', async () => {
    keepHeldReservation({ userTransactionId: '5', transactionAmount: '10' });
    const { injector: start, post } = injector(true);
    await releaseLeftReservation(start);
    expect(post).not.toHaveBeenCalled();
    expect(localStorage.getItem(HELD_GIFTCARD_RESERVATION_KEY)).not.toBeNull();
  });
});
