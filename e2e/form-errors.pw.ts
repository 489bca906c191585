/*
 * Drives the app's forms into their error states and checks what a keyboard or screen reader user
 * gets from them. Most tests press the send button too early, then check the focus, the invalid
 * mark, the description and the alert, and run the accessibility check in both appearances.
 * Several go on to double the text size and look for cut-off errors, or mend a field and see its
 * error go. Where a test must prove that nothing was sent, it starts recording requests before the
 * form is used and reads the list at the end.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, navigateInApp, openApp, test } from './fixtures';
import { doubleTap } from './taps';

// Every form: errors shown on a send, tied to the control a reader sees and announced, focus on the first
// field to mend; a send button that cannot act yet stays focusable and says why.

const BOTH = { appearances: ['light', 'dark'] } as const;
/**
 * Searches the whole page or just one screen. Passing the screen keeps fields of the same name
 * elsewhere in the document out of the match.
 */
const byName = (scope: Page | Locator, name: string) => scope.locator(`[data-e2e-name="${name}"]`);
/** The native control inside the framework's input (not its disabled copy). */
const control = (scope: Page | Locator, name: string) =>
  byName(scope, name).locator('input:not(.cloned-input), textarea').first();
/**
 * Counts only alerts that are visible, and matches the text as a substring, so a count of 1 means
 * the message is announced in one place.
 */
const alerts = (scope: Page | Locator, text: string) =>
  scope.getByRole('alert').filter({ hasText: text, visible: true });

/** The control is marked invalid and reads the error as its description. */
async function expectTiedError(target: Locator, text: string | RegExp): Promise<void> {
  // Both halves are needed: the mark says that something is wrong, the description says what. A
  // string must equal the whole description, while a pattern may match part of it.
  await expect(target).toHaveAttribute('aria-invalid', 'true');
  await expect(target).toHaveAccessibleDescription(text);
}

/** The browser's text size at 200 %: the root size that relative units follow. */
async function atDoubleTextSize(page: Page): Promise<void> {
  // Set inline on the root, so it lasts until the page is reloaded or the value is cleared. A test
  // that goes on at normal size has to reset it.
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
}

/** Error texts shown whole: none cut off, none wider than the screen. */
async function expectErrorsUnclipped(page: Page, selector: string): Promise<void> {
  // Takes one snapshot without retrying, and no match gives an empty list that passes, so callers
  // make an error show first. Elements without an `offsetParent`, such as those under `display:
  // none`, are left out because they have no box to measure.
  const clipped = await page.locator(selector).evaluateAll((elements) =>
    elements
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .filter((el) => {
        // Box edges are relative to the viewport, so a negative left or a right beyond the window
        // width means the text runs off the screen.
        const box = el.getBoundingClientRect();
        // One pixel of tolerance absorbs rounding: with a client width of 300, a scroll width of
        // 301 passes and 302 counts as clipped.
        return el.scrollWidth > el.clientWidth + 1 || box.left < 0 || box.right > window.innerWidth + 1;
      })
      .map((el) => el.textContent?.trim()),
  );
  // Comparing the texts rather than a count makes a failure name the messages that were cut off.
  expect(clipped, 'clipped error texts').toEqual([]);
}

/**
 * Returns a live list that keeps filling as the page sends, so call it before the action under
 * test. Only the path is compared, so a query string makes no difference.
 */
function postsTo(page: Page, path: string): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) requests.push(request);
  });
  return requests;
}

