/*
 * Plays the member's side of accounts against the portal and checks the answers by status, German
 * message and error code: consents, password reset and change, sign-up confirmation, e-mail change
 * and deletion. A typical test triggers a mail through `api`, reads the box through `control`,
 * cuts token and code out of the link, sends them back and reads the member record to see the
 * effect. The tests expect untouched demo data at their start: several sign in with a password
 * that others change, and some count the mails in the box. Within a test the order of calls
 * matters, since links are used up and sessions end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bodyOf, usePortal } from '../testing';

const { api, control, token } = usePortal();

/**
 * Answers the raw response, so a test can check a refusal too; a wrong password answers 400 here,
 * not 401.
 */
const signIn = (username: string, password: string) => api('POST', '/api/auth', { body: { username, password } });

interface Mail {
  to: string;
  kind: string;
  /**
   * Begins with the path of its kind, such as `/account/activate/`, followed by the token and a
   * second segment.
   */
  link: string;
}
const mailbox = async (): Promise<Mail[]> => (await bodyOf(await control('GET', '/__control/mails'))).mails;
/**
 * Reads the payload, the middle one of the token's three dot-separated parts, without checking the
 * signature.
 */
const claimsOf = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));
/** The link's path segments after its fixed start. */
const segments = (link: string, start: string) => {
  // The link as the assertion message shows which mail was picked up when its kind is not the
  // expected one.
  assert.ok(link.startsWith(start), link);
  return link.slice(start.length).split('/');
};

const confirm = (body: Record<string, unknown>) => api('POST', '/api/user-signup/confirm-email', { body });
/**
 * Works only while the session is alive: a refused token answers no `data`, so ended sessions are
 * checked through the status instead.
 */
const record = async (userToken: string) => (await bodyOf(await api('GET', '/api/user', { token: userToken }))).data;

describe('member record', () => {
  test('the second demo member accepts the changed terms and privacy policy', async () => {
    const erika = await token({ userId: 4712 });
    // Both consents start out false, otherwise the check after the two calls would prove nothing.
    assert.deepEqual((await record(erika)).preferences, {
      premiumBetaTester: false,
      hasAcceptedLastTos: false,
      hasAcceptedLastDts: false,
    });
    assert.equal((await api('POST', '/api/user/accept-last-dts', { body: {}, token: erika })).status, 200);
    assert.equal((await api('POST', '/api/user/accept-last-tos', { body: {}, token: erika })).status, 200);
    // Both flags are true together, so the second call kept what the first had set;
    // `premiumBetaTester` stays as it was.
    assert.deepEqual((await record(erika)).preferences, {
      premiumBetaTester: false,
      hasAcceptedLastTos: true,
      hasAcceptedLastDts: true,
    });
  });
});

