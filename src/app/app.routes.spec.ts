/*
 * Sends old and unusual URLs through a real router and checks where they end up. The route table
 * is the app's own, but `redirectsOnly` swaps its screens, guards and lazy loads for a stub, so
 * the outcome depends on path matching and redirects alone. Each test gets a fresh router,
 * navigates once and then reads the router's state: the final URL in the two tables of cases, the
 * matched route in the last test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, RouterOutlet, Routes, provideRouter } from '@angular/router';
import { APP_ROUTES } from './app.routes';

/**
 * The outlet is for the "**" child that each replaced route is given.
 */
@Component({ selector: 'app-stub', imports: [RouterOutlet], template: '<router-outlet />' })
class StubComponent {}

/** The table with its redirects as they are and every screen or guard route replaced by a plain page. */
function redirectsOnly(routes: Routes): Routes {
  return routes.map((route): Route => {
    if (route.redirectTo !== undefined) {
      // The same object goes back in, so its target, match mode and matcher function are the ones
      // the app uses.
      return route;
    }
    const { path, matcher, pathMatch } = route;
    // Only what decides a match is carried over. The "**" child takes whatever follows the path:
    // "main" consumes one segment of "/main/profile/payout" and the child takes "profile/payout".
    // Without it that URL would fall through to the catch-all.
    return {
      ...(matcher ? { matcher } : { path }),
      ...(pathMatch ? { pathMatch } : {}),
      component: StubComponent,
      children: [{ path: '**', component: StubComponent }],
    };
  });
}

describe('APP_ROUTES legacy paths', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter(redirectsOnly(APP_ROUTES))] });
    router = TestBed.inject(Router);
  });

  it.each([
    ['/', '/main'],
    ['/aktivitaeten', '/main/profile/activities/transactions'],
    ['/aktivitaeten/auszahlungen', '/main/profile/activities/payouts'],
    ['/aktivitaeten/klicks', '/main/profile/activities/clickouts'],
    ['/auszahlung', '/main/profile/payout'],
    // Prefix redirects keep the rest of the path, and the query.
    ['/auszahlung/voucher', '/main/profile/payout/voucher'],
    ['/auszahlung/a/b?x=1', '/main/profile/payout/a/b?x=1'],
    ['/cashback-aktionen', '/main/cashback-aktionen'],
    ['/main/cashback/amazon', '/cashback/amazon'],
    // The reviews page is no deal id.
    ['/cashback/amazon/erfahrungen', '/cashback/amazon'],
    ['/cashback/amazon/123', '/main/cashback-aktionen/cashback/123'],
    ['/einstellungen/auszahlungseinstellungen', '/main/profile/settings/payouts'],
    ['/einstellungen/auszahlungseinstellungen/abc', '/main/profile/settings/payouts/verify/abc'],
    ['/einstellungen/benutzerdaten', '/main/profile'],
    ['/guthabenkarte', '/main/geschenkkarte'],
    ['/guthabenkarte/amazon', '/geschenkkarte/amazon'],
    ['/gutscheine', '/main/profile/vouchers'],
    // The claim token is one parameter, slashes and all.
    ['/gutscheine/claim/a/b', '/main/profile/vouchers/a%2Fb'],
    ['/gutscheine/claim/abc', '/main/profile/vouchers/abc'],
    ['/hilfe-support/nachbuchungsanfrage', '/claim'],
    ['/kategorie', '/main/kategorien'],
    ['/kategorie/5', '/main/kategorien/kategorie/5'],
    ['/kategorie/1/7', '/main/kategorien/unterkategorie/7'],
    ['/kontakt', '/contact'],
    ['/lieblingsshops?add=5', '/main/lieblingsshops?add=5'],
    ['/my/transactions.php', '/main/profile/activities/payouts'],
    ['/password_reset/reset_confirmed/tok', '/password-reset/tok'],
    ['/password_reset/reset_confirmed/tok/key', '/password-reset/tok'],
    ['/reset_confirmed/tok/key', '/password-reset/tok'],
    ['/payment/confirmed', '/payout'],
    ['/refer_friend.php', '/payout'],
    ['/start', '/main'],
    ['/kovra-app', '/main'],
    ['/my', '/main'],
    ['/aktivitaeten/bestellungen', '/main/profile/activities/transactions'],
    ['/deals', '/main/cashback-aktionen'],
    ['/einstellungen', '/main/profile/settings'],
    ['/einstellungen/email-einstellungen', '/main/profile/settings/email'],
    ['/einstellungen/mitgliedschaft', '/main/profile/membership'],
    ['/freunde-einladen', '/main/profile/raf'],
    ['/geschenkkarte', '/main/geschenkkarte'],
    ['/kollektionen', '/main/kollektionen'],
    ['/my/payout.php', '/main/profile/activities/payouts'],
    ['/my/message_create.php', '/contact'],
    ['/reset_confirmed/tok', '/password-reset/tok'],
  ])('%s leads to %s', async (from, to) => {
    await router.navigateByUrl(from);
    // The URL is read after the whole chain of redirects: "/start" goes to "/", and the empty path
    // then goes on to "/main".
    expect(router.url).toBe(to);
  });

  it.each([
    // Two segments are neither the voucher list nor a claim token.
    '/gutscheine/claim',
    '/invite/abc',
    '/validate_email/validate_confirmed/t/a',
    '/visit/friend/merchant/5/u/7/deal/9',
  ])('%s is no redirect', async (path) => {
    await router.navigateByUrl(path);
    // An unchanged URL shows that no redirect took the path, not which entry matched it.
    expect(router.url).toBe(path);
  });

  it('sends unknown paths to the catch-all, which comes last', async () => {
    // "**" matches any URL, so an entry placed after it would never be reached.
    expect(APP_ROUTES.at(-1)?.path).toBe('**');
    await router.navigateByUrl('/gutscheine/claim');
    // The default argument is evaluated at the call, so the walk starts from the state after the
    // navigation and follows first children down to the leaf.
    const deepest = (route = router.routerState.snapshot.root): typeof route =>
      route.firstChild ? deepest(route.firstChild) : route;
    // The leaf is the stub's own "**" child, whichever page matched. Its parent is the entry of
    // the table, and that is the one to check.
    expect(deepest().parent?.routeConfig?.path).toBe('**');
  });
});
