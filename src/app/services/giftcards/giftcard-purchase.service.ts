import { Injectable, Injector, computed, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subject, Subscription, firstValueFrom, of } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { AppService } from '../app/app.service';
import { ApiClient } from '../api/api-client';
import { TimerService } from '../time/timer.service';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { APP_CONFIG, AppConfig } from '../../config/app-config';
import {
  GiftcardPurchaseErrorModalComponent,
  GIFTCARD_PURCHASE_ERROR_MODAL_ID,
} from '../../components/giftcard-purchase-error-modal/giftcard-purchase-error-modal.component';
import { AnalyticsEvents } from '../analytics/analytics-events';
import { AnalyticsService } from '../analytics/analytics.service';
import { DebugService } from '../app/debug.service';
import { AppRouterService } from '../navigation/app-router.service';
import { ModalService } from '../ui/modal.service';
import { CheckoutBrowserService, RemoveListener } from './checkout-browser.service';
import { checkoutAddress, checkoutResult } from './giftcard-checkout';
import { basketCents, cashbackCents, centsText, centsToEuros } from './giftcard-money';
import {
  GiftcardBasketLine,
  GiftcardBillingDetails,
  GiftcardBillingValues,
  GiftcardCashbackAnswer,
  GiftcardCheckoutData,
  GiftcardCheckoutResult,
  GiftcardRelease,
  GiftcardReservation,
  GiftcardReservationAnswer,
} from './giftcard-purchase.model';
import { GiftcardDetails } from './giftcards.model';
import { forgetHeldReservation, keepHeldReservation, sendsGiftcardReleases } from './held-giftcard-reservation';

