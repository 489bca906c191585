/*
 * Decides what a URL opens at the top level of the app: a redirect to another path, a guard that
 * runs without a screen, or a screen whose code is fetched on demand. Old web paths stand first
 * and mostly lead to entries further down, so a renamed screen path has to be changed in their
 * targets too. An entry with a guard and `children: []` has nothing to show, and the guard settles
 * where the navigation goes. What no entry takes, the test routes included, ends at "**", which
 * must stay last.
 */
import { TEST_ROUTES } from '../environments/test-routes';
import { Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { AuthGuard } from './guards/auth.guard';
import { ExitGuard } from './guards/exit.guard';
import { InitGuard } from './guards/init.guard';
import { lazyGuard } from './guards/lazy-guard';
import { NoBackNavigationGuard } from './guards/no-back-navigation.guard';
import { runInOrder } from './guards/run-in-order';

// Guards of links that a start rarely takes, loaded with their first use.
const lazyEmailChangeGuard = lazyGuard(() => import('./guards/email-change.guard').then((m) => m.EmailChangeGuard));
/**
 * Used by the gift card purchase entry, where it is combined with `AuthGuard`.
 */
const lazyGiftcardGuard = lazyGuard(() => import('./guards/giftcard.guard').then((m) => m.GiftcardGuard));
/**
 * The invite entry takes exactly one code: "/invite/abc" reaches this guard, while "/invite" and
 * "/invite/a/b" do not match it.
 */
const lazyInviteGuard = lazyGuard(() => import('./guards/invite.guard').then((m) => m.InviteGuard));
/**
 * Stands on the catch-all, so it also receives paths that are redirected to a target without an
 * entry, such as "payout".
 */
const lazyNotSupportedRouteGuard = lazyGuard(() =>
  import('./guards/not-supported-route.guard').then((m) => m.NotSupportedRouteGuard),
);
/**
 * Shared by two entries, with and without a deal: `dealId` is a parameter only for the longer
 * link.
 */
const lazyRedirectRafRecommendGuard = lazyGuard(() =>
  import('./guards/redirect-raf-recommend.guard').then((m) => m.RedirectRafRecommendGuard),
);
/**
 * Four legacy reset paths lead to the entry with this guard. Their targets name only the token, so
 * a trailing key is dropped: "/reset_confirmed/tok/key" arrives as "/password-reset/tok".
 */
const lazyTokenGuard = lazyGuard(() => import('./guards/token/token.guard').then((m) => m.TokenGuard));

/**
 * Voucher claim links: "gutscheine/claim/" and a token that may itself hold slashes. The token, all segments
 * from the third on, becomes one parameter.
 */
export function voucherClaimMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  // The length is checked first: it keeps the two index reads in range and demands at least one
  // token segment. "gutscheine/claim" has two segments and is refused.
  if (segments.length < 3 || segments[0].path !== 'gutscheine' || segments[1].path !== 'claim') {
    // Null means no match, and the router goes on to the next entry.
    return null;
  }
  // For "gutscheine/claim/a/b" the slice leaves "a" and "b", joined to "a/b". As a single segment
  // its slash is written as "%2F" in the new URL, so the token is not split again when that URL is
  // read.
  const voucherToken = segments
    .slice(2)
    .map((segment) => segment.path)
    .join('/');
  // All segments count as consumed, so none is left over for the redirect. The key `voucherToken`
  // must stay the same as the parameter in the redirect's target, which the router fills from
  // here.
  return { consumed: segments, posParams: { voucherToken: new UrlSegment(voucherToken, {}) } };
}

/**
 * The app's root routes, in match order: the first entry that matches wins. Redirects whose path is not marked
 * "full" match by prefix and keep the rest of the path after their target.
 */