describe('mailed links', () => {
  const signInMax = (password: string) => signIn('max.mustermann@example.com', password);

  test('a password reset takes only a reset link token', async () => {
    const reset = (linkToken: string) =>
      api('PATCH', '/api/auth', { body: { password: 'Neues-Passwort' }, headers: { Token: linkToken } });
    // `token()` without arguments is a session of member 4711. All three belong to the right
    // member and differ from a reset token in their kind alone, so the kind is what gets them
    // refused.
    for (const other of [await token(), await token({ kind: 'activation' }), await token({ kind: 'email-change' })]) {
      assert.equal((await reset(other)).status, 400);
    }
    // The refused attempts must not have stored the password before they answered.
    assert.equal((await signInMax('Neues-Passwort')).status, 400);
    // This token was never mailed and still works: the reset route checks the token itself and
    // does not look for a mail, unlike the e-mail change.
    assert.equal((await reset(await token({ kind: 'reset' }))).status, 200);
    assert.equal((await signInMax('Neues-Passwort')).status, 200);
  });

  const validate = (linkToken: string, activation: string) =>
    api('POST', '/api/user/validate', { body: { activation }, token: linkToken });
  /** The token and code of the newest mail of that kind. */
  const newestLink = async (start: string) => segments((await mailbox())[0].link, start);

  test('a reset link sets a password once and ends every session of the member', async () => {
    // Opened before the reset, so that there is a session for the reset to end.
    const session = (await bodyOf(await signInMax('Demo-Passwort-1'))).data.token;
    await api('PUT', '/api/auth', { body: { email: 'max.mustermann@example.com' } });
    // `newestLink` takes the first mail of the whole box, whatever its kind, so the request that
    // mails the link has to be the last mailing step before it. A mail of another kind fails on
    // the start of its link.
    const [linkToken] = await newestLink('/password_reset/reset_confirmed/');
    const reset = (password: string) =>
      api('PATCH', '/api/auth', { body: { password }, headers: { Token: linkToken } });

    assert.equal((await reset('Neues-Passwort')).status, 200);
    // A different password than the first time: had the second use gone through, the sign-in with
    // 'Neues-Passwort' below would fail.
    const again = await reset('Drittes-Passwort');
    assert.deepEqual(
      [again.status, (await bodyOf(again)).error.message],
      [400, 'Der Link ist ungültig oder abgelaufen.'],
    );
    assert.equal((await signInMax('Neues-Passwort')).status, 200);
    // The old session is refused although the member has just signed in again; a new sign-in does
    // not revive it.
    assert.equal((await api('GET', '/api/user', { token: session })).status, 401);
  });

  test("a password change ends the member's other sessions; the answered token is the session from then on", async () => {
    const changing = (await bodyOf(await signInMax('Demo-Passwort-1'))).data.token;
    // One session opened separately and one renewed from the changing session. Both must exist
    // before the password change, which has to end them along with the token that asked for it.
    const [other, renewed] = [await token(), await bodyOf(await api('POST', '/api/auth/refresh', { token: changing }))];
    // Shows that ending sessions stops at the member concerned.
    const erika = await token({ userId: 4712 });
    const res = await api('POST', '/api/profile', {
      body: { new_password: 'Neues-Passwort', password: 'Demo-Passwort-1' },
      token: changing,
    });
    const answered = (await bodyOf(res)).data.token;
    // The handler starts the new session first and then ends the member's sessions except that
    // one, hence 200 for the answered token and 401 for the three older ones.
    const cases: [string, string, number][] = [
      ['the answered token', answered, 200],
      ['the token that changed it', changing, 401],
      ['another session', other, 401],
      ['a renewed session', renewed.data.token, 401],
      ["another member's session", erika, 200],
    ];
    for (const [name, session, status] of cases) {
      assert.equal((await api('GET', '/api/user', { token: session })).status, status, name);
    }
    // A sign-in after the change is a session like any other.
    const later = (await bodyOf(await signInMax('Neues-Passwort'))).data.token;
    assert.equal((await api('GET', '/api/user', { token: later })).status, 200);
  });

  test("a sign-up is confirmed only with its mailed link's token and code, or the token of a link without code", async () => {
    // Member 4713 has not confirmed the address yet; for a confirmed one the resend would be
    // refused and no link mailed.
    const lena = await token({ userId: 4713 });
    await api('POST', '/api/user-signup/resend-activation', { token: lena });
    // Has to be read before the second resend, after which the first mail is no longer at the
    // front of the box.
    const [earlierToken, earlierCode] = await newestLink('/account/activate/');
    await api('POST', '/api/user-signup/resend-activation', { token: lena });
    const [linkToken, code] = await newestLink('/account/activate/');
    // The first five cases pair a token and a code that were not mailed together, or a token of
    // the wrong kind with a real code. The number 7 must count as a wrong code and not as a
    // missing one, because a missing code is accepted.
    const cases: [string, Record<string, unknown>][] = [
      ['a session token', { confirmationToken: lena, activation: code }],
      ['a reset token', { confirmationToken: await token({ userId: 4713, kind: 'reset' }), activation: code }],
      [
        'an activation token of no mail',
        { confirmationToken: await token({ userId: 4713, kind: 'activation' }), activation: code },
      ],
      ['another code', { confirmationToken: linkToken, activation: 'a1' }],
      ["the earlier mail's code", { confirmationToken: linkToken, activation: earlierCode }],
      ['a code that is no text', { confirmationToken: linkToken, activation: 7 }],
    ];
    for (const [name, body] of cases) {
      const res = await confirm(body);
      // With `?.` an unexpected success, which has no error, fails in this comparison under the
      // name of its case instead of throwing.
      assert.deepEqual(
        [res.status, (await bodyOf(res)).error?.message],
        [400, 'Der Aktivierungslink ist ungültig.'],
        name,
      );
    }
    assert.equal((await record(lena)).hasConfirmedEmail, false);
    // The earlier mail's own pair still confirms: resending does not void a link already sent. The
    // answer carries a session token, which the next line uses to read the record.
    const { data } = await bodyOf(await confirm({ confirmationToken: earlierToken, activation: earlierCode }));
    assert.equal((await record(data.token)).hasConfirmedEmail, true);
    // A link without code: its token alone, as for an address confirmed already.
    const withoutCode = await confirm({ confirmationToken: await token({ userId: 4713, kind: 'activation' }) });
    // Code 1201 shows that the token was accepted without a code, since the check for a confirmed
    // address comes after the one for token and code.
    assert.equal((await bodyOf(withoutCode)).error.code, 1201);
  });

  test('an e-mail change is confirmed only with the mailed link of the address that waits, once', async () => {
    const session = await token();
    const change = (email: string) => api('POST', '/api/profile', { body: { email }, token: session });
    await change('erst@example.com');
    // The second change overwrites the waiting address, so this link then belongs to an address
    // that no longer waits.
    const [supersededToken, supersededCode] = await newestLink('/validate_confirmed/');
    await change('neu@example.com');
    const [linkToken, code] = await newestLink('/validate_confirmed/');
    const cases: [string, string, string][] = [
      ['the session', session, code],
      ['a reset token', await token({ kind: 'reset' }), code],
      ['an e-mail change token of no mail', await token({ kind: 'email-change' }), code],
      ['another code', linkToken, 'a1'],
      ['the code of the superseded link', linkToken, supersededCode],
      ['the superseded link', supersededToken, supersededCode],
    ];
    for (const [name, linkTokenSent, activation] of cases) {
      const res = await validate(linkTokenSent, activation);
      // 400, not 401: a bad link must not end the member's session in the app.
      assert.deepEqual(
        [res.status, (await bodyOf(res)).error.message],
        [400, 'Der Bestätigungslink ist ungültig.'],
        name,
      );
    }
    // Until the right link arrives the old address stays in force, and the session outlives the
    // six refusals.
    assert.equal((await record(session)).email, 'max.mustermann@example.com');
    assert.equal((await validate(linkToken, code)).status, 200);
    assert.equal((await record(session)).email, 'neu@example.com');
    // The link was ended by its first use, and no address waits any more, so the mail's recipient
    // could not match either.
    assert.equal((await validate(linkToken, code)).status, 400);
  });
});

