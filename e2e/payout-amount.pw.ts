/*
 * Takes payouts through the browser from the amount page over the confirmation to the done page,
 * and compares what the member sees with the requests sent and the payouts booked. The tests sign
 * in, type an amount and confirm it through shared helpers, while payoutPosts, called before the
 * first tap, gathers the POST requests for counting. Balances and faults are set on the portal
 * ahead of the step they should affect. Much of the code deals with slow, refused or lost answers,
 * where one confirmed payout must not turn into two.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { dateTime } from '../dev-portal/handlers/raf';
import { expect, type PortalControl, test } from './fixtures';
import { loseFirstAnswer } from './lost-answer';
import { isPayment, payoutPosts } from './payout-requests';
import { doubleTap } from './taps';

const BOTH = { appearances: ['light', 'dark'] } as const;
const PAYOUT = '/main/profile/payout';
/**
 * Takes a page or a locator, so a lookup can be narrowed to one screen when the same name occurs
 * on several.
 */
const byName = (scope: Page | Locator, name: string) => scope.locator(`[data-e2e-name="${name}"]`);

/** From the landing page, as a member gets there: a tap on the method's row. */
async function openMethod(page: Page, id: string): Promise<void> {
  await page.goto(PAYOUT);
  await page.locator(`[data-e2e-name="payoutMethodItem"][data-method="${id}"]`).click();
  // Waiting for the initial 0 makes sure the amount page is up before a caller starts typing.
  await expect(byName(page, 'currencyInputText')).toHaveText('0');
}

