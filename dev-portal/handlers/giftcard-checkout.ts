/*
 * Takes a reserved gift card order through billing details, the checkout page, the payment and the
 * cashback query. The steps share one reservation record, found by `reservationOf` under both its
 * id and its owner, and its `state` decides what each step may do. Only `pay` changes that state
 * here, from `reserved` to `paid` or `pending`. The page and its payment call take the session
 * token from the query and the body, while the API routes use `requireAccount`. Both the payment
 * and a reopened page lead to the address built by `confirmationPath`.
 */
import { findAccount, requireAccount } from '../core/accounts';
import type { Ctx } from '../core/context';
import { fail, HttpError, json, ok, type Reply } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';
import { sessionUserId } from '../core/token';
import { data, type DemoReservation, reservations } from './giftcards';
import { findMerchant } from './merchants';

export const CHECKOUT_PAGE_PATH = '/assets/app-giftcard-checkout/checkout.html';
export const CHECKOUT_PAY_PATH = '/assets/app-giftcard-checkout/pay';

export const BILLING_UNKNOWN_RESERVATION = 'Diese Reservierung gibt es nicht oder sie ist nicht mehr offen.';
export const BILLING_INVALID = 'Bitte prüfe deine Angaben.';
export const CASHBACK_UNKNOWN = 'Für diese Bestellung gibt es keine bestätigte Zahlung.';
export const PAYMENT_EXPIRED = 'Die Reservierung ist abgelaufen.';
export const PAYMENT_REFUSED = 'Diese Reservierung kann nicht bezahlt werden.';

/**
 * Each special character becomes its numeric entity, "<" for example `&#60;`. One pass handles
 * them all, so the "&" of a new entity is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const isName = (value: unknown) => typeof value === 'string' && value.length >= 2 && value.length <= 128;
const isFilled = (value: unknown) => typeof value === 'string' && value.trim() !== '';
/** A phone code and a national number: "+49151 2345678". */
const isPhone = (value: unknown) => typeof value === 'string' && /^\+\d{1,4}[\d ()-]{5,20}$/.test(value);

function reservationOf(ctx: Ctx, userId: number, id: unknown): DemoReservation | undefined {
  // Ids are compared as text because the page and the billing call may send a string, the cashback
  // call a number. An id that belongs to another member gives the same `undefined` as one that
  // does not exist.
  return reservations(ctx).reservations.find((item) => String(item.id) === String(id) && item.userId === userId);
}

/** The instant cashback of a reservation in euros, from whole cents. */
function cashbackOf(ctx: Ctx, reservation: DemoReservation): number {
  // A shop without a card entry or a percentage earns 0.
  const percent = entry(data(ctx).cards, reservation.merchantId)?.cashbackPercent ?? 0;
  // Rounding happens on cents, before the step to euros: 6000 cents at 5 percent are 300 cents, so
  // 3; 1999 cents are 99.95, rounded to 100, so 1.
  return Math.round((reservation.cents * percent) / 100) / 100;
}

/** Where the checkout leads after a payment: the app's confirmation route with the order's facts. */
function confirmationPath(ctx: Ctx, reservation: DemoReservation, slug: string): string {
  const account = findAccount(ctx, reservation.userId);
  // `URLSearchParams` escapes the values, which matters for the "@" in the e-mail address.
  // `orderNumber` is set by `pay`, so this must run after that assignment or the number comes out
  // empty.
  const query = new URLSearchParams({
    orderNumber: reservation.orderNumber ?? '',
    paidAmount: (reservation.cents / 100).toFixed(2),
    cashbackAmount: String(cashbackOf(ctx, reservation)),
    userEmail: String(account?.email ?? ''),
    transactionId: String(reservation.id),
    merchantId: String(reservation.merchantId),
  });
  return `/geschenkkarte/${encodeURIComponent(slug)}/confirmation?${query.toString()}`;
}

/**
 * Only the title is escaped here. `body` and `script` go in as they are, so callers must escape
 * any value they place in them.
 */