describe('mailbox', () => {
  const lena = { username: 'lena.neumann@example.com', password: 'Demo-Passwort-3' };

  test('a forgotten password mails a reset link to a known address only; the link sets the password', async () => {
    // The unknown address goes first and must get the same 200 and `true`, so the answer does not
    // tell whether an account exists.
    for (const email of ['nobody@example.com', 'max.mustermann@example.com']) {
      const res = await api('PUT', '/api/auth', { body: { email } });
      assert.deepEqual([res.status, (await bodyOf(res)).data], [200, true]);
    }
    // An empty `others` proves that the unknown address got no mail.
    const [mail, ...others] = await mailbox();
    assert.deepEqual([mail.to, mail.kind, others], ['max.mustermann@example.com', 'reset', []]);
    const [resetToken, key] = segments(mail.link, '/password_reset/reset_confirmed/');
    // Only its presence is checked; the reset below sends the token alone.
    assert.ok(key);
    const claims = claimsOf(resetToken);
    assert.equal(claims.data.userEmail, 'max.mustermann@example.com');
    // `exp` counts seconds and `Date.now()` milliseconds, hence the factor 1000.
    assert.ok(claims.exp * 1000 > Date.now());

    const reset = (linkToken: string) =>
      api('PATCH', '/api/auth', { body: { password: 'Neues-Passwort' }, headers: { Token: linkToken } });
    // The control route makes a link that is already expired for the same member, so the test need
    // not wait for a real one to run out.
    const expired = (await bodyOf(await control('POST', '/__control/expired-reset-link', { email: mail.to }))).link;
    const refused = await reset(segments(expired, '/password_reset/reset_confirmed/')[0]);
    assert.deepEqual(
      [refused.status, (await bodyOf(refused)).error.message],
      [400, 'Der Link ist ungültig oder abgelaufen.'],
    );
    // The mailed link still works after the expired one was refused.
    assert.equal((await reset(resetToken)).status, 200);
    assert.equal((await signIn('max.mustermann@example.com', 'Neues-Passwort')).status, 200);
    assert.equal((await mailbox()).length, 1, 'the expired link of the control route is not mailed');
  });

  test('the unconfirmed member resends the activation link; it signs in once, then answers 1201', async () => {
    const session = (await bodyOf(await api('POST', '/api/auth', { body: lena }))).data.token;
    // Before confirmation the address is listed as the unconfirmed one; confirming clears it to
    // null.
    assert.deepEqual(
      [(await record(session)).hasConfirmedEmail, (await record(session)).unconfirmedEmail],
      [false, 'lena.neumann@example.com'],
    );
    assert.equal((await api('POST', '/api/user-signup/resend-activation')).status, 401);
    assert.equal((await api('POST', '/api/user-signup/resend-activation', { token: session })).status, 200);
    const [mail] = await mailbox();
    assert.deepEqual([mail.to, mail.kind], ['lena.neumann@example.com', 'activation']);
    const [confirmationToken, activation] = segments(mail.link, '/account/activate/');

    // The route reads token and code; the additional `meta` does not disturb it.
    const first = await bodyOf(await confirm({ confirmationToken, activation, meta: {} }));
    assert.equal((await record(first.data.token)).user_id, 4713);
    // Read with the session from before the confirmation: confirming opens a further session and
    // leaves this one alive.
    assert.deepEqual(
      [(await record(session)).hasConfirmedEmail, (await record(session)).unconfirmedEmail],
      [true, null],
    );
    // The activation link is not used up by confirming. The second call gets past the token and
    // code check and answers 1201 instead of an invalid link.
    const again = await confirm({ confirmationToken, activation });
    assert.deepEqual(
      [again.status, (await bodyOf(again)).error],
      [400, { code: 1201, message: 'Deine E-Mail-Adresse ist bereits bestätigt.' }],
    );
    assert.equal((await api('POST', '/api/user-signup/resend-activation', { token: session })).status, 400);
  });

  test('a sign-up mails its activation link; an expired link answers 1203, a link without code confirms', async () => {
    const body = { email: 'neu@example.com', password: 'geheim1', newsletter: false, meta: {} };
    // Renamed to `session` because `token` is the helper that makes the expired link token further
    // down.
    const { token: session } = (await bodyOf(await api('POST', '/api/user-signup', { body }))).data;
    assert.deepEqual(
      [(await record(session)).unconfirmedEmail, (await mailbox())[0].to],
      ['neu@example.com', 'neu@example.com'],
    );
    const userId = (await record(session)).user_id;
    // An expiry of -5 seconds makes a token that ran out five seconds ago. It has to be sent
    // before the address is confirmed, because the route checks for a confirmed address first and
    // would answer 1201 instead of 1203.
    const expired = await confirm({
      confirmationToken: await token({ userId, kind: 'activation', expiresInSeconds: -5 }),
    });
    assert.deepEqual(
      [expired.status, (await bodyOf(expired)).error],
      [400, { code: 1203, message: 'Der Bestätigungslink ist abgelaufen. Bitte lass Dir einen neuen schicken.' }],
    );
    // The code in the link is dropped on purpose: the mailed token alone must be enough.
    const [confirmationToken] = segments((await mailbox())[0].link, '/account/activate/');
    assert.equal((await confirm({ confirmationToken })).status, 200);
    assert.equal((await record(session)).hasConfirmedEmail, true);
  });

  test('an e-mail change mails its link to the new address; the link confirms it; reset empties the box', async () => {
    const session = await token();
    await api('POST', '/api/profile', { body: { email: 'neu@example.com' }, token: session });
    const [mail] = await mailbox();
    assert.deepEqual([mail.to, mail.kind], ['neu@example.com', 'email-change']);
    const [linkToken, activation] = segments(mail.link, '/validate_confirmed/');
    assert.equal((await api('POST', '/api/user/validate', { body: { activation }, token: linkToken })).status, 200);
    assert.equal((await record(session)).email, 'neu@example.com');
    // Clears the box that held one mail a moment ago, so the empty list is the effect of the
    // reset.
    assert.equal((await control('POST', '/__control/reset')).status, 200);
    assert.deepEqual(await mailbox(), []);
  });

  test('mails are listed newest first', async () => {
    for (const email of ['max.mustermann@example.com', 'erika.musterfrau@example.com']) {
      await api('PUT', '/api/auth', { body: { email } });
    }
    assert.deepEqual(
      (await mailbox()).map((mail) => mail.to),
      ['erika.musterfrau@example.com', 'max.mustermann@example.com'],
    );
  });
});

