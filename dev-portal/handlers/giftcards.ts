import { requireAccount } from '../core/accounts';
import type { Ctx } from '../core/context';
import { fail, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';
import { findMerchant, type DemoMerchant } from './merchants';

export const UNKNOWN_GIFTCARD = 'Für diesen Partner gibt es keine Geschenkkarte';
export const UNKNOWN_RESERVATION = 'Diese Reservierung gibt es nicht.';
export const RESERVATION_RELEASED = 'Diese Reservierung wurde bereits freigegeben.';
export const RESERVATION_PAID = 'Diese Reservierung ist bereits bezahlt.';
/** Seconds the stand-in holds a reservation. */
export const RESERVATION_SECONDS = 1800;
export const EMPTY_BASKET = 'Der Warenkorb ist leer.';

export const shortStockMessage = (stock: number): string => `Nur noch ${stock} Stück verfügbar.`;

interface ReservationLine {
  faceValue: number;
  quantity: number;
}

/** One reservation of a member, as GET /__control/giftcards/reservations lists it. */
export interface DemoReservation {
  id: number;
  userId: number;
  merchantId: number;
  lines: ReservationLine[];
  cents: number;
  state: 'reserved' | 'released' | 'paid' | 'pending';
  /** Every release request for this id, the refused ones included. */
  attempts: number;
  /** Milliseconds since the epoch after which the portal no longer takes a payment. */
  expiresAt?: number;
  /** The orderer's details as the billing step sent them. */
  billing?: Record<string, unknown>;
  orderNumber?: string;
}

/** A release request as it came, answered or refused. */
export interface ReleaseAttempt {
  userId: number;
  userTransactionId: unknown;
  transactionAmount: unknown;
  status: number;
}

export interface ReservationData {
  nextId: number;
  reservations: DemoReservation[];
  releases?: ReleaseAttempt[];
  /** How the next card payment ends: "paid" (the default) or "pending" (switched through the data route). */
  nextPaymentStatus?: 'paid' | 'pending';
}

/** A shop's card as data/giftcards.json keeps it: the shop's own fields come from its merchant record. */
export interface DemoGiftcard {
  categories: number[];
  title: string;
  isAvailableOnline: boolean;
  isAvailableStore: boolean;
  isCombinable: boolean;
  providerName: string;
  providerMerchantId: string | number;
  cashbackPercent: number;
  conditions: string;
  values: Record<string, unknown>;
}

export interface GiftcardData {
  /** Merchant ids in the catalogue's order. */
  order: number[];
  cards: Record<string, DemoGiftcard>;
}

const LIST_FIELDS = ['title', 'isAvailableOnline', 'isAvailableStore', 'isCombinable'] as const;

export function data(ctx: Ctx): GiftcardData {
  return ctx.state.get<GiftcardData>('giftcards');
}

function listEntry(merchant: DemoMerchant, card: DemoGiftcard): Record<string, unknown> {
  return {
    merchant: {
      id: merchant.id,
      name: merchant.name,
      urlName: merchant.urlName,
      logoDetails: merchant.logoDetails,
      categories: card.categories,
    },
    ...Object.fromEntries(LIST_FIELDS.map((field) => [field, card[field]])),
  };
}

export function reservations(ctx: Ctx): ReservationData {
  return ctx.state.get<ReservationData>('giftcard-reservations');
}

/** What the control route lists: every reservation with its state and release attempts, then every attempt. */
export function reservationReport(ctx: Ctx): { reservations: DemoReservation[]; releases: ReleaseAttempt[] } {
  const data = reservations(ctx);
  return { reservations: data.reservations, releases: data.releases ?? [] };
}

/** A stock that is no number counts as sold out, as in the app. */
const stockOf = (quantity: unknown): number =>
  typeof quantity === 'number' && Number.isFinite(quantity) ? quantity : 0;

function denominations(card: DemoGiftcard): { value: number; quantity: unknown }[] | undefined {
  const list = card.values['availableValues'];
  return Array.isArray(list) ? (list as { value: number; quantity: unknown }[]) : undefined;
}

/** The requested lines, or the message of the first that cannot be had. */
function readLines(card: DemoGiftcard, ebons: unknown): ReservationLine[] | string {
  if (!Array.isArray(ebons) || ebons.length === 0) return EMPTY_BASKET;
  const lines: ReservationLine[] = [];
  for (const entry of ebons as Record<string, unknown>[]) {
    const faceValue = entry?.['faceValue'];
    const quantity = entry?.['quantityQuery'];
    if (typeof faceValue !== 'number' || !(faceValue > 0) || !Number.isInteger(quantity) || (quantity as number) < 1) {
      return 'Ungültiger Warenkorb.';
    }
    lines.push({ faceValue, quantity: quantity as number });
  }
  const fixed = denominations(card);
  if (fixed) {
    for (const line of lines) {
      const denomination = fixed.find((entry) => entry.value === line.faceValue);
      if (!denomination) return 'Diesen Betrag gibt es nicht.';
      const stock = stockOf(denomination.quantity);
      if (line.quantity > stock) return shortStockMessage(stock);
    }
  }
  return lines;
}

function moveStock(card: DemoGiftcard, lines: ReservationLine[], sign: 1 | -1): void {
  for (const line of lines) {
    const denomination = denominations(card)?.find((entry) => entry.value === line.faceValue);
    if (denomination) denomination.quantity = stockOf(denomination.quantity) + sign * line.quantity;
  }
}

export const routes: Route[] = [
  // Holds the basket for the member: stock is taken until the release.
  route('POST', '/api/giftcards/reserve', async (ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    const { cards } = data(ctx);
    const ebons = Array.isArray(body['ebons']) ? (body['ebons'] as Record<string, unknown>[]) : [];
    if (ebons.length === 0) return fail(400, EMPTY_BASKET);
    const providerMerchantId = String(ebons[0]?.['providerMerchantId']);
    // The shop whose card the provider's ids name.
    const merchantId = Object.keys(cards).find(
      (id) =>
        String(cards[id]?.providerMerchantId) === providerMerchantId && cards[id]?.providerName === body['providerId'],
    );
    const card = merchantId === undefined ? undefined : entry(cards, merchantId);
    if (!card) return fail(400, UNKNOWN_GIFTCARD);
    const lines = readLines(card, body['ebons']);
    if (typeof lines === 'string') return fail(400, lines);
    moveStock(card, lines, -1);
    const store = reservations(ctx);
    const reservation: DemoReservation = {
      id: store.nextId++,
      userId: account.user_id,
      merchantId: Number(merchantId),
      lines,
      cents: lines.reduce((sum, line) => sum + Math.round(line.faceValue * 100) * line.quantity, 0),
      state: 'reserved',
      attempts: 0,
      expiresAt: Date.now() + RESERVATION_SECONDS * 1000,
    };
    store.reservations.push(reservation);
    return ok({ userTransactionId: reservation.id, expiresIn: RESERVATION_SECONDS });
  }),

  // Gives a reservation back once; any other id of the member (released, paid) or of somebody else is refused.
  route('POST', '/api/giftcards/unreserve', async (ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    const store = reservations(ctx);
    const reservation = store.reservations.find(
      (item) => String(item.id) === String(body['userTransactionId']) && item.userId === account.user_id,
    );
    const answer = (() => {
      if (!reservation) return fail(409, UNKNOWN_RESERVATION);
      reservation.attempts += 1;
      if (reservation.state === 'released') return fail(409, RESERVATION_RELEASED);
      if (reservation.state === 'paid' || reservation.state === 'pending') return fail(409, RESERVATION_PAID);
      reservation.state = 'released';
      const card = entry(data(ctx).cards, reservation.merchantId);
      if (card) moveStock(card, reservation.lines, 1);
      return ok({ released: true });
    })();
    (store.releases ??= []).push({
      userId: account.user_id,
      userTransactionId: body['userTransactionId'],
      transactionAmount: body['transactionAmount'],
      status: answer.status,
    });
    return answer;
  }),

  // The catalogue: every card on offer, in the portal's order; the same for everybody.
  route('GET', '/api/giftcards', (ctx) => {
    const { order, cards } = data(ctx);
    return ok(
      order.flatMap((id) => {
        const merchant = findMerchant(ctx, id);
        const card = entry(cards, id);
        return merchant && card ? [listEntry(merchant, card)] : [];
      }),
    );
  }),

  // A shop's card by the shop's id or url name, with what its purchase needs.
  route('GET', '/api/giftcards/:id', (ctx) => {
    const merchant = findMerchant(ctx, ctx.params['id']);
    const card = merchant ? entry(data(ctx).cards, merchant.id) : undefined;
    if (!merchant || !card) return fail(404, UNKNOWN_GIFTCARD);
    const listed = listEntry(merchant, card);
    return ok({
      ...listed,
      merchant: { ...(listed['merchant'] as object), rateTeaser: merchant.rateTeaser },
      providerName: card.providerName,
      providerMerchantId: card.providerMerchantId,
      cashbackPercent: card.cashbackPercent,
      conditions: card.conditions,
      values: card.values,
    });
  }),
];
