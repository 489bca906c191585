/*
 * Drives the premium membership flows in a browser: subscribing, renewing and terminating on the
 * profile pages, and signing up from a shop page. A test shapes the server's answers through the
 * `portal` fixture where it needs to, signs in, then clicks through the page. Results are checked
 * on what the page shows, on the requests collected by `requestsTo` and on the tracking events
 * read by `premiumEvents`. Request recording has to start before the action under test, because
 * the listener sees nothing sent earlier. Server data and faults are likewise set before the load
 * or click that should meet them.
 */
import type { Locator, Page } from '@playwright/test';
import { premiumDemoStates } from '../dev-portal/handlers/premium';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

/**
 * `as const` keeps the literal types 'light' and 'dark'; without it the array would widen to
 * `string[]`.
 */
const BOTH = { appearances: ['light', 'dark'] } as const;
const MEMBERSHIP = '/main/profile/membership';
const ACCOUNT = '/api/user/premium-accounts';
/**
 * Takes a page or a locator, so a lookup can be confined to one modal while the page beneath stays
 * mounted. Locators are resolved again on each use, so one may be created before its element
 * exists.
 */
const byName = (scope: Page | Locator, name: string) => scope.locator(`[data-e2e-name="${name}"]`);
const errorToast = (page: Page) => page.locator('ion-toast.error .toast-message');
const waitingList = (page: Page) => page.locator('premium-waiting-list');
/**
 * The filter runs inside the browser, where variables of this module do not exist, so the label
 * travels as an argument. The result lists the actions in the order they were recorded, or is
 * empty when no event array exists. Read it before another full page load, which replaces
 * `window`.
 */
const premiumEvents = (page: Page, label: string) =>
  page.evaluate(
    (wanted) =>
      (window.firebaseEvents ?? [])
        .filter((event) => event.name === 'Premium Waiting List' && event.data?.['label'] === wanted)
        .map((event) => event.data?.['action']),
    label,
  );

interface SeenRequest {
  method: string;
  body: unknown;
}

/** What the app sent to the stand-in at `path`, with the JSON bodies. */
function requestsTo(page: Page, path: string): SeenRequest[] {
  // The array is handed back empty and filled later by the listener, so callers keep the reference
  // and compare it after the steps they are interested in.
  const seen: SeenRequest[] = [];
  page.on('request', (request) => {
    // Compares the whole pathname without the query: `/api/user/premium-accounts?x=1` would be
    // recorded, while `/api/user` is not.
    if (new URL(request.url()).pathname === path) {
      // A request without a body is stored with `body: null`.
      seen.push({ method: request.method(), body: request.postDataJSON() as unknown });
    }
  });
  return seen;
}

/** Drags a sheet down from its top, as a finger would. */
async function swipeDown(page: Page) {
  // The press has to land on the sheet near its top edge, so the pointer is placed there before
  // the button goes down.
  await page.mouse.move(195, 80);
  await page.mouse.down();
  // Splits the 720 pixels into 12 moves of 60 each, so the gesture handling sees a continuous drag
  // instead of one jump.
  await page.mouse.move(195, 800, { steps: 12 });
  await page.mouse.up();
}

