import { Action } from '@ngrx/store';

export const PAYOUT_DONE = 'PAYOUT_DONE';

// In a file of its own, away from the store's actions: only the done pages' lazy chunks use it.

/** Sent once by every done page; the payout-done promotions answer it. */
export class PayoutDoneAction implements Action {
  readonly type = PAYOUT_DONE;
}
