import { Injectable, computed, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subject, Subscription, firstValueFrom, of } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { AppService } from '../app/app.service';
import { ApiClient } from '../api/api-client';
import { TimerService } from '../time/timer.service';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { basketCents, cashbackCents, centsText, centsToEuros } from './giftcard-money';
import {
  GiftcardBasketLine,
  GiftcardRelease,
  GiftcardReservation,
  GiftcardReservationAnswer,
} from './giftcard-purchase.model';
import { forgetHeldReservation, keepHeldReservation, sendsGiftcardReleases } from './held-giftcard-reservation';

/** The portal's reservation lock. */
export const GIFTCARD_LOCK_MS = 30 * 60 * 1000;
export const GIFTCARD_LOCK_EXPIRED_TEXT = 'Geschenkkarte-Reservierungszeit abgelaufen';
export const GIFTCARD_BASKET_MENU_ID = 'basketMenu';
/** How long the basket menu takes to slide in or out. */
export const GIFTCARD_BASKET_MENU_MOVE_MS = 250;

/** A reservation the service holds: the id with the amount that was reserved, in cents. */
interface HeldReservation {
  id: string | number;
  cents: number;
}

/**
 * The one gift-card purchase in progress: basket, held reservation, its lock and the step the purchase page shows.
 * Every reservation is released at most once: a release forgets the id it released.
 */
@Injectable({ providedIn: 'root' })
export class GiftcardPurchaseService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(Store);
  private readonly timer = inject(TimerService);

  readonly menuId = GIFTCARD_BASKET_MENU_ID;
  /** The basket's side menu on the purchase page. */
  readonly isBasketOpen = signal(false);
  readonly basketGiftcards = signal<GiftcardBasketLine[]>([]);
  readonly lockedUntilDate = signal<Date | undefined>(undefined);
  /** False once the checkout reported a payment: a paid reservation is not released on leave. */
  canUnreserveTransaction = true;
  /** Asks the purchase page for a step: 0 selection, 1 billing, 2 checkout. */
  readonly goToStep$ = new Subject<number>();

  readonly totalBasketCents = computed(() => basketCents(this.basketGiftcards()));
  readonly totalGiftcardsInBasket = computed(() => this.basketGiftcards().reduce((sum, line) => sum + line.count, 0));

  private held?: HeldReservation;
  private lockTimer?: Subscription;

  constructor() {
    // Phone web views suspend timers in the background: a lock that ended meanwhile ends on return.
    inject(AppService).onResumeEvent.subscribe(() => {
      if (this.isLockOver()) {
        this.expireLock();
      }
    });
  }

  get userTransactionId(): string | number | undefined {
    return this.held?.id;
  }

  /** In euros. */
  totalBasketAmount(): number {
    return centsToEuros(this.totalBasketCents());
  }

  /** In euros, from whole cents. */
  getTotalCashback(percent: unknown): number {
    return centsToEuros(cashbackCents(this.totalBasketCents(), percent));
  }

  /** Both resolve once the menu has moved. */
  openBasket(): Promise<unknown> {
    return this.moveBasket(true);
  }

  closeBasket(): Promise<unknown> {
    return this.moveBasket(false);
  }

  /** Empties the basket and forgets the held reservation, without a release; the lock is left alone. */
  resetTransaction(): void {
    this.basketGiftcards.set([]);
    this.held = undefined;
    forgetHeldReservation();
    this.canUnreserveTransaction = true;
  }

  /**
   * Holds a reservation with the amount it was made for, kept in storage too so that a later start releases it
   * when this run never does.
   */
  holdReservation(id: string | number, cents: number): void {
    this.held = { id, cents };
    keepHeldReservation(this.releaseBody(this.held));
  }

  /**
   * The lock of the held reservation: `expiresIn` seconds from now when the portal gave them (at most 30 minutes),
   * else 30 minutes. Nothing without a held reservation.
   */
  startLockTimer(expiresInSeconds?: unknown): void {
    if (!this.held) {
      return;
    }
    const given =
      typeof expiresInSeconds === 'number' && Number.isFinite(expiresInSeconds) && expiresInSeconds > 0
        ? expiresInSeconds * 1000
        : GIFTCARD_LOCK_MS;
    const ms = Math.min(given, GIFTCARD_LOCK_MS);
    this.lockTimer?.unsubscribe();
    this.lockedUntilDate.set(new Date(Date.now() + ms));
    this.lockTimer = this.timer.timeout(ms).subscribe(() => this.expireLock());
  }

  resetLockTimer(): void {
    this.lockTimer?.unsubscribe();
    this.lockTimer = undefined;
    this.lockedUntilDate.set(undefined);
  }

  /** A lock was set and its end has passed (a suspended timer may not have fired). */
  isLockOver(now = Date.now()): boolean {
    const end = this.lockedUntilDate();
    return !!end && end.getTime() <= now;
  }

  reserve(
    providerName?: string,
    providerMerchantId?: string | number,
  ): Observable<ApiResponse<GiftcardReservationAnswer>> {
    const body: GiftcardReservation = {
      providerId: providerName,
      ebons: this.basketGiftcards().map((line) => ({
        faceValue: line.amount,
        quantityQuery: line.count,
        providerMerchantId,
      })),
    };
    return this.api.post('giftcards.reserve', body);
  }

  /** Releases the held reservation once and forgets it; nothing is sent when none is held. */
  unreserve(): Observable<ApiResponse<unknown>> {
    const held = this.held;
    if (!held) {
      return of({});
    }
    this.held = undefined;
    forgetHeldReservation();
    return this.release(held);
  }

  /** Releases a reservation this service does not hold, such as one whose answer came after the page was left. */
  releaseReservation(id: string | number, cents: number): Observable<ApiResponse<unknown>> {
    return this.release({ id, cents });
  }

  /** The lock ended: the reservation is released before the purchase starts over on the selection step. */
  expireLock(): void {
    this.resetLockTimer();
    this.store.dispatch(new ErrorToastAction(GIFTCARD_LOCK_EXPIRED_TEXT));
    this.unreserve().subscribe();
    this.resetTransaction();
    this.goToStep$.next(0);
  }

  private moveBasket(open: boolean): Promise<unknown> {
    if (this.isBasketOpen() === open) {
      return Promise.resolve();
    }
    this.isBasketOpen.set(open);
    return firstValueFrom(this.timer.timeout(GIFTCARD_BASKET_MENU_MOVE_MS));
  }

  private release(held: HeldReservation): Observable<ApiResponse<unknown>> {
    // Test mode sends none unless the test asks; the answer is the caller's to ignore.
    return sendsGiftcardReleases() ? this.api.post('giftcards.unreserve', this.releaseBody(held)) : of({});
  }

  private releaseBody(held: HeldReservation): GiftcardRelease {
    return { userTransactionId: String(held.id), transactionAmount: centsText(held.cents) };
  }
}
