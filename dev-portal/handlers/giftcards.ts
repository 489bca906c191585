import type { Ctx } from '../core/context';
import { fail, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';
import { findMerchant, type DemoMerchant } from './merchants';

export const UNKNOWN_GIFTCARD = 'Für diesen Partner gibt es keine Geschenkkarte';

/** A shop's card as data/giftcards.json keeps it: the shop's own fields come from its merchant record. */
interface DemoGiftcard {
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

interface GiftcardData {
  /** Merchant ids in the catalogue's order. */
  order: number[];
  cards: Record<string, DemoGiftcard>;
}

const LIST_FIELDS = ['title', 'isAvailableOnline', 'isAvailableStore', 'isCombinable'] as const;

function data(ctx: Ctx): GiftcardData {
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

export const routes: Route[] = [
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