/** Types into the amount field after emptying it, as on the phone's keypad. */
async function typeAmount(page: Page, text: string): Promise<void> {
  await byName(page, 'currencyInput').click();
  await expect(byName(page, 'currencyInputCaret')).toBeVisible();
  // Ten presses empty any amount of up to ten characters, including the initial 0. Without them
  // "12,5" would be added to what is already there, as the test with "07" shows.
  for (let i = 0; i < 10; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
  // The field shows the text as typed, so callers pass a decimal comma and get "12,5" back, not
  // "12,50".
  await expect(byName(page, 'currencyInputText')).toHaveText(text);
}

const sendButton = (page: Page) => page.locator('ion-alert button.payout-confirm-send');

/** The send button, then "Senden" in the confirmation. */
async function confirmPayout(page: Page, scope: Page | Locator = page): Promise<void> {
  // The scope narrows just the submit button. The alert is looked up in the whole page, as it is
  // not part of the screen that opened it.
  await byName(scope, 'payoutSubmit').click();
  await sendButton(page).click();
}

test.describe('SEPA payout', () => {
  test('an amount is paid out once and the done page shows the new balance from the server', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    // Called before the payout starts, because requests sent earlier would not be in the list.
    const posts = payoutPosts(page);
    await signedIn();
    await openMethod(page, 'sepa');
    await expect(byName(page.locator('payout-sepa'), 'headerLargeTitle')).toHaveText('SEPA');
    await expect(byName(page, 'payoutDataLine')).toHaveText([
      'Kontoinhaber: Max Mustermann',
      'IBAN: DE** **** **** **** **30 00',
    ]);
    await expect(byName(page, 'payoutPayAll')).toHaveText('Alles auszahlen 48,90€');
    // The initial 0 is below the minimum.
    await expect(byName(page, 'payoutAmountError')).toHaveText(
      'Bitte gib einen Betrag von min. 10€, aber nicht mehr als Dein Guthaben ein.',
    );
    await expect(byName(page, 'payoutSubmit').locator('button')).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, 'SEPA amount page', BOTH);

    await typeAmount(page, '12,5');
    // The balance of 48,90€ less the typed 12,50€ leaves 36,40€; this is worked out before
    // anything is sent, and the done page has to show the same figure.
    await expect(byName(page, 'payoutNewBalance')).toHaveText('Neuer Kontostand 36,40€');
    await expect(byName(page, 'payoutSubmit')).toHaveText('Auszahlen 12,50€');
    await byName(page, 'payoutSubmit').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Auszahlung bestätigen');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Willst Du dein Cashback so wie angegeben jetzt einlösen?',
    );
    await expectAccessible(page, 'payout confirmation');
    await sendButton(page).click();

    // The address carries the amount as a number with a dot, 12.5, although it was typed with a
    // comma.
    await expect(page).toHaveURL(/\/main\/profile\/payout\/sepa\/done\?amount=12\.5$/);
    await expect(byName(page, 'payoutDoneHeadline')).toHaveText('Die Auszahlung Deines Cashbacks wurde veranlasst!');
    await expect(byName(page, 'payoutDoneAmount')).toHaveText('12,50€');
    await expect(byName(page, 'payoutDoneBalance')).toHaveText('Neuer Kontostand 36,40€');
    await expect(byName(page, 'payoutDoneButton')).toHaveText('Zur Auszahlungsseite');
    await expect(byName(page, 'payoutDoneCard').locator('[data-e2e-name="payoutDataLine"]')).toHaveCount(2);
    // Compares the full list, so a second request would fail here as well as a wrong amount or
    // method.
    expect(posts.map((post) => post.postDataJSON())).toEqual([{ amount: 12.5, method: 'sepa' }]);
    await expectAccessible(page, 'SEPA done page', BOTH);

    // Back from the done page skips the amount page and the payout landing page, so the member
    // does not end up on a filled-in form that was already sent.
    await page.goBack();
    await expect(page).toHaveURL(/\/main\/profile$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a 0 typed onto the initial 0 shows "0"; a 7 after it shows "07" and is 7 €', async ({ page, signedIn }) => {
    await signedIn();
    await openMethod(page, 'sepa');
    // Types without typeAmount, which would delete the initial 0 this test is about.
    await byName(page, 'currencyInput').click();
    await expect(byName(page, 'currencyInputCaret')).toBeVisible();
    await page.keyboard.type('0');
    await expect(byName(page, 'currencyInputText')).toHaveText('0');
    await page.keyboard.type('7');
    await expect(byName(page, 'currencyInputText')).toHaveText('07');
    // 7€ is below the SEPA minimum of 10€, yet the button still names the amount: its label
    // follows what was typed, not whether it may be sent.
    await expect(byName(page, 'payoutSubmit')).toHaveText('Auszahlen 7€');
    await expectAccessible(page, 'SEPA amount 07');
  });

  test.describe('with 12,50 € entered', () => {
    let posts: Request[] = [];
    test.beforeEach(async ({ page, signedIn }) => {
      // Refilled for each test with the requests of its own page, so counts do not carry over from
      // one test to the next.
      posts = payoutPosts(page);
      await signedIn();
      await openMethod(page, 'sepa');
      await typeAmount(page, '12,5');
    });

    test('double taps send one payout; a page opened again during a slow payout stays disabled', async ({
      page,
      portal,
    }) => {
      // The second click arrives while the alert is opening and must not open another one on top.
      await byName(page, 'payoutSubmit').dblclick();
      await expect(page.locator('ion-alert')).toHaveCount(1);
      // Enter while the alert is open opens nothing more.
      await page.keyboard.press('Enter');
      await expect(page.locator('ion-alert')).toHaveCount(1);

      // The delay of 2.5 seconds keeps the payout under way long enough to go back, open the page
      // again and type. It applies to one request only.
      await portal.fault({ path: '/api/payment', method: 'POST', delayMs: 2500, times: 1 });
      await sendButton(page).dblclick();
      await expect(byName(page, 'payoutSubmit').locator('ion-spinner')).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${PAYOUT}$`));
      await page.locator('[data-e2e-name="payoutMethodItem"][data-method="sepa"]').click();
      // 10 meets the minimum and is covered by the balance, so the disabled button below can only
      // come from the payout still under way, not from the amount.
      await typeAmount(page, '10');
      await expect(byName(page, 'payoutSubmit')).toHaveAttribute('aria-disabled', 'true');
      await expectAccessible(page, 'SEPA amount page while a payout is sent');

      // The first payout leads to its done page with 12.5, even though the member has meanwhile
      // typed 10 on the page opened again. The timeout leaves ample room for the delay.
      await expect(page).toHaveURL(/\/sepa\/done\?amount=12\.5$/, { timeout: 6000 });
      expect(posts).toHaveLength(1);
    });

    test('a refusal keeps the amount; a two-factor challenge is answered with the code and the payout goes through', async ({
      page,
      portal,
    }) => {
      // Limited to one request, so the next attempt is not refused as well. The message is shown
      // to the member word for word, unlike the general text used when the server sends none.
      await portal.fault({
        path: '/api/payment',
        method: 'POST',
        status: 400,
        message: 'Auszahlung abgelehnt',
        times: 1,
      });
      await confirmPayout(page);
      await expect(page.locator('ion-toast.error .toast-message')).toHaveText('Auszahlung abgelehnt');
      await expect(byName(page, 'payoutSubmit')).not.toHaveAttribute('disabled');
      await expect(byName(page, 'currencyInputText')).toHaveText('12,5');
      await expectAccessible(page, 'SEPA amount page after a refusal');

      // The challenge comes with HTTP status 200, so it is the code in the answer and not a failed
      // request that has to open the dialog.
      await portal.fault({ path: '/api/payment', method: 'POST', status: 200, code: 2000, message: 'Code?', times: 1 });
      await confirmPayout(page);
      const dialog = page.locator('app-two-factor-auth-dialog');
      // The wait starts before the code is typed, because filling in the sixth digit sends the
      // payout again without a further tap and the request could otherwise be missed.
      const repeated = page.waitForRequest(
        (request) => isPayment(request, 'POST') && !!request.headers()['two-factor-auth-code'],
      );
      await dialog.locator('[data-e2e-name="twoFactorCodeInput"] input').fill('123456');
      expect((await repeated).headers()['two-factor-auth-code']).toBe('123456');
      await expect(page).toHaveURL(/\/sepa\/done\?amount=12\.5$/);
      // Three sends with the same body: the refused one, the challenged one and its repeat, which
      // differs by the header with the code.
      expect(posts.map((post) => post.postDataJSON())).toEqual(Array(3).fill({ amount: 12.5, method: 'sepa' }));
    });

    test('a payout without an answer is not sent again; the bounds are asked for anew', async ({ page, portal }) => {
      // The browser itself tries a dropped request again on a fresh connection: those are dropped too.
      await portal.fault({ path: '/api/payment', method: 'POST', drop: true });
      await byName(page, 'payoutSubmit').click();
      // Set up before the tap, since the request for the bounds may follow the failed payout at
      // once.
      const reloaded = page.waitForRequest((request) => isPayment(request, 'GET'));
      await sendButton(page).click();
      await expect(page.locator('ion-toast.error .toast-message')).toHaveText('Etwas lief schief!');
      expect(new URL((await reloaded).url()).searchParams.get('id')).toBe('sepa');
      await portal.clearFaults();
      await expect(byName(page, 'payoutSubmit')).not.toHaveAttribute('disabled');
      expect(posts).toHaveLength(1);
      await expect(byName(page, 'payoutNewBalance')).toHaveText('Neuer Kontostand 36,40€');

      // 5 is under the minimum of 10€, which shows that the limits still hold after the failed
      // payout.
      await typeAmount(page, '5');
      await expect(byName(page, 'payoutAmountError')).toBeVisible();
      await expect(byName(page, 'payoutSubmit').locator('button')).toHaveAttribute('aria-disabled', 'true');
      await byName(page, 'payoutPayAll').click();
      // The whole balance of 48,90€ is entered as "48,9", without the trailing zero.
      await expect(byName(page, 'currencyInputText')).toHaveText('48,9');
      // Nothing is left after paying out everything, and the line then shows its label without an
      // amount.
      await expect(byName(page, 'payoutNewBalance')).toHaveText('Neuer Kontostand');
      await expectAccessible(page, 'SEPA amount page with the whole balance');
      expect(posts).toHaveLength(1);
    });

    test('a payout booked but whose answer is lost ends on the done page, and no second one is sent', async ({
      page,
      portal,
    }) => {
      // The portal books it; the answer never reaches the app.
      await loseFirstAnswer(page, '/api/payment');
      // A slow history keeps the check running while the member taps on.
      await portal.fault({ path: '/api/user/activity/payouts', method: 'GET', delayMs: 2500, times: 1 });
      // Waits for the app to look up the payout history, which is how it finds out whether a
      // payout without an answer was booked. Set up before the taps so that the request is not
      // missed.
      const checked = page.waitForRequest(
        (request) => new URL(request.url()).pathname === '/api/user/activity/payouts',
        { timeout: 5000 },
      );
      await byName(page, 'payoutSubmit').click();
      await doubleTap(page, sendButton(page), 30);
      await checked;
      await expect(byName(page, 'payoutSubmit')).toHaveAttribute('aria-disabled', 'true');
      // Tapping on while the history is being checked must open no new confirmation, as the first
      // payout may already be booked.
      await doubleTap(page, byName(page, 'payoutSubmit'), 30);
      await expect(page.locator('ion-alert')).toHaveCount(0);

      await expect(page).toHaveURL(/\/sepa\/done\?amount=12\.5$/);
      await expect(byName(page, 'payoutDoneAmount')).toHaveText('12,50€');
      await expect(page.locator('ion-toast.error')).toHaveCount(0);
      await expectAccessible(page, 'SEPA done page after a lost answer');
      await page.goBack();
      await expect(page).toHaveURL(/\/main\/profile$/);
      const booked = (await portal.data('payouts', {}))['members'] as Record<string, { amount: number }[]>;
      // The portal holds one payout for this member, and the page sent one request: the lost
      // answer was settled by the history check, not by sending again.
      expect(booked['4711'].map((payout) => payout.amount)).toEqual([12.5]);
      expect(posts).toHaveLength(1);
    });
  });

  test.describe("the phone's clock off the stand-in's, which books in its own time", () => {
    // Reads the list from the portal afresh on each call, so it can be used before and after a
    // send.
    const booked = async (portal: PortalControl) =>
      ((await portal.data('payouts', {}))['members'] as Record<string, { amount: number }[]>)['4711'];

    test('5 s ahead: a payout booked but whose answer is lost ends on the done page', async ({
      page,
      signedIn,
      portal,
    }) => {
      // Set before the app starts, so every time it takes runs ahead.
      await page.clock.install({ time: Date.now() + 5000 });
      const posts = payoutPosts(page);
      await signedIn();
      await openMethod(page, 'sepa');
      await typeAmount(page, '12,5');
      await loseFirstAnswer(page, '/api/payment');
      await confirmPayout(page);

      await expect(page).toHaveURL(/\/sepa\/done\?amount=12\.5$/);
      await expect(byName(page, 'payoutDoneAmount')).toHaveText('12,50€');
      await expect(page.locator('ion-toast.error')).toHaveCount(0);
      await expectAccessible(page, 'SEPA done page after a lost answer, the clock ahead');
      expect((await booked(portal)).map((payout) => payout.amount)).toEqual([12.5]);
      expect(posts).toHaveLength(1);
    });

    test('5 min behind: an older payout of the same amount is not taken for one whose send was lost', async ({
      page,
      signedIn,
      portal,
    }) => {
      // A SEPA payout of 12,50 € booked a minute ago, after the phone's time of the coming send.
      const older = { id: 9001, method: 'sepa', methodLabel: 'SEPA', status: 'pending', statusLabel: 'In Bearbeitung' };
      await portal.data('payouts', {
        members: {
          4711: [{ ...older, date: dateTime(Date.now() - 60_000), amount: 12.5, details: '', transactions: [] }],
        },
      });
      // With a real time of 12:00, the older payout is dated 11:59 while the phone says 11:55.
      // Going by the phone's time alone, it would look like the result of the coming send, and its
      // amount and method match too.
      await page.clock.install({ time: Date.now() - 5 * 60_000 });
      const posts = payoutPosts(page);
      await signedIn();
      await openMethod(page, 'sepa');
      await typeAmount(page, '12,5');
      // Never reaches the stand-in; the browser's own second try neither.
      await portal.fault({ path: '/api/payment', method: 'POST', drop: true });
      await confirmPayout(page);

      await expect(page.locator('ion-toast.error .toast-message')).toHaveText('Etwas lief schief!');
      await expect(page).toHaveURL(new RegExp(`${PAYOUT}/sepa$`));
      await portal.clearFaults();
      await expect(byName(page, 'payoutSubmit')).not.toHaveAttribute('disabled');
      await expect(byName(page, 'currencyInputText')).toHaveText('12,5');
      await expectAccessible(page, 'SEPA amount page after a lost send, the clock behind');
      // Just the older payout is on record, so the error shown above is the right outcome and the
      // member may try again.
      expect(await booked(portal)).toHaveLength(1);

      await confirmPayout(page);
      await expect(page).toHaveURL(/\/sepa\/done\?amount=12\.5$/);
      // The second attempt is booked beside the older payout of equal amount. Two requests were
      // sent in all, the dropped one and this one.
      expect((await booked(portal)).map((payout) => payout.amount)).toEqual([12.5, 12.5]);
      expect(posts).toHaveLength(2);
    });
  });

  test('a server error without a body is reported and the page can send again', async ({ page, signedIn, portal }) => {
    await signedIn();
    // The member's PayPal data count as missing on the landing page; the amount page is reached by its address.
    await page.goto(`${PAYOUT}/paypal`);
    await expect(byName(page, 'currencyInputText')).toHaveText('0');
    await expect(byName(page.locator('payout-paypal'), 'headerLargeTitle')).toHaveText('PayPal');
    // 2€ is accepted for PayPal, though it would be below the SEPA minimum: the bounds depend on
    // the method.
    await typeAmount(page, '2');
    // The answer brings no message of its own, so the toast falls back to the general text.
    await portal.fault({ path: '/api/payment', method: 'POST', status: 500, times: 1 });
    await confirmPayout(page);
    await expect(page.locator('ion-toast.error .toast-message')).toHaveText('Etwas lief schief!');
    await expect(byName(page, 'payoutSubmit')).not.toHaveAttribute('disabled');
    await expectAccessible(page, 'PayPal amount page', BOTH);

    // Cancelling must leave the page able to open the confirmation again, which the next
    // confirmPayout relies on.
    await byName(page, 'payoutSubmit').click();
    await page.locator('ion-alert button.payout-confirm-cancel').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await confirmPayout(page);
    await expect(page).toHaveURL(/\/paypal\/done\?amount=2$/);
    // 48,90€ less 2€ once: the attempt that ended in a server error took nothing off the balance.
    await expect(byName(page, 'payoutDoneBalance')).toHaveText('Neuer Kontostand 46,90€');
    await expectAccessible(page, 'PayPal done page');
  });
});

test.describe('amounts the server writes as text or out of range', () => {
  // Wraps the fields under the member's id, the shape in which the payment list is set on the
  // portal.
  const overview = (fields: Record<string, unknown>) => ({ members: { 4711: fields } });

  test('"48.90" as text: the home balance shows it and "Alles auszahlen" offers it', async ({
    page,
    signedIn,
    portal,
  }) => {
    // The home page and the payout page take the balance from different data, so the text form is
    // set in both, before signing in.
    await portal.data('user', { transactions: { received: '48.90', pending: '12.50', paid: 30 } });
    await portal.data('payment-list', overview({ amount: '48.90' }));
    await signedIn();
    await page.goto('/main/home');
    const home = page.locator('page-home');
    // The \s accepts a no-break space as well as an ordinary one before the euro sign, and the
    // anchors rule out any further text.
    await expect(byName(home, 'userBalanceReceivedAmount')).toHaveText(/^48,90\s€$/);
    await expect(byName(home, 'userBalanceTrackedAmount')).toHaveText(/^12,50\s€$/);
    await expectAccessible(page, 'home feed with amounts as text');

    await openMethod(page, 'sepa');
    await expect(byName(page, 'payoutPayAll')).toHaveText('Alles auszahlen 48,90€');
    await byName(page, 'payoutPayAll').click();
    // A balance sent as the text "48.90" must end up as the same entry as the number does, "48,9".
    await expect(byName(page, 'currencyInputText')).toHaveText('48,9');
    await expect(byName(page, 'payoutSubmit')).toHaveText('Auszahlen 48,90€');
    await expect(byName(page, 'payoutSubmit').locator('button')).not.toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, 'SEPA amount page with a balance as text');
  });

  test('a negative balance offers nothing to pay out', async ({ page, signedIn, portal }) => {
    await portal.data('payment-list', overview({ amount: -5 }));
    await signedIn();
    await openMethod(page, 'sepa');
    const payAll = byName(page, 'payoutPayAll');
    await expect(payAll).toHaveText('Alles auszahlen');
    await expect(payAll).toHaveAttribute('aria-disabled', 'true');
    // Sends the click event straight to the element, because an ordinary click would wait for it
    // to become enabled. The amount must stay 0 even when the event gets through.
    await payAll.dispatchEvent('click');
    await expect(byName(page, 'currencyInputText')).toHaveText('0');
    await expect(byName(page, 'payoutSubmit')).toHaveText('Auszahlen');
    await expectAccessible(page, 'SEPA amount page with a negative balance');
  });
});

test.describe('bitcoin payout', () => {
  test('warning, amount with the fee, summary in bitcoins, done', async ({ page, signedIn, consoleErrors }) => {
    const posts = payoutPosts(page);
    await signedIn();
    await page.goto(PAYOUT);
    // Does not use openMethod, which waits for the amount field: here the warning comes first.
    await page.locator('[data-e2e-name="payoutMethodItem"][data-method="bitcoin"]').click();
    const warning = page.locator('bitcoin-warning');
    await expect(byName(warning, 'bitcoinWarningTitle')).toHaveText('Warnung vor dem Risiko');
    await expect(byName(warning, 'bitcoinWarningText')).toContainText('Bitte beachte die Auszahlungsdetails:');
    await expectAccessible(page, 'bitcoin warning', BOTH);
    await byName(warning, 'bitcoinWarningOk').click();

    await expect(page).toHaveURL(new RegExp(`${PAYOUT}/bitcoin$`));
    await expect(page.locator('bitcoin-warning')).toHaveCount(0);
    await expect(byName(page, 'currencyInputText')).toHaveText('0');
    await typeAmount(page, '25');
    await expect(byName(page, 'payoutFee').locator('.value')).toHaveText('≈ 1,50€');
    // 48,90€ less 25€ leaves 23,90€. The fee of 1,50€ is part of the 25€ and is not taken off the
    // balance on top.
    await expect(byName(page, 'payoutNewBalance').locator('.value')).toHaveText('23,90€');
    await expectAccessible(page, 'bitcoin amount page', BOTH);
    await byName(page, 'payoutContinue').click();

    await expect(page).toHaveURL(/\/bitcoin\/summary\?amount=25$/);
    const summary = page.locator('payout-bitcoin-summary');
    // 25€ equal about 0,0004310345 BTC here, so the 23,50€ left after the fee give 0,00040517 BTC
    // and the fee itself 0,00002586 BTC.
    await expect(byName(summary, 'payoutBitcoinYouGet')).toHaveText('0,00040517\u00a0BTC');
    await expect(byName(summary, 'payoutBitcoinFor')).toHaveText('für ≈ 23,50€ Cashback');
    await expect(byName(summary, 'payoutFee').locator('.value')).toHaveText(['≈ 1,50€', '0,00002586\u00a0BTC']);
    await expect(byName(summary, 'payoutBitcoinAmount').locator('.value')).toHaveText([
      '25€',
      '≈ 0,0004310345\u00a0BTC',
    ]);
    await expect(byName(summary, 'payoutSubmit')).toHaveText('Auszahlen 25€');
    await expectAccessible(page, 'bitcoin summary', BOTH);
    await confirmPayout(page, summary);

    await expect(page).toHaveURL(/\/bitcoin\/done\?amount=25$/);
    // Shows the bitcoins received after the fee, where the SEPA done page shows euros.
    await expect(byName(page, 'payoutDoneAmount')).toHaveText('0,00040517\u00a0BTC');
    await expect(byName(page, 'payoutDoneBalance')).toHaveText('Neuer Kontostand 23,90€');
    await expect(byName(page, 'payoutDoneButton')).toHaveText('Zur Auszahlungsseite');
    // The request carries the full amount in euros, with neither the fee taken off nor the bitcoin
    // value.
    expect(posts.map((post) => post.postDataJSON())).toEqual([{ amount: 25, method: 'bitcoin' }]);
    await expectAccessible(page, 'bitcoin done page', BOTH);
    expect(consoleErrors).toEqual([]);
  });

  test('back on the amount page during a slow payout, "Weiter" waits for it', async ({ page, signedIn, portal }) => {
    const posts = payoutPosts(page);
    await signedIn();
    // Opened by its address, the amount page is used directly, without confirming the warning
    // first.
    await page.goto(`${PAYOUT}/bitcoin`);
    await typeAmount(page, '25');
    await byName(page, 'payoutContinue').click();
    const summary = page.locator('payout-bitcoin-summary');
    await expect(byName(summary, 'payoutSubmit')).toHaveText('Auszahlen 25€');
    // Set once the summary is showing, and limited to one POST, so it slows down the payout and
    // nothing before it.
    await portal.fault({ path: '/api/payment', method: 'POST', delayMs: 2500, times: 1 });
    await confirmPayout(page, summary);
    await expect(byName(summary, 'payoutSubmit').locator('ion-spinner')).toBeVisible();

    // The amount page is a different screen from the summary that sent the payout, so it has to
    // learn of the running payout from state outside itself.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${PAYOUT}/bitcoin$`));
    const amountPage = page.locator('payout-bitcoin');
    await expect(byName(amountPage, 'payoutContinue')).toHaveAttribute('aria-disabled', 'true');
    await expect(byName(amountPage, 'payoutContinue').locator('ion-spinner')).toBeVisible();
    await expectAccessible(page, 'bitcoin amount page while a payout is sent');
    // The done page opens when the answer arrives, although the member has left the summary by
    // then.
    await expect(page).toHaveURL(/\/bitcoin\/done\?amount=25$/, { timeout: 6000 });
    expect(posts).toHaveLength(1);
  });
});