export const APP_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'main' },

  // Legacy paths of the portal's web site.
  { path: 'aktivitaeten', pathMatch: 'full', redirectTo: 'main/profile/activities/transactions' },
  { path: 'aktivitaeten/auszahlungen', pathMatch: 'full', redirectTo: 'main/profile/activities/payouts' },
  { path: 'aktivitaeten/bestellungen', pathMatch: 'full', redirectTo: 'main/profile/activities/transactions' },
  { path: 'aktivitaeten/klicks', pathMatch: 'full', redirectTo: 'main/profile/activities/clickouts' },
  { path: 'auszahlung', pathMatch: 'prefix', redirectTo: 'main/profile/payout' },
  { path: 'cashback-aktionen', pathMatch: 'full', redirectTo: 'main/cashback-aktionen' },
  { path: 'main/cashback/:merchantId', pathMatch: 'full', redirectTo: 'cashback/:merchantId' },
  // A shop's reviews page: the shop page, which holds the reviews. Must stay before the deal redirect below.
  { path: 'cashback/:merchantId/erfahrungen', pathMatch: 'full', redirectTo: 'cashback/:merchantId' },
  { path: 'cashback/:merchantId/:id', pathMatch: 'full', redirectTo: 'main/cashback-aktionen/cashback/:id' },
  { path: 'deals', pathMatch: 'full', redirectTo: 'main/cashback-aktionen' },
  { path: 'einstellungen', pathMatch: 'full', redirectTo: 'main/profile/settings' },
  {
    path: 'einstellungen/auszahlungseinstellungen',
    pathMatch: 'full',
    redirectTo: 'main/profile/settings/payouts',
  },
  {
    path: 'einstellungen/auszahlungseinstellungen/:activationCode',
    pathMatch: 'full',
    redirectTo: 'main/profile/settings/payouts/verify/:activationCode',
  },
  { path: 'einstellungen/benutzerdaten', pathMatch: 'full', redirectTo: 'main/profile' },
  { path: 'einstellungen/email-einstellungen', pathMatch: 'full', redirectTo: 'main/profile/settings/email' },
  { path: 'einstellungen/mitgliedschaft', pathMatch: 'full', redirectTo: 'main/profile/membership' },
  { path: 'freunde-einladen', pathMatch: 'full', redirectTo: 'main/profile/raf' },
  { path: 'guthabenkarte', pathMatch: 'full', redirectTo: 'main/geschenkkarte' },
  { path: 'geschenkkarte', pathMatch: 'full', redirectTo: 'main/geschenkkarte' },
  { path: 'guthabenkarte/:merchantSlug', pathMatch: 'full', redirectTo: 'geschenkkarte/:merchantSlug' },
  { path: 'gutscheine', pathMatch: 'full', redirectTo: 'main/profile/vouchers' },
  { matcher: voucherClaimMatcher, redirectTo: '/main/profile/vouchers/:voucherToken' },
  { path: 'hilfe-support/nachbuchungsanfrage', pathMatch: 'full', redirectTo: 'claim' },
  { path: 'invite/:code', pathMatch: 'full', canActivate: [lazyInviteGuard], children: [] },
  { path: 'kategorie', pathMatch: 'full', redirectTo: 'main/kategorien' },
  { path: 'kategorie/:id', pathMatch: 'full', redirectTo: 'main/kategorien/kategorie/:id' },
  { path: 'kategorie/:mainId/:id', pathMatch: 'full', redirectTo: 'main/kategorien/unterkategorie/:id' },
  { path: 'kollektionen', pathMatch: 'full', redirectTo: 'main/kollektionen' },
  { path: 'kontakt', pathMatch: 'full', redirectTo: 'contact' },
  { path: 'lieblingsshops', pathMatch: 'full', redirectTo: 'main/lieblingsshops' },
  { path: 'my/payout.php', pathMatch: 'full', redirectTo: 'main/profile/activities/payouts' },
  { path: 'my/transactions.php', pathMatch: 'full', redirectTo: 'main/profile/activities/payouts' },
  { path: 'password_reset/reset_confirmed/:token', pathMatch: 'full', redirectTo: 'password-reset/:token' },
  { path: 'password_reset/reset_confirmed/:token/:key', pathMatch: 'full', redirectTo: 'password-reset/:token' },
  // "payout" has no route of its own: the catch-all opens it as a CMS page when the CMS lists it.
  { path: 'payment/confirmed', pathMatch: 'full', redirectTo: 'payout' },
  { path: 'refer_friend.php', pathMatch: 'full', redirectTo: 'payout' },
  { path: 'my/message_create.php', pathMatch: 'full', redirectTo: 'contact' },
  { path: 'start', pathMatch: 'full', redirectTo: '/' },
  { path: 'kovra-app', pathMatch: 'full', redirectTo: '/' },
  { path: 'my', pathMatch: 'full', redirectTo: '/' },
  { path: 'reset_confirmed/:token', pathMatch: 'full', redirectTo: 'password-reset/:token' },
  { path: 'reset_confirmed/:token/:key', pathMatch: 'full', redirectTo: 'password-reset/:token' },

  // Action links from e-mails and shared links.
  {
    path: 'validate_confirmed/:token/:activation',
    pathMatch: 'full',
    canActivate: [lazyEmailChangeGuard],
    children: [],
  },
  {
    path: 'validate_email/validate_confirmed/:token/:activation',
    pathMatch: 'full',
    canActivate: [lazyEmailChangeGuard],
    children: [],
  },
  {
    path: 'visit/friend/merchant/:merchantId/u/:userId',
    pathMatch: 'full',
    canActivate: [lazyRedirectRafRecommendGuard],
    children: [],
  },
  {
    path: 'visit/friend/merchant/:merchantId/u/:userId/deal/:dealId',
    pathMatch: 'full',
    canActivate: [lazyRedirectRafRecommendGuard],
    children: [],
  },

  // The app's own screens and technical routes.
  { path: 'account', loadChildren: () => import('./pages/account/account.routes').then((m) => m.ACCOUNT_ROUTES) },
  { path: 'exit', pathMatch: 'full', canActivate: [ExitGuard], children: [] },
  { path: 'init', pathMatch: 'full', canActivate: [InitGuard], runGuardsAndResolvers: 'always', children: [] },
  { path: 'main', loadChildren: () => import('./pages/main/main.routes').then((m) => m.MAIN_ROUTES) },
  { path: 'no-back-navigation', pathMatch: 'full', canActivate: [NoBackNavigationGuard], children: [] },
  {
    path: 'onboarding',
    // Without `pathMatch` the entry matches by prefix, and the segments after "onboarding" are
    // matched against the loaded child routes. The same holds for the other `loadChildren`
    // entries.
    loadChildren: () => import('./pages/onboarding/onboarding.routes').then((m) => m.ONBOARDING_ROUTES),
  },
  {
    path: 'password-reset/:token',
    canActivate: [lazyTokenGuard],
    // The guard does not hold back this import: the router needs the child routes to match the
    // URL, and `canActivate` runs only after that.
    loadChildren: () => import('./pages/password-reset/password-reset.routes').then((m) => m.PASSWORD_RESET_ROUTES),
  },
  { path: 'search', loadChildren: () => import('./pages/search/search.routes').then((m) => m.SEARCH_ROUTES) },
  {
    path: 'unsubscribe/:unsubscribeToken/:email',
    // Both parameters are required. A link without the e-mail segment does not match and falls
    // through to the catch-all.
    loadChildren: () => import('./pages/unsubscribe/unsubscribe.routes').then((m) => m.UNSUBSCRIBE_ROUTES),
  },
  { path: 'contact', loadChildren: () => import('./pages/contact/contact.routes').then((m) => m.CONTACT_ROUTES) },
  { path: 'claim', loadChildren: () => import('./pages/claim/claim.routes').then((m) => m.CLAIM_ROUTES) },
  {
    path: 'nachrichten',
    canActivate: [AuthGuard],
    // The exported name differs from the path and the file name here; the child routes are
    // `MESSAGES_ROUTES`.
    loadChildren: () => import('./pages/nachrichten/nachrichten.routes').then((m) => m.MESSAGES_ROUTES),
  },
  {
    path: 'notifications',
    canActivate: [AuthGuard],
    // Paths are compared by whole segments, so "notifications" does not catch
    // "/notifications-settings", although it stands before that entry.
    loadChildren: () => import('./pages/notifications/notifications.routes').then((m) => m.NOTIFICATIONS_ROUTES),
  },
  {
    path: 'bonus/:bonusId',
    canActivate: [AuthGuard],
    // The entry has no component of its own, so the child routes inherit `bonusId` from it.
    loadChildren: () => import('./pages/bonus/bonus.routes').then((m) => m.BONUS_ROUTES),
  },
  {
    path: 'notifications-settings',
    // Unlike "notifications", this entry has no `AuthGuard`.
    loadChildren: () =>
      import('./pages/notifications-settings/notifications-settings.routes').then(
        (m) => m.NOTIFICATIONS_SETTINGS_ROUTES,
      ),
  },
  {
    path: 'cashback/:urlName',
    // The deal redirect further up takes every URL with exactly one segment after the shop:
    // "/cashback/amazon/123" never gets here. A child route of a single segment in
    // `MERCHANT_ROUTES` could therefore not be opened by its URL. The old
    // "main/cashback/:merchantId" links and the reviews links do land here, with their
    // `merchantId` value read as `urlName`.
    loadChildren: () => import('./pages/merchant/merchant.routes').then((m) => m.MERCHANT_ROUTES),
  },
  {
    path: 'geschenkkarte/:merchantSlug/confirmation',
    canActivate: [AuthGuard],
    // A single page without child routes, hence `loadComponent`. The shorter entry below could not
    // take "/geschenkkarte/amazon/confirmation" in its place, as it has no children to match the
    // third segment.
    loadComponent: () =>
      import('./pages/giftcards/confirmation/giftcards-purchase-confirmation.page').then(
        (m) => m.GiftCardsPurchaseConfirmationComponent,
      ),
  },
  {
    path: 'geschenkkarte/:merchantSlug',
    canActivate: [runInOrder(lazyGiftcardGuard, AuthGuard)],
    // The two guards above are passed as one combined entry, the gift card guard first. Listed
    // separately in `canActivate`, they would both be started by the router without one waiting
    // for the other's answer. Old "guthabenkarte/:merchantSlug" links end here as well.
    loadComponent: () =>
      import('./pages/giftcards/purchase/giftcards-purchase.page').then((m) => m.GiftcardsPurchaseComponent),
  },
  ...TEST_ROUTES,
  { path: '**', canActivate: [lazyNotSupportedRouteGuard], children: [] },
];

/** Kept under the name the app config imports. */
export const routes: Routes = APP_ROUTES;
