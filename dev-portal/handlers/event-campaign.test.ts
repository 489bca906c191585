/*
 * Checks the event campaign routes: the shape of the demo campaign, its variants, the tracking of
 * actions and the refusals. Campaign dates are computed at request time, so deadlines are compared
 * with the test's own clock inside a tolerance and not as fixed values. Variants are switched by
 * writing the member table through the control route before the campaign is fetched.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bodyOf, usePortal } from '../testing';

const { api, control, token } = usePortal();
const DAY = 24 * 60 * 60 * 1000;
const HOUR = DAY / 24;

async function campaignOf(userId = 4711) {
  const res = await api('GET', '/api/event-campaign', { token: await token({ userId }) });
  return { status: res.status, body: await bodyOf(res) };
}

describe('event campaign', () => {
  test('four steps, step 1 done, step 2 active with its four actions; deadlines counted from now', async () => {
    // Taken ahead of the request, so the portal's clock reads the same or later and the time left
    // cannot come out short.
    const before = Date.now();
    const { status, body } = await campaignOf();
    assert.equal(status, 200);
    const { data } = body;
    assert.equal(data.activeStepId, 2);
    // Each step is reduced to bonus, multiplier bonus and completion; an absent multiplier bonus
    // becomes null to keep the rows comparable.
    assert.deepEqual(
      data.steps.map((s: { bonusAmount: number; multiplierBonusAmount?: number; isCompleted: boolean }) => [
        s.bonusAmount,
        s.multiplierBonusAmount ?? null,
        s.isCompleted,
      ]),
      [
        [5, null, true],
        [10, 20, false],
        [20, null, false],
        [40, null, false],
      ],
    );
    const step2 = data.steps[1];
    assert.equal(step2.mainActionId, 6);
    assert.deepEqual(
      step2.actions.map((a: { id: number; appLink?: unknown }) => [a.id, a.appLink ?? null]),
      [
        [6, { url: '/main/cashback-aktionen', isExternal: false }],
        [4, { url: '/main/profile/activities/transactions', isExternal: false }],
        [7, { url: 'https://www.kovra.example/teilnahmebedingungen', isExternal: true }],
        [8, null],
      ],
    );
    const left = Date.parse(step2.expireDate) - before;
    // Allows one second below and five above 3 days and 5 hours, to make room for a slow request.
    assert.ok(left >= 3 * DAY + 5 * HOUR - 1000 && left <= 3 * DAY + 5 * HOUR + 5000);
    assert.ok(Date.parse(data.steps[2].expireDate) - before >= 12 * DAY - 1000);
    // In the default variant the multiplier ended a day ago.
    assert.ok(Date.parse(data.multiplierBonusExpireDate) < before);
  });

  test('variants through the data route: multiplier running, finished, none', async () => {
    await control('POST', '/__control/data/event-campaigns', {
      members: { 4711: 'multiplier', 4713: 'finished', 4720: 'none' },
    });
    const running = (await campaignOf(4711)).body.data;
    const left = Date.parse(running.multiplierBonusExpireDate) - Date.now();
    // Here the clock is read after the answer, so the time left is at most three days; up to a
    // minute may have passed.
    assert.ok(left > 3 * DAY - 60000 && left <= 3 * DAY);
    const finished = (await campaignOf(4713)).body.data;
    // A finished campaign has no active step, and the key itself must be missing.
    assert.equal('activeStepId' in finished, false);
    assert.ok(finished.steps.every((s: { isCompleted: boolean }) => s.isCompleted));
    assert.equal((await campaignOf(4720)).status, 404);
  });

  test('tracking completes the action for that member only; a text or a missing id is refused', async () => {
    const own = await token();
    const put = (body: unknown, t = own) => api('PUT', '/api/event-campaign/action/track', { token: t, body });
    // A numeric text is not converted: '6' is refused although action 6 exists.
    assert.equal((await put({ actionId: '6' })).status, 400);
    assert.equal((await put({})).status, 400);
    const res = await put({ actionId: 6 });
    assert.equal(res.status, 200);
    assert.equal((await bodyOf(res)).data, true);
    // Index 1 is step 2, the one that holds action 6.
    const action6 = (data: { steps: { actions: { id: number; isCompleted: boolean }[] }[] }) =>
      data.steps[1].actions.find((a) => a.id === 6)?.isCompleted;
    assert.equal(action6((await campaignOf(4711)).body.data), true);
    // Member 4713 has a campaign too, so this shows that tracked actions are kept apart by member.
    assert.equal(action6((await campaignOf(4713)).body.data), false);
  });

  test('a member without a campaign gets a 404 with a message; without a session a 401', async () => {
    const res = await api('GET', '/api/event-campaign', { token: await token({ userId: 4712 }) });
    assert.equal(res.status, 404);
    assert.equal((await bodyOf(res)).error.message, 'Keine Aktion für dich');
    assert.equal((await api('GET', '/api/event-campaign')).status, 401);
    // The action id is valid, so the 404 comes from the missing campaign and not from the body
    // check.
    const put = await api('PUT', '/api/event-campaign/action/track', {
      token: await token({ userId: 4712 }),
      body: { actionId: 6 },
    });
    assert.equal(put.status, 404);
  });
});