test.describe('subscription and renewal pages', () => {
  test('a non-member subscribes once; "Okay" returns to the overview, which follows the push', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    // One recording serves both checks below: it must still be empty after the click without
    // accepted terms, and hold exactly one entry after the accepted one.
    const sent = requestsTo(page, ACCOUNT);
    await signedIn();
    await page.goto(MEMBERSHIP);
    await byName(page, 'get-premium-button').click();
    await expect(page).toHaveURL(/\/membership\/subscription$/);
    await expect(page.locator('app-subscription h1')).toHaveText('Nur noch einen Klick von Premium entfernt!');
    await expect(byName(page, 'premium-cancellation-info')).toContainText('beträgt 30 Tage');
    const submit = byName(page, 'premium-submit-button');

    // Ticks only the newsletter box, which shows that this box alone does not enable the submit
    // button.
    await byName(page, 'premium-newsletter-checkbox').click();
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // `force` skips Playwright's actionability checks, which could otherwise hold the click back
    // on a disabled button. The click has to be delivered to prove that the app ignores it.
    await submit.click({ force: true });
    await expectAccessible(page, 'premium subscription form', BOTH);
    // The second click unticks the box again, which is why the body sent later carries
    // `premiumNewsletterSubscription: false`.
    await byName(page, 'premium-newsletter-checkbox').click();
    expect(sent).toEqual([]);

    await byName(page, 'premium-terms-checkbox').click();
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    // Two quick clicks stand for an impatient user. The exact one-element comparison below fails
    // if the second click sends another POST.
    await submit.dblclick();
    await expect(page.locator('app-subscription-success h1')).toHaveText('Glückwunsch');
    expect(sent).toEqual([{ method: 'POST', body: { termsAccepted: true, premiumNewsletterSubscription: false } }]);
    // Waits until the loading overlay has left the DOM, so that the accessibility scan sees the
    // success page without it.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page, 'premium subscription success', BOTH);

    await byName(page, 'premium-success-okay').click();
    await expect(page).toHaveURL(/\/main\/profile\/membership$/);
    await expect(byName(page, 'premium-status').locator('h2')).toHaveText('Dein Status');
    // The comparison covers order and count: the forced click with unticked terms leaves no
    // `signupAttempt`, and the double click leaves just one.
    expect(await premiumEvents(page, 'membership dialog')).toEqual(['impression', 'signupAttempt', 'signupSuccess']);
    expect(consoleErrors).toEqual([]);
  });

  test('no free seat: the waiting list opens without a toast over a form enabled again', async ({
    page,
    signedIn,
    portal,
  }) => {
    // With no seat available the sign-up POST is refused, and the app answers with the waiting
    // list where other refusals show a toast.
    await portal.data('premium', { seatsAvailable: false });
    await signedIn();
    await page.goto(`${MEMBERSHIP}/subscription`);
    const submit = byName(page, 'premium-submit-button');
    await byName(page, 'premium-terms-checkbox').click();
    await submit.click();
    await expect(byName(page, 'premiumWaitingListPending')).toBeVisible();
    // A count of zero passes at once if nothing has appeared yet, so it is checked only after the
    // dialog is visible and the answer has therefore been handled.
    await expect(errorToast(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The form under the dialog must be usable again, because the same ticked form is submitted
    // twice more below.
    await expect(byName(page, 'premium-terms-checkbox')).not.toHaveClass(/checkbox-disabled/);
    await expectAccessible(page, 'waiting list over the subscription form');

    // A tap beside the dialog leaves it open.
    await page.mouse.click(195, 40);
    // The dialog would still count as visible during a closing animation. The pause lets a wrongly
    // triggered dismissal finish before the next check.
    await page.waitForTimeout(300);
    await expect(byName(page, 'premiumWaitingListPending')).toBeVisible();
    await byName(page, 'premiumWaitingListJoin').click();
    await expect(byName(page, 'premiumWaitingListSuccess')).toContainText(
      'Du wurdest auf der Warteliste für Premium vorgemerkt.',
    );
    await byName(page, 'premiumWaitingListDone').click();
    await expect(waitingList(page)).toHaveCount(0);

    // The terms are still ticked, so a plain click submits again. The server now knows the earlier
    // enrolment, and joining leads to the "already enrolled" view.
    await submit.click();
    await byName(page, 'premiumWaitingListJoin').click();
    await expect(byName(page, 'premiumWaitingListAlreadyEnrolled')).toContainText('Du bist bereits auf der Warteliste');
    await byName(page, 'premiumWaitingListClose').click();
    await expect(waitingList(page)).toHaveCount(0);

    await submit.click();
    await byName(page, 'premiumWaitingListNotNow').click();
    await expect(waitingList(page)).toHaveCount(0);
    // Three openings give three impressions. The first join is tracked, the second one, answered
    // with "already enrolled", is not, and declining adds `notInterested`. Leaving through the
    // done or close button records nothing.
    expect(await premiumEvents(page, 'waitinglist dialog')).toEqual([
      'impression',
      'joinWaitingList',
      'impression',
      'impression',
      'notInterested',
    ]);
    await expect(errorToast(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/membership\/subscription$/);
  });

  test('a terminated member renews; the activities link opens the transactions', async ({ page, signedIn, portal }) => {
    await portal.data('user', premiumDemoStates().terminated);
    const sent = requestsTo(page, ACCOUNT);
    await signedIn();
    await page.goto(MEMBERSHIP);
    await byName(page, 'renew-premium-button').click();
    await expect(page.locator('app-renew h1')).toHaveText('Mach deine Kündigung rückgängig!');
    // Both boxes are ticked here, so both flags in the body are true, unlike in the subscription
    // test.
    await byName(page, 'premium-terms-checkbox').click();
    await byName(page, 'premium-newsletter-checkbox').click();
    await byName(page, 'premium-submit-button').dblclick();
    await expect(page.locator('app-renew-success h1')).toHaveText('Willkommen zurück');
    // Renewal uses the same path as subscription but with PATCH, and the double click must again
    // produce a single request.
    expect(sent).toEqual([{ method: 'PATCH', body: { termsAccepted: true, premiumNewsletterSubscription: true } }]);
    await expectAccessible(page, 'premium renewal success');
    await byName(page, 'premium-activities-link').click();
    await expect(page).toHaveURL(/\/main\/profile\/activities\/transactions$/);
  });

  test('a refused renewal shows the server text, or the general one when it is empty', async ({
    page,
    signedIn,
    portal,
  }) => {
    await portal.data('user', premiumDemoStates().terminated);
    // Code 1300 leads to the waiting list during a sign-up from a shop page. For a renewal it must
    // stay an ordinary refusal, so the server text appears in a toast and no waiting list opens.
    await portal.fault({ path: ACCOUNT, method: 'PATCH', status: 400, code: 1300, message: 'Alle Plätze belegt' });
    await signedIn();
    await page.goto(`${MEMBERSHIP}/renew`);
    await byName(page, 'premium-terms-checkbox').click();
    await byName(page, 'premium-submit-button').click();
    await expect(errorToast(page)).toHaveText('Alle Plätze belegt');
    await expect(waitingList(page)).toHaveCount(0);
    await expectAccessible(page, 'premium renewal form', BOTH);

    // An empty message leaves the app nothing to show from the server, which makes it fall back to
    // its general text.
    await portal.fault({ path: ACCOUNT, method: 'PATCH', status: 500, message: '' });
    // The first toast may have timed out already on a slow run: dismiss what is still there.
    await page
      .locator('ion-toast')
      .evaluateAll((toasts) => Promise.all(toasts.map((toast) => (toast as HTMLIonToastElement).dismiss())));
    // The toast check needs a single match, since Playwright's strict mode rejects a text
    // comparison against two elements. The form kept its ticked terms after the refusal, so it can
    // be submitted again directly.
    await byName(page, 'premium-submit-button').click();
    await expect(errorToast(page)).toHaveText('Fehler: Bitte versuche es noch mal.');
    await expect(page).toHaveURL(/\/membership\/renew$/);
  });
});

test.describe('membership termination', () => {
  test('a renewing member terminates once; the modal waits for the end date; a swipe returns', async ({
    page,
    signedIn,
    portal,
    consoleErrors,
  }) => {
    await portal.data('user', premiumDemoStates().renewing);
    const sent = requestsTo(page, ACCOUNT);
    await signedIn();
    await page.goto(MEMBERSHIP);
    await byName(page, 'terminate-premium-button').click();
    await expect(page).toHaveURL(/\/membership\/termination$/);
    await expect(byName(page, 'premium-earnings-amount')).toHaveText('2,40€');
    await expect(page.locator('app-termination icon-list-item')).toHaveCount(3);
    // Only the shape is checked, for example "05.03.27, 14:30 Uhr", so the test does not depend on
    // a particular end date.
    await expect(byName(page, 'premium-termination-ends-on')).toHaveText(
      /Deine Premium-Mitgliedschaft endet am \d\d\.\d\d\.\d\d, \d\d:\d\d Uhr/,
    );
    await expectAccessible(page, 'premium termination', BOTH);

    // The reloaded record comes late, so the modal shows its skeleton first.
    await portal.fault({ path: '/api/user', method: 'GET', delayMs: 1500, times: 1 });
    await byName(page, 'terminate-button').dblclick();
    const modal = page.locator('app-termination-success-modal');
    await expect(byName(modal, 'termination-success-skeleton')).toBeVisible();
    await expect(byName(modal, 'termination-success-details')).toHaveText(
      /Deine Premium-Mitgliedschaft endet am \d\d\.\d\d\.\d\d, \d\d:\d\d/,
    );
    // Compares methods only, and still proves that the double click sent one DELETE.
    expect(sent.map((request) => request.method)).toEqual(['DELETE']);
    await expectAccessible(page, 'premium termination success');

    await swipeDown(page);
    await expect(modal).toHaveCount(0);
    await expect(page).toHaveURL(/\/main\/profile\/membership$/);
    // The renew button in place of the terminate button shows that the overview has taken over the
    // terminated state.
    await expect(byName(page, 'renew-premium-button')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a refused termination shows its toast, no modal, and lowers the overlay', async ({
    page,
    signedIn,
    portal,
  }) => {
    await portal.data('user', premiumDemoStates().renewing);
    await portal.fault({ path: ACCOUNT, method: 'DELETE', status: 500, message: 'Kündigung gerade nicht möglich' });
    await signedIn();
    await page.goto(`${MEMBERSHIP}/termination`);
    await byName(page, 'terminate-button').click();
    await expect(errorToast(page)).toHaveText('Kündigung gerade nicht möglich');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Checked after the toast, when the refusal has been handled; earlier, a missing modal would
    // prove nothing.
    await expect(page.locator('app-termination-success-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/membership\/termination$/);
    await expectAccessible(page, 'premium termination after a refusal');
  });
});

test.describe('premium sign-up from a shop page', () => {
  const PREMIUM_SHOP = '/cashback/modehaus-nord';
  // Used as the scope for lookups, so names are searched inside the sign-up dialog and not on the
  // shop page behind it.
  const dialog = (page: Page) => page.locator('premium-register-modal');

  test('a non-member signs up from the crown; an unticked submit points at the terms', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    const sent = requestsTo(page, ACCOUNT);
    await signedIn();
    await page.goto(PREMIUM_SHOP);
    await byName(page, 'premiumCrown').click();
    await expect(byName(dialog(page), 'premiumRegisterMerchantName')).toHaveText('Modehaus Nord');
    await expect(byName(dialog(page), 'premiumRateStruck')).toHaveText('3% Cashback');
    await expect(byName(dialog(page), 'premiumRateCurrent')).toHaveText('5% Cashback');
    await expect(dialog(page)).toContainText('Nur 2,99€ für 30 Tage');
    // This shop has no promotion, so the note is absent and the rate carries no asterisk; the next
    // test covers the opposite case.
    await expect(byName(dialog(page), 'premiumRegisterDealNote')).toHaveCount(0);
    // The button is only marked invalid and stays clickable, so the click below needs no `force`,
    // and it can explain what is missing.
    await expect(byName(dialog(page), 'premiumRegisterSubmit')).toHaveClass(/invalid/);

    await byName(dialog(page), 'premiumRegisterSubmit').click();
    const error = byName(dialog(page), 'premiumRegisterTermsError');
    await expect(error).toHaveText('Bitte akzeptiere die besonderen Teilnahmebedingungen.');
    // The error alone could sit outside the visible part of the dialog; the terms themselves have
    // to be on screen after the click.
    await expect(byName(dialog(page), 'premiumRegisterTerms')).toBeInViewport();
    expect(sent).toEqual([]);
    await expectAccessible(page, 'premium sign-up dialog', BOTH);

    await byName(dialog(page), 'premiumRegisterTermsCheckbox').click();
    // Ticking the box removes the error straight away, without another submit.
    await expect(error).toHaveCount(0);
    await byName(dialog(page), 'premiumRegisterSubmit').dblclick();
    const success = page.locator('premium-register-success-modal');
    await expect(success).toContainText('Du bist jetzt Premium User!!');
    await expect(dialog(page)).toHaveCount(0);
    expect(sent).toEqual([{ method: 'POST', body: { termsAccepted: true, premiumNewsletterSubscription: false } }]);
    // The shop dialog tracks under its own label. The click with unticked terms adds no attempt,
    // and the double click counts once.
    expect(await premiumEvents(page, 'merchant membership dialog')).toEqual([
      'impression',
      'signupAttempt',
      'signupSuccess',
    ]);
    await expectAccessible(page, 'premium sign-up success dialog');

    await byName(success, 'premiumRegisterSuccessSettings').click();
    await expect(success).toHaveCount(0);
    await expect(page).toHaveURL(/\/main\/profile\/membership$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a shop with a promotion marks the rate; an active member gets the membership dialog', async ({
    page,
    signedIn,
    portal,
  }) => {
    await signedIn();
    await page.goto('/cashback/gartenparadies');
    await byName(page, 'premiumCrown').click();
    await expect(byName(dialog(page), 'premiumRateCurrent')).toHaveText('5% Cashback*');
    await expect(byName(dialog(page), 'premiumRegisterDealNote')).toContainText('Aktion mit erhöhtem Cashback');
    await byName(dialog(page), 'premiumRegisterClose').click();
    await expect(dialog(page)).toHaveCount(0);

    // The new record takes effect with the page load that follows. The same crown then opens the
    // membership dialog instead of the sign-up.
    await portal.data('user', premiumDemoStates().renewing);
    await page.goto(PREMIUM_SHOP);
    await byName(page, 'premiumCrown').click();
    const membership = page.locator('premium-membership-modal');
    await expect(membership).toContainText('Dieser Partner ist ein Premium-Partner');
    await expectAccessible(page, 'premium membership dialog', BOTH);
    await byName(membership, 'premiumMembershipOk').click();
    await expect(membership).toHaveCount(0);
  });

  test('closing the dialog while the sign-up runs shows nothing afterwards; 1300 opens the waiting list', async ({
    page,
    signedIn,
    portal,
  }) => {
    // Holds back one sign-up answer for 1500 ms, which leaves time to see the spinner and close
    // the dialog while the request is pending.
    await portal.fault({ path: ACCOUNT, method: 'POST', delayMs: 1500, times: 1 });
    await signedIn();
    await page.goto(PREMIUM_SHOP);
    await byName(page, 'premiumCrown').click();
    await byName(dialog(page), 'premiumRegisterTermsCheckbox').click();
    await byName(dialog(page), 'premiumRegisterSubmit').click();
    await expect(byName(dialog(page), 'premiumRegisterSpinner')).toBeVisible();
    await byName(dialog(page), 'premiumRegisterClose').click();
    await expect(dialog(page)).toHaveCount(0);
    // Waits 500 ms longer than the delayed answer. With a shorter pause the zero counts below
    // would pass before the answer could have opened anything.
    await page.waitForTimeout(2000);
    await expect(page.locator('premium-register-success-modal')).toHaveCount(0);
    await expect(waitingList(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await portal.data('premium', { seatsAvailable: false });
    // The delayed sign-up may have gone through although its dialog was closed. Resetting the
    // account makes the crown open the sign-up dialog again, and the reload picks up the change.
    await portal.data('user', { premiumAccount: { isActive: false } });
    await page.reload();
    await byName(page, 'premiumCrown').click();
    await byName(dialog(page), 'premiumRegisterTermsCheckbox').click();
    await byName(dialog(page), 'premiumRegisterSubmit').click();
    await expect(byName(page, 'premiumWaitingListPending')).toBeVisible();
    // Here the waiting list replaces the sign-up dialog, whereas on the subscription page it opens
    // over the form.
    await expect(dialog(page)).toHaveCount(0);
    await expect(errorToast(page)).toHaveCount(0);
    await expectAccessible(page, 'waiting list from a shop page');
  });
});
