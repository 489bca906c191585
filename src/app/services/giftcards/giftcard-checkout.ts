import {
  CONFIRMATION_FIELDS,
  GiftcardCheckoutData,
  GiftcardCheckoutResult,
  GiftcardPurchaseConfirmation,
} from './giftcard-purchase.model';

export const CHECKOUT_PATH = '/assets/app-giftcard-checkout/checkout.html';

const CHECKOUT_KEYS: readonly (keyof GiftcardCheckoutData)[] = [
  'basket',
  'cb',
  'endTime',
  'env',
  'merchantName',
  'merchantSlug',
  'token',
  'total',
  'transactionId',
];

function parse(url: string | undefined): URL | undefined {
  try {
    return url ? new URL(url) : undefined;
  } catch {
    return undefined;
  }
}

/** Scheme and host of the web base, or undefined when it is no absolute http(s) address. */
export function checkoutOrigin(webBase: string | undefined): string | undefined {
  const base = parse(webBase);
  return base && (base.protocol === 'https:' || base.protocol === 'http:') ? base.origin : undefined;
}

/**
 * The checkout page on the web base's scheme and host (its path replaced), the query in key order, absent values
 * left out. Undefined without a usable web base. A production build sends the session token over https only.
 */
export function checkoutAddress(
  webBase: string | undefined,
  data: GiftcardCheckoutData,
  production = false,
): string | undefined {
  const origin = checkoutOrigin(webBase);
  if (!origin) {
    return undefined;
  }
  const withToken = !production || origin.startsWith('https:');
  const query = CHECKOUT_KEYS.flatMap((key) => {
    const value = key === 'token' && !withToken ? undefined : data[key];
    return value === undefined || value === null ? [] : [`${encodeURIComponent(key)}=${encodeURIComponent(value)}`];
  });
  return `${origin}${CHECKOUT_PATH}?${query.join('&')}`;
}

function decodedPath(url: URL): string | undefined {
  try {
    return decodeURIComponent(url.pathname);
  } catch {
    return undefined;
  }
}

/**
 * What an address the checkout went to reports. Parsed, not searched: only the web base's host counts, with exactly
 * the confirmation path of this shop and the held transaction, or the shop's gift-card path with `paymentFailed=true`.
 * Everything else (another host or shop, a path that merely contains ours) reports nothing.
 */
export function checkoutResult(
  address: unknown,
  expected: { webBase: string | undefined; merchantSlug: string; transactionId: string | number },
): GiftcardCheckoutResult | undefined {
  const url = parse(typeof address === 'string' ? address : undefined);
  const base = parse(expected.webBase);
  if (!url || !base || url.host !== base.host || !expected.merchantSlug) {
    return undefined;
  }
  const path = decodedPath(url);
  const shopPath = `/geschenkkarte/${expected.merchantSlug}`;
  if (path === `${shopPath}/confirmation`) {
    if (url.searchParams.get('transactionId') !== String(expected.transactionId)) {
      return undefined;
    }
    const query: GiftcardPurchaseConfirmation = {};
    for (const field of CONFIRMATION_FIELDS) {
      const value = url.searchParams.get(field);
      if (value !== null) {
        query[field] = value;
      }
    }
    return { outcome: 'paid', query };
  }
  if (path === shopPath && url.searchParams.getAll('paymentFailed').includes('true')) {
    return { outcome: 'failed' };
  }
  return undefined;
}
