/*
 * Runs the premium membership routes through a demo portal: it signs in with `token`, calls the
 * routes with `api` and changes the portal's data with `control`. Outcomes are mostly read back
 * from `/api/user` through `premiumAccount`, since a successful change answers only `true`.
 * Several tests use the default member, and one expects no active membership after an earlier one
 * started it, so each test depends on starting from fresh data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bodyOf, usePortal } from '../testing';
import { ALREADY_IN_WAITING_LIST, ALREADY_IN_WAITING_LIST_TEXT, premiumDemoStates } from './premium';

const { api, control, token } = usePortal();
const PATH = '/api/user/premium-accounts';
const TERMS = { termsAccepted: true, premiumNewsletterSubscription: false };

async function premiumAccount(session: string) {
  return (await bodyOf(await api('GET', '/api/user', { token: session }))).data.premiumAccount;
}

// Valid terms go along with the calls that take a body, so the absent session is the only reason
// left to refuse them.
test('every call needs a session', async () => {
  for (const [method, path] of [
    ['POST', PATH],
    ['PATCH', PATH],
    ['DELETE', PATH],
    ['GET', `${PATH}/potential-cashback`],
    ['POST', `${PATH}/join-waiting-list`],
  ]) {
    assert.equal(
      (await api(method, path, { body: method === 'GET' || method === 'DELETE' ? undefined : TERMS })).status,
      401,
      path,
    );
  }
});

test('subscribe, cancel and renew change the record as the portal does', async () => {
  const session = await token();
  const before = Date.now();
  const subscribed = await api('POST', PATH, { token: session, body: TERMS });
  assert.deepEqual([subscribed.status, (await bodyOf(subscribed)).data], [200, true]);
  const account = await premiumAccount(session);
  assert.equal(account.isActive, true);
  assert.equal(account.end, null);
  // A start up to one second before the request still passes.
  assert.ok(Date.parse(account.start) >= before - 1000);
  // The configured period is 30 days.
  assert.equal(Math.round((Date.parse(account.subscriptionIntervalEnd) - Date.parse(account.start)) / 86400000), 30);
  // A running membership blocks a second one; the next calls depend on the record staying as it is
  // here.
  assert.equal((await api('POST', PATH, { token: session, body: TERMS })).status, 400);

  // Cancelling sets `end` to the end of the paid interval and leaves `isActive` true. The second
  // DELETE is refused because `end` is already set.
  assert.equal((await api('DELETE', PATH, { token: session })).status, 200);
  const cancelled = await premiumAccount(session);
  assert.equal(cancelled.end, account.subscriptionIntervalEnd);
  assert.equal((await api('DELETE', PATH, { token: session })).status, 400);

  // PATCH needs the `end` that the cancellation wrote. Once it is cleared there is nothing left to
  // take back, hence the 400 on the repeat.
  assert.equal((await api('PATCH', PATH, { token: session, body: TERMS })).status, 200);
  assert.equal((await premiumAccount(session)).end, null);
  assert.equal((await api('PATCH', PATH, { token: session, body: TERMS })).status, 400);
});

test('without the terms, or with every seat taken, no membership starts', async () => {
  const session = await token();
  assert.equal((await api('POST', PATH, { token: session, body: { termsAccepted: false } })).status, 400);
  // Only `seatsAvailable` is sent; the check for a message below relies on the stored
  // `seatsTakenMessage` surviving this change.
  await control('POST', '/__control/data/premium', { seatsAvailable: false });
  const refused = await api('POST', PATH, { token: session, body: TERMS });
  const body = await bodyOf(refused);
  assert.equal(refused.status, 400);
  // Written as a number, so a changed constant in the handler fails here.
  assert.equal(body.error.code, 1300);
  assert.ok(body.error.message);
  assert.equal((await premiumAccount(session)).isActive, false);
});

test('the waiting list takes a member once', async () => {
  const session = await token();
  const first = await api('POST', `${PATH}/join-waiting-list`, { token: session, body: {} });
  assert.deepEqual([first.status, (await bodyOf(first)).data], [200, true]);
  const again = await api('POST', `${PATH}/join-waiting-list`, { token: session, body: {} });
  assert.equal(again.status, 400);
  assert.deepEqual((await bodyOf(again)).error, {
    code: ALREADY_IN_WAITING_LIST,
    message: ALREADY_IN_WAITING_LIST_TEXT,
  });
  // Another member is not on it.
  const other = await token({ userId: 4713 });
  assert.equal((await api('POST', `${PATH}/join-waiting-list`, { token: other, body: {} })).status, 200);
});

test('potential cashback, and the demo states through the data route', async () => {
  const session = await token();
  const answer = await bodyOf(await api('GET', `${PATH}/potential-cashback`, { token: session }));
  assert.deepEqual(answer.data, {
    potentialCashback: { months: 6, cashbackWithPremium: 32.4, cashbackWithoutPremium: 19.9 },
  });
  const states = premiumDemoStates();
  await control('POST', '/__control/data/user', states.renewing);
  assert.deepEqual([(await premiumAccount(session)).feesCount, (await premiumAccount(session)).fee], [3, 8.97]);
  // The two states have different top-level keys, `premiumAccount` and `preferences`, so the
  // spread loses neither.
  await control('POST', '/__control/data/user', { ...states.terminated, ...states.betaTester });
  const user = (await bodyOf(await api('GET', '/api/user', { token: session }))).data;
  assert.ok(user.premiumAccount.end);
  assert.equal(user.preferences.premiumBetaTester, true);
  // `betaTester` does not name this preference; it holds only if the data route merges
  // `preferences` instead of replacing it.
  assert.equal(user.preferences.hasAcceptedLastTos, true);
});