const page = (title: string, body: string, script = ''): string =>
  `<!doctype html><html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${escapeHtml(title)}</title><style>` +
  'body{font-family:system-ui,sans-serif;margin:0;padding:16px;color:#1a1a1a;background:#fff}' +
  'h1{font-size:20px}ul{padding-left:18px}button{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px;' +
  'border-radius:8px;border:1px solid #1d7bce;background:#1d7bce;color:#fff}button.secondary{background:#fff;color:#1d7bce}' +
  'label{display:block;margin:8px 0 4px}input{width:100%;box-sizing:border-box;padding:10px;font-size:16px}' +
  '[hidden]{display:none!important}.error{color:#b00020}' +
  `</style></head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;

const refusal = (status: number, text: string): Reply => ({
  status,
  html: page('Checkout', `<h1>Checkout</h1><p class="error" role="alert">${escapeHtml(text)}</p>`),
});

/** The card payment of a reservation, as the portal's web page takes it; the card fields never leave the page. */
function checkoutPage(ctx: Ctx): Reply {
  const userId = sessionUserId(ctx.portal, ctx.query.get('token'));
  // Without a session no lookup is made. An unknown token and a foreign or unknown id then share
  // one refusal, which does not tell them apart.
  const reservation = userId === null ? undefined : reservationOf(ctx, userId, ctx.query.get('transactionId'));
  if (!reservation) return refusal(403, 'Diese Bezahlseite ist ungültig.');
  const merchant = findMerchant(ctx, reservation.merchantId);
  // The shop's id stands in for the slug when the shop is not found or has no `urlName`; `pay`
  // does the same, so both build the same address.
  const slug = merchant?.urlName ?? String(reservation.merchantId);
  // This has to come before the test for `reserved` below, which would answer a finished order
  // with 410.
  if (reservation.state === 'paid' || reservation.state === 'pending') {
    // Opened again after the payment: straight to its confirmation, no second charge.
    return { status: 302, headers: { Location: confirmationPath(ctx, reservation, slug) } };
  }
  if (reservation.state !== 'reserved') return refusal(410, 'Diese Reservierung ist nicht mehr gültig.');
  const lines = reservation.lines
    .map((line) => `<li>${line.quantity} × ${escapeHtml(String(line.faceValue))} €</li>`)
    .join('');
  // Cents to German notation: 6000 becomes "60.00" and then "60,00".
  const total = (reservation.cents / 100).toFixed(2).replace('.', ',');
  const body =
    `<h1>Checkout</h1><p data-checkout="merchant">${escapeHtml(String(merchant?.name ?? ''))}</p>` +
    `<ul data-checkout="basket">${lines}</ul><p>Gesamt: <strong data-checkout="total">${total} €</strong></p>` +
    '<p>Zeit übrig: <strong data-checkout="time-left">–</strong></p>' +
    '<p class="error" role="alert" data-checkout="error" hidden></p>' +
    '<button type="button" data-checkout="card">Mit Karte bezahlen</button>' +
    '<form data-checkout="card-form" hidden>' +
    '<label for="cardNumber">Kartennummer</label><input id="cardNumber" autocomplete="cc-number" inputmode="numeric">' +
    '<label for="cardExpiry">Gültig bis</label><input id="cardExpiry" autocomplete="cc-exp">' +
    '<label for="cardCvc">Prüfnummer</label><input id="cardCvc" autocomplete="cc-csc" inputmode="numeric">' +
    '<button type="submit" data-checkout="pay">Bezahlen</button></form>' +
    '<button type="button" class="secondary" data-checkout="decline">Zahlung ablehnen</button>' +
    '<button type="button" class="secondary" data-checkout="cancel">Abbrechen</button>';
  const settings = JSON.stringify({
    slug,
    payPath: CHECKOUT_PAY_PATH,
    expiredText: PAYMENT_EXPIRED,
  }).replace(/</g, '\\u003c');
  // The browser side of the page. `end` comes from the query; a missing one gives 0 and an
  // unreadable one NaN, and the negated comparisons treat both as expired. `left` turns 65000 ms
  // into "1:05". The card button notifies the parent window, or the page itself when it is not
  // framed, and reveals the form. Submitting sends the token, id and end time but no card field,
  // then follows `redirect` or shows the server's `message`. Declining and cancelling only
  // navigate to the shop and make no call to the server.
  const script = `(function(){
var s=${settings};var q=new URLSearchParams(location.search);var end=Number(q.get('endTime'));
var el=function(n){return document.querySelector('[data-checkout="'+n+'"]');};
var shop='/geschenkkarte/'+encodeURIComponent(s.slug);
function left(){var ms=end-Date.now();if(!(ms>0))return 'Abgelaufen';var m=Math.floor(ms/60000),x=Math.floor(ms%60000/1000);
return m+':'+(x<10?'0':'')+x;}
function tick(){el('time-left').textContent=left();}tick();setInterval(tick,1000);
function error(t){var e=el('error');e.textContent=t;e.hidden=false;}
el('card').addEventListener('click',function(){var to=window.parent!==window?window.parent:window;
to.postMessage({detail:{payWithCard:true}},location.origin);el('card-form').hidden=false;});
el('card-form').addEventListener('submit',function(ev){ev.preventDefault();
if(!(end>Date.now())){error(s.expiredText);return;}
fetch(s.payPath,{method:'POST',headers:{'Content-Type':'application/json'},
body:JSON.stringify({token:q.get('token'),transactionId:q.get('transactionId'),endTime:end})})
.then(function(r){return r.json().then(function(b){if(!r.ok||!b.redirect)throw new Error(b.message||'');location.href=b.redirect;});})
.catch(function(e){error(e.message||'Die Zahlung ist fehlgeschlagen.');});});
el('decline').addEventListener('click',function(){location.href=shop+'?paymentFailed=true';});
el('cancel').addEventListener('click',function(){location.href=shop;});
})();`;
  return { status: 200, html: page('Checkout', body, script) };
}

/** Takes the payment of a reserved, unexpired reservation once; the card data is not sent here. */
async function pay(ctx: Ctx): Promise<Reply> {
  const body = await ctx.body();
  const userId = sessionUserId(ctx.portal, body['token']);
  const reservation = userId === null ? undefined : reservationOf(ctx, userId, body['transactionId']);
  // A missing session, a foreign id and an order that is already paid or pending all get this
  // answer. From here to the change of state there is no `await`, so two simultaneous requests
  // cannot both find the reservation open; keep it that way.
  if (!reservation || reservation.state !== 'reserved') return json({ message: PAYMENT_REFUSED }, 409);
  const endTime = Number(body['endTime']);
  // Both limits must lie ahead: the end time the page sends and, if the reservation has one, its
  // own `expiresAt`. The negated comparison also refuses an `endTime` that is not a number, since
  // NaN is greater than nothing.
  if (!(endTime > Date.now()) || (reservation.expiresAt !== undefined && reservation.expiresAt <= Date.now())) {
    return json({ message: PAYMENT_EXPIRED }, 409);
  }
  const store = reservations(ctx);
  reservation.state = store.nextPaymentStatus === 'pending' ? 'pending' : 'paid';
  // The switch counts for one payment only; left in place, it would make the following ones
  // pending too.
  store.nextPaymentStatus = undefined;
  // Must be set before `confirmationPath` is called, which reads it from the reservation.
  reservation.orderNumber = `GC-${reservation.id}`;
  const slug = findMerchant(ctx, reservation.merchantId)?.urlName ?? String(reservation.merchantId);
  return json({ redirect: confirmationPath(ctx, reservation, slug) });
}

/** The checkout page of the portal's website and its payment call; served before the app's own files. */
export const checkoutPageRoutes: Route[] = [
  route('GET', CHECKOUT_PAGE_PATH, checkoutPage),
  route('POST', CHECKOUT_PAY_PATH, pay),
];

export const routes: Route[] = [
  // The orderer's details for a reservation of the member that is still open.
  route('POST', '/api/giftcards/billing-details', async (ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    const reservation = reservationOf(ctx, account.user_id, body['userTransactionId']);
    // Checked ahead of the fields, so details for a paid or unknown order get this message even
    // when they are invalid as well.
    if (!reservation || reservation.state !== 'reserved') return fail(400, BILLING_UNKNOWN_RESERVATION);
    // The phone number may be left out, but if present it needs its country code. The flag has to
    // be exactly `true`; a string such as "true" is refused.
    const valid =
      isName(body['contactFirstName']) &&
      isName(body['contactLastName']) &&
      isFilled(body['contactZipcode']) &&
      isFilled(body['contactCity']) &&
      isFilled(body['contactCountry']) &&
      body['isUsedAsBillingInformation'] === true &&
      (body['phoneNumber'] === undefined || isPhone(body['phoneNumber']));
    if (!valid) return fail(400, BILLING_INVALID);
    // The whole body is kept, including fields not checked above, and saving again replaces the
    // earlier details.
    reservation.billing = body;
    return ok({ saved: true });
  }),

  // The cashback credited for a paid order; a payment still being checked answers "pending".
  route('POST', '/api/giftcards/cashback', async (ctx) => {
    const account = requireAccount(ctx);
    const body = await ctx.body();
    const id = body['gcTransactionId'];
    // Stricter than `reservationOf`, which would match text too: here "17" is answered with 400,
    // while the number 17 is looked up.
    if (typeof id !== 'number') throw new HttpError(400);
    const reservation = reservationOf(ctx, account.user_id, id);
    // The amount is worked out from the card's percentage at the time of the query, not stored
    // with the payment. An order that is missing, foreign or not yet paid falls through to the
    // 404.
    if (reservation?.state === 'paid') return ok({ cashback: cashbackOf(ctx, reservation) });
    if (reservation?.state === 'pending') return ok({ cashback: 0, status: 'pending' });
    return fail(404, CASHBACK_UNKNOWN);
  }),
];