test.describe('form errors', () => {
  test('registration: a send with errors focuses the e-mail, and the terms checkbox itself reads its error', async ({
    page,
    onboarded,
  }) => {
    await onboarded();
    const signUps = postsTo(page, '/api/user-signup');
    await page.goto('/account/register');
    const screen = page.locator('register-page');
    // The form is still empty, so this one press raises the e-mail, password and terms errors
    // together.
    await byName(screen, 'submitButton').click();
    await expect(control(screen, 'emailInput')).toBeFocused();
    await expectTiedError(control(screen, 'emailInput'), 'Deine E-Mail-Adresse wird benötigt.');
    await expectTiedError(control(screen, 'passwordInput'), 'Das ist ein Pflichtfeld.');
    // The checkbox element is what a reader sees; its description must not point into its shadow root.
    await expectTiedError(byName(screen, 'termsAndConditionsCheckbox'), 'Bitte stimme den Bedingungen zu.');
    // Exactly one alert, so the message is not read out twice.
    await expect(alerts(screen, 'Deine E-Mail-Adresse wird benötigt.')).toHaveCount(1);
    await expect(alerts(screen, 'Bitte stimme den Bedingungen zu.')).toHaveCount(1);
    await expectAccessible(page, 'registration with its errors', BOTH);

    // With e-mail and password mended, the terms are the only error left, and the next press has
    // to move the focus past both fields to the checkbox.
    await control(screen, 'emailInput').fill('max@example.com');
    await control(screen, 'passwordInput').fill('geheim1');
    await byName(screen, 'submitButton').click();
    await expect(byName(screen, 'termsAndConditionsCheckbox')).toBeFocused();
    await byName(screen, 'termsAndConditionsCheckbox').click();
    await expect(byName(screen, 'termsAndConditionsCheckbox')).not.toHaveAttribute('aria-invalid', 'true');
    await expect(byName(screen, 'termsAndConditionsCheckbox')).toHaveAccessibleDescription('');
    // Both presses happened with an error still in the form, so no sign-up may have gone out.
    expect(signUps).toEqual([]);

    // Brings the e-mail error back, so that there is a message to measure at double size.
    await control(screen, 'emailInput').fill('');
    await atDoubleTextSize(page);
    await expect(byName(screen, 'emailError')).toBeVisible();
    await expectErrorsUnclipped(page, 'register-page .field-error');
  });

  test('login: both fields stay marked invalid after focus has left them', async ({ page, onboarded }) => {
    await onboarded();
    await page.goto('/account/login');
    const screen = page.locator('login-page');
    await byName(screen, 'submitButton').click();
    await expect(control(screen, 'usernameInput')).toBeFocused();
    // Moving to the password and back makes each field lose the focus once, the moment at which an
    // invalid mark could be dropped.
    await control(screen, 'passwordInput').click();
    await control(screen, 'usernameInput').click();
    await expectTiedError(control(screen, 'usernameInput'), 'Das ist ein Pflichtfeld.');
    await expectTiedError(control(screen, 'passwordInput'), 'Das ist ein Pflichtfeld.');
    // One alert for each of the two fields, as they share the same text.
    await expect(alerts(screen, 'Das ist ein Pflichtfeld.')).toHaveCount(2);
    await expectAccessible(page, 'login with its errors', BOTH);
    // Mends only the user name. The password stays empty, so its error is still there for the
    // measurement at double size.
    await control(screen, 'usernameInput').fill('max');
    await expect(control(screen, 'usernameInput')).not.toHaveAttribute('aria-invalid', 'true');
    await atDoubleTextSize(page);
    await expectErrorsUnclipped(page, 'login-page .field-error');
  });

  test('contact: "Senden" stays focusable and says why; a press shows every error, focuses the first and sends nothing', async ({
    page,
    onboarded,
  }) => {
    await onboarded();
    // Recording starts before the form opens, so the list covers the early press as well as the
    // final send.
    const sent = postsTo(page, '/api/support/create-help-ticket-using-form');
    await openApp(page, '/contact');
    await navigateInApp(page, '/contact/100');
    const screen = page.locator('app-contact');
    const send = byName(screen, 'contactSend');
    // The state and its reason are read from the button inside the component, since that is the
    // element that takes the focus.
    const native = send.locator('button');
    await expect(native).toHaveAttribute('aria-disabled', 'true');
    await expect(native).toHaveAccessibleDescription('Einige Felder sind nicht ausgefüllt oder falsch');
    await native.focus();
    await expect(native).toBeFocused();
    // The button already gives its reason, yet no field may show an error before the first press.
    await expect(byName(screen, 'contactEmailError')).toHaveCount(0);

    await send.click();
    await expect(control(screen, 'contactEmail')).toBeFocused();
    await expectTiedError(control(screen, 'contactEmail'), 'Deine E-Mail-Adresse wird benötigt.');
    await expectTiedError(control(screen, 'contactSubject'), 'Das ist ein Pflichtfeld.');
    await expectTiedError(control(screen, 'contactMessage'), 'Das ist ein Pflichtfeld.');
    await expect(alerts(screen, 'Das ist ein Pflichtfeld.')).toHaveCount(2);
    await expectAccessible(page, 'contact form with its errors', BOTH);
    await atDoubleTextSize(page);
    await expectErrorsUnclipped(page, 'app-contact .field-error');
    // Clearing the inline value gives the root its normal size back for the rest of the test.
    await page.evaluate(() => (document.documentElement.style.fontSize = ''));

    // An address without a top-level domain is filled in but not valid, so the message has to
    // change from the missing one to the invalid one.
    await control(screen, 'contactEmail').fill('gast@example');
    await expectTiedError(control(screen, 'contactEmail'), 'Keine gültige E-Mail-Adresse.');
    await control(screen, 'contactEmail').fill('gast@example.com');
    await control(screen, 'contactSubject').fill('Frage');
    // E-mail and subject are right by now, but the message is still empty, so the button must keep
    // waiting.
    await expect(native).toHaveAttribute('aria-disabled', 'true');
    await control(screen, 'contactMessage').fill('Wo bleibt meine Auszahlung?');
    // Without a value this requires the attribute to be gone altogether, so even
    // `aria-disabled="false"` would fail.
    await expect(native).not.toHaveAttribute('aria-disabled');
    await expect(native).toHaveAccessibleDescription('');
    expect(sent).toEqual([]);
    // Two quick taps on a complete form must lead to a single ticket.
    await doubleTap(page, send, 20);
    // Waiting for the thank-you page comes first, because the length check below reads the list
    // once and does not retry.
    await expect(page).toHaveURL(/\/contact\/100\/danke$/);
    expect(sent).toHaveLength(1);
    await expectAccessible(page, 'contact thank-you page');
  });

  test('claim details: a send with errors ties each error to its field and focuses the first', async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    await openApp(page, '/main/home');
    await expect(page.locator('page-home')).toBeVisible();
    await navigateInApp(page, '/claim?problem=untracked&merchantId=242&clickId=910002');
    // The steps before the details have to be completed in order: continue, an amount of 20 for
    // the rate, then no voucher. The URL check confirms the arrival.
    await byName(page, 'continueButton').click();
    await page.locator('[data-e2e-name="claimRateAmount"] input').fill('20');
    await byName(page, 'claimRatesContinue').click();
    await byName(page, 'claimNoVoucher').click();
    await expect(page).toHaveURL(/\/claim\/step\/details$/);
    const screen = page.locator('claim-step-details');
    const orderNumber = screen.locator('[data-e2e-name="claimField"][data-name="orderNumber"] input');
    await expect(orderNumber).toBeVisible();
    await byName(screen, 'claimSend').click();
    const firstError = byName(screen, 'claimFieldError').first();
    await expect(firstError).toBeVisible();
    // The message is taken from the screen instead of being written here, so the test holds for
    // whichever field comes first. The same text is then expected as the description of the
    // focused input.
    const text = (await firstError.textContent())!.trim();
    const invalid = screen.locator('[data-e2e-name="claimField"].ion-invalid input').first();
    await expect(invalid).toBeFocused();
    await expectTiedError(invalid, text);
    // At least one alert is enough, since several empty fields may show the same text.
    await expect(alerts(screen, text)).not.toHaveCount(0);
    await expectTiedError(byName(screen, 'claimTerms'), 'Bitte stimme den Bedingungen zu.');
    await expectAccessible(page, 'claim details with its errors', BOTH);
    await atDoubleTextSize(page);
    await expectErrorsUnclipped(page, 'claim-step-details .field-error');
    await page.evaluate(() => (document.documentElement.style.fontSize = ''));

    await byName(screen, 'claimTerms').click();
    // Ticking the box must remove the message and also the description, or a reader would go on
    // hearing an error that is mended.
    await expect(byName(screen, 'claimTermsError')).toHaveCount(0);
    await expect(byName(screen, 'claimTerms')).toHaveAccessibleDescription('');
  });

  test('payout amount: the error is the field’s description and is announced only once the member typed', async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    await page.goto('/main/profile/payout');
    await page.locator('[data-e2e-name="payoutMethodItem"][data-method="sepa"]').click();
    const screen = page.locator('payout-sepa');
    // The amount starts at 0, below the minimum of 10 €, so the error text is there from the
    // beginning. It may describe the field, but must neither be announced nor mark the field
    // invalid before the member has typed.
    await expect(byName(screen, 'currencyInputText')).toHaveText('0');
    const text = 'Bitte gib einen Betrag von min. 10€, aber nicht mehr als Dein Guthaben ein.';
    const field = byName(screen, 'currencyInputField').locator('input');
    await expect(byName(screen, 'payoutAmountError')).toHaveText(text);
    await expect(field).toHaveAccessibleDescription(text);
    await expect(screen.getByRole('alert')).toHaveCount(0);
    await expect(field).not.toHaveAttribute('aria-invalid', 'true');

    await byName(screen, 'currencyInput').click();
    // Removes the initial 0 so that the typed 5 stands alone. 5 is still below 10, so the text
    // stays the same and only its announcement and the invalid mark are new.
    await page.keyboard.press('Backspace');
    await page.keyboard.type('5');
    await expect(byName(screen, 'currencyInputText')).toHaveText('5');
    await expect(alerts(screen, text)).toHaveCount(1);
    await expectTiedError(field, text);
    // "Auszahlen" cannot act yet but stays focusable and says why; a press takes the member to the amount.
    const submit = byName(screen, 'payoutSubmit').locator('button');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await expect(submit).toHaveAccessibleDescription('Gib zuerst einen gültigen Betrag ein.');
    await byName(screen, 'payoutSubmit').click();
    await expect(field).toBeFocused();
    // The press may only move the focus; no dialog may open for an amount that is not valid.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectAccessible(page, 'payout amount with its error', BOTH);
    await atDoubleTextSize(page);
    await expectErrorsUnclipped(page, 'payout-sepa .amount-error');
  });

  test('IBAN: "Ungültige IBAN" is announced and tied to the field, also once focus has left it; save says why it waits', async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    await page.goto('/main/profile/settings/payouts/sepa');
    const iban = byName(page, 'ibanInput').locator('input:not(.cloned-input)');
    // Waits for the stored IBAN to arrive, so that loading it cannot overwrite the value filled in
    // next.
    await expect(iban).toHaveValue('DE02 1203 0000 0000 2020 51');
    // Has the 22 characters of a German IBAN but fails the checksum: the remainder modulo 97 is 28
    // where a valid one gives 1. The error therefore comes from the check digits, not from the
    // length.
    await iban.fill('DE89370400440532013001');
    // Clicking the name takes the focus off the IBAN, whose error has to outlast that.
    await byName(page, 'nameInput').locator('input:not(.cloned-input)').click();
    await expect(alerts(page, 'Ungültige IBAN')).toHaveCount(1);
    await expectTiedError(iban, 'Ungültige IBAN');
    // The save cannot go yet and says so; a press also shows the TAN that is still missing, focus on the IBAN.
    const save = byName(page, 'saveButton');
    await expect(save.locator('button')).toHaveAttribute('aria-disabled', 'true');
    await expect(save.locator('button')).toHaveAccessibleDescription('Einige Felder sind nicht ausgefüllt oder falsch');
    await save.click();
    await expect(iban).toBeFocused();
    // Only the start of the message is fixed here; the pattern accepts whatever follows it.
    await expectTiedError(control(page, 'tanInput'), /^Feld ist erforderlich /);
    await expectAccessible(page, 'bank account form with its error', BOTH);
    await atDoubleTextSize(page);
    await expectErrorsUnclipped(page, 'bank-account-settings .field-error');
  });

  test('account deletion: "Account löschen" without the tick focuses the box, which reads the announced error', async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    // `postsTo` records POST requests only, so the DELETE on the account gets a listener of its
    // own. It is attached before the screen opens.
    const deletions: Request[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE' && new URL(request.url()).pathname === '/api/user') deletions.push(request);
    });
    await openApp(page, '/account/delete');
    const screen = page.locator('delete-account');
    const box = byName(screen, 'deleteAccountCheckbox');
    await expect(box).toBeVisible();
    await byName(screen, 'deleteAccountButton').click();
    await expect(box).toBeFocused();
    await expectTiedError(box, 'Das ist ein Pflichtfeld.');
    await expect(alerts(screen, 'Das ist ein Pflichtfeld.')).toHaveCount(1);
    await expectAccessible(page, 'account deletion with its error, the box focused', BOTH);

    // The tick clears the error, but the button is not pressed again, so the list of deletions has
    // to stay empty.
    await box.click();
    await expect(byName(screen, 'deleteAccountError')).toHaveCount(0);
    await expect(box).not.toHaveAttribute('aria-invalid', 'true');
    await expect(box).toHaveAccessibleDescription('');
    expect(deletions).toEqual([]);
  });

  test('two-step login set-up: "Weiter" with a short number focuses the number, which reads the announced error', async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    const activations = postsTo(page, '/api/two-factor-auth');
    await page.goto('/main/profile/settings/2fa');
    const screen = page.locator('activate-two-factor-auth');
    const phone = control(screen, 'phoneInput');
    await phone.fill('0171');
    // Leaving the field brings up the error, and it also ensures that the focus found there later
    // was put back by the press on the button.
    await phone.blur();
    await expect(byName(screen, 'activationError')).toHaveText('Die Handynummer ist zu kurz.');
    await expectTiedError(phone, 'Die Handynummer ist zu kurz.');
    await expect(alerts(screen, 'Die Handynummer ist zu kurz.')).toHaveCount(1);

    await byName(screen, 'activateButton').click();
    await expect(phone).toBeFocused();
    await expectTiedError(phone, 'Die Handynummer ist zu kurz.');
    await expectAccessible(page, 'two-factor activation with its error, the number focused', BOTH);
    await atDoubleTextSize(page);
    await expectErrorsUnclipped(page, 'activate-two-factor-auth .field-error');
    // Neither leaving the field nor pressing the button may start an activation with the short
    // number.
    expect(activations).toEqual([]);
  });

  test('registration completion: a refused code is announced and tied to the code, which takes the focus', async ({
    page,
    onboarded,
  }) => {
    await onboarded();
    await page.goto('/account/register');
    const register = page.locator('register-page');
    // The time stamp gives each run a new address, so an account from an earlier run does not
    // block the registration.
    await control(register, 'emailInput').fill(`code-${Date.now()}@example.com`);
    await control(register, 'passwordInput').fill('geheim1');
    await byName(register, 'termsAndConditionsCheckbox').click();
    await byName(register, 'submitButton').click();
    const screen = page.locator('complete-register-page');
    await expect(screen.getByText('Glückwunsch!')).toBeVisible();
    // The choice comes first because the code is entered in the additional field that goes with
    // it.
    await screen.getByText('Influencer').click();
    const code = control(screen, 'additionalInput');
    // A filled but unknown code, so the error comes from the code being refused after the send and
    // not from an empty field.
    await code.fill('FALSCH');
    await byName(screen, 'submitButton').click();
    const text = 'Diesen Promo-Code kennen wir leider nicht.';
    await expect(byName(screen, 'additionalInputError')).toHaveText(text);
    // The send button is locked now: the focus goes to the code rather than to nowhere.
    await expect(code).toBeFocused();
    await expectTiedError(code, text);
    await expect(alerts(screen, text)).toHaveCount(1);
    await expectAccessible(page, 'registration completion with a refused code, the code focused', BOTH);
  });
});