/** The portal's reservation lock. */
export const GIFTCARD_LOCK_MS = 30 * 60 * 1000;
export const GIFTCARD_LOCK_EXPIRED_TEXT = 'Geschenkkarte-Reservierungszeit abgelaufen';
export const GIFTCARD_BASKET_MENU_ID = 'basketMenu';
/** How long the basket menu takes to slide in or out. */
export const GIFTCARD_BASKET_MENU_MOVE_MS = 250;
export const GIFTCARDS_PAGE = '/main/geschenkkarte';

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
  private readonly injector = inject(Injector);

  readonly menuId = GIFTCARD_BASKET_MENU_ID;
  /** The basket's side menu on the purchase page. */
  readonly isBasketOpen = signal(false);
  readonly basketGiftcards = signal<GiftcardBasketLine[]>([]);
  readonly lockedUntilDate = signal<Date | undefined>(undefined);
  /** False once the checkout reported a payment: a paid reservation is not released on leave. */
  canUnreserveTransaction = true;
  /** Asks the purchase page for a step: 0 selection, 1 billing, 2 checkout. */
  readonly goToStep$ = new Subject<number>();
  /** From the start of the hand-off until the checkout is closed again. */
  readonly isCheckoutOpen = signal(false);

  readonly totalBasketCents = computed(() => basketCents(this.basketGiftcards()));
  readonly totalGiftcardsInBasket = computed(() => this.basketGiftcards().reduce((sum, line) => sum + line.count, 0));

  private held?: HeldReservation;
  private lockTimer?: Subscription;
  /** The listeners of the open checkout. */
  private checkoutListeners: RemoveListener[] = [];

  constructor() {
    // Phone web views suspend timers in the background: a lock that ended meanwhile ends on return.
    inject(AppService).onResumeEvent.subscribe(() => {
      if (this.isLockOver()) {
        void this.expireLock();
      }
    });
  }

  // The hand-off's helpers are taken when first needed: most of the purchase runs without them.
  private get config(): AppConfig {
    return this.injector.get(APP_CONFIG);
  }
  private get checkoutBrowser(): CheckoutBrowserService {
    return this.injector.get(CheckoutBrowserService);
  }
  private get analytics(): AnalyticsService {
    return this.injector.get(AnalyticsService);
  }
  private get debug(): DebugService {
    return this.injector.get(DebugService);
  }
  private get appRouter(): AppRouterService {
    return this.injector.get(AppRouterService);
  }
  private get modals(): ModalService {
    return this.injector.get(ModalService);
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
    this.lockTimer = this.timer.timeout(ms).subscribe(() => void this.expireLock());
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

  /**
   * The lock ended: an open checkout closes first, then the toast; the reservation is released before the purchase
   * starts over on the selection step.
   */
  expireLock(): Promise<void> {
    this.resetLockTimer();
    if (this.isCheckoutOpen()) {
      return this.closeCheckout().then(() => this.endExpiredPurchase());
    }
    this.endExpiredPurchase();
    return Promise.resolve();
  }

  private endExpiredPurchase(): void {
    this.store.dispatch(new ErrorToastAction(GIFTCARD_LOCK_EXPIRED_TEXT));
    this.unreserve().subscribe();
    this.resetTransaction();
    this.goToStep$.next(0);
  }

  saveBillingDetails(
    giftcard: GiftcardDetails | undefined,
    values: GiftcardBillingValues,
  ): Observable<ApiResponse<unknown>> {
    const body: GiftcardBillingDetails = {
      contactCity: values.city,
      contactCountry: values.country,
      contactFirstName: values.firstName,
      contactLastName: values.lastName,
      contactZipcode: values.postal,
      isUsedAsBillingInformation: true,
      merchantName: giftcard?.merchant?.name,
      providerMerchantId: giftcard?.providerMerchantId,
      providerName: giftcard?.providerName,
      userTransactionId: String(this.userTransactionId ?? ''),
    };
    if (values.phone) {
      body.phoneNumber = values.phone;
    }
    return this.api.post('giftcards.billingDetails', body);
  }

  getCashbackAmount(transactionId: number): Observable<ApiResponse<GiftcardCashbackAnswer>> {
    return this.api.post('giftcards.cashbackAmount', { gcTransactionId: transactionId });
  }

  openErrorModal(): void {
    void this.modals.open({
      component: GiftcardPurchaseErrorModalComponent,
      id: GIFTCARD_PURCHASE_ERROR_MODAL_ID,
      cssClass: 'bottom-modal',
      canCloseByBackButton: false,
    });
  }

  /**
   * Hands the purchase to the checkout page; resolves false when it could not be opened (no listener is left then).
   * The token is part of the address: neither the address nor the page's messages are logged.
   */
  async openCheckout(data: GiftcardCheckoutData, merchantId?: number, merchantName?: string): Promise<boolean> {
    const webBase = this.config.getBaseUrl();
    const address = checkoutAddress(webBase, data, this.config.isProduction());
    if (!address || this.isCheckoutOpen()) {
      return false;
    }
    this.isCheckoutOpen.set(true);
    try {
      await this.checkoutBrowser.open(address);
    } catch {
      this.isCheckoutOpen.set(false);
      return false;
    }
    const expected = { webBase, merchantSlug: data.merchantSlug ?? '', transactionId: data.transactionId };
    let settled = false;
    const onAddress = (url: string): void => {
      const result = settled ? undefined : checkoutResult(url, expected);
      if (result) {
        settled = true;
        void this.settleCheckout(result, expected.merchantSlug);
      }
    };
    let removeMessage: RemoveListener | undefined;
    let payWithCardSeen = false;
    const onMessage = (detail: unknown): void => {
      this.debug.log('inAppBrowser: message');
      if (payWithCardSeen || (detail as { payWithCard?: unknown } | null)?.payWithCard !== true) {
        return;
      }
      payWithCardSeen = true;
      this.debug.log('inAppBrowser: message: payWithCard');
      this.trackPayWithCard(merchantId, merchantName);
      void removeMessage?.();
    };
    const onClosed = (): void => {
      this.debug.log('inAppBrowser: closeEvent');
      this.isCheckoutOpen.set(false);
      void this.removeCheckoutListeners();
    };
    try {
      this.checkoutListeners.push(await this.checkoutBrowser.addListener('urlChange', onAddress));
      removeMessage = await this.checkoutBrowser.addListener('message', onMessage);
      this.checkoutListeners.push(removeMessage);
      this.checkoutListeners.push(await this.checkoutBrowser.addListener('closed', onClosed));
    } catch {
      await this.closeCheckout();
      return false;
    }
    return true;
  }

  /** Closes an open checkout and drops its listeners; nothing happens when none is open. */
  async closeCheckout(): Promise<void> {
    await this.removeCheckoutListeners();
    await this.checkoutBrowser.close();
    this.isCheckoutOpen.set(false);
  }

  private async settleCheckout(result: GiftcardCheckoutResult, merchantSlug: string): Promise<void> {
    if (result.outcome === 'paid') {
      // Before the page is left by the navigation below: a paid reservation is never released.
      this.canUnreserveTransaction = false;
    }
    await this.closeCheckout();
    if (result.outcome === 'paid') {
      await this.appRouter.goTo(['/geschenkkarte', merchantSlug, 'confirmation'], {
        queryParams: result.query,
        replaceUrl: true,
      });
      return;
    }
    await this.appRouter.goTo(GIFTCARDS_PAGE, { replaceUrl: true });
    this.openErrorModal();
  }

  private async removeCheckoutListeners(): Promise<void> {
    const removers = this.checkoutListeners;
    this.checkoutListeners = [];
    await Promise.all(removers.map((remove) => remove()));
  }

  private trackPayWithCard(merchantId?: number, merchantName?: string): void {
    const { name, labels } = AnalyticsEvents.giftcards;
    this.analytics.trackEventFirebase(name, { action: 'click', label: labels.payWithCard, value: merchantName });
    this.analytics.trackEventInTrackora({
      eventCategory: name,
      eventAction: 'click',
      eventLabel: labels.payWithCard,
      eventValue: merchantId,
    });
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