describe('account deletion', () => {
  // `confirmed` is a query text, and the route accepts nothing but 'true'.
  const remove = (userToken: string, confirmed = 'true') =>
    api('DELETE', `/api/user?confirmed=${confirmed}`, { token: userToken });
  const status = (statusToken: string) =>
    api('GET', `/api/user/deletion-status?statusToken=${encodeURIComponent(statusToken)}`);

  test('a member without balance is deleted at once: the session ends and the address is free again', async () => {
    const body = { email: 'weg@example.com', password: 'geheim1' };
    // Signs up with the same address each time, so a second success shows that the deletion has
    // freed it.
    const signUp = async () => (await bodyOf(await api('POST', '/api/user-signup', { body }))).data.token;
    const first = await signUp();
    // The refusal comes before the balance is looked at and leaves the account in place for the
    // next call.
    assert.equal((await remove(first, 'false')).status, 400);
    assert.deepEqual((await bodyOf(await remove(first))).data, { deleted: true });
    assert.equal((await api('GET', '/api/user', { token: first })).status, 401);
    assert.equal((await signIn(body.email, body.password)).status, 400);
    // The app's sign-out after the deletion ends that session without a complaint, once.
    assert.equal((await api('DELETE', '/api/auth', { token: first })).status, 200);
    assert.equal((await api('DELETE', '/api/auth', { token: first })).status, 401);
    // A new account never takes the deleted one's id, so the old token stays dead.
    const second = await signUp();
    assert.equal((await api('GET', '/api/user', { token: second })).status, 200);
    assert.equal((await api('GET', '/api/user', { token: first })).status, 401);
  });

  test('a member with balance gets a status token, whose explanation only that token reads', async () => {
    const max = await token();
    const { data } = await bodyOf(await remove(max));
    // One amount other than zero, pending or received, is enough to keep the account from being
    // deleted at once.
    assert.equal(data.deleted, false);
    assert.match(data.statusToken, /\S+/);
    // The request leaves account and session untouched.
    assert.equal((await record(max)).user_id, 4711);
    const { data: explained } = await bodyOf(await status(data.statusToken));
    // The stored status tokens lie beside the explanation and must not be answered with it.
    assert.deepEqual(Object.keys(explained), ['title', 'text']);
    // Has the right beginning and the member's id but was never issued; tokens are looked up
    // whole.
    const refused = await status('deletion-4711-erfunden');
    assert.equal(refused.status, 404);
    assert.match(JSON.stringify(await bodyOf(refused)), /keine Löschanfrage/);
  });
});
