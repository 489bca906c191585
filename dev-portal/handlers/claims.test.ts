import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bodyOf, usePortal } from '../testing';

const { api, token } = usePortal();

const shopsFor = async (type: string, session: string) =>
  (await bodyOf(await api('GET', `/api/ticket/merchants-by-enquiry-type?enquiryType=${type}`, { token: session }))).data
    .merchants;

test('claim shops per problem type, with names, logos and limits', async () => {
  const session = await token();
  const untracked = await shopsFor('untracked', session);
  assert.deepEqual(
    untracked.map((shop: { id: number; isEnquiryAllowed: boolean }) => [shop.id, shop.isEnquiryAllowed]),
    [
      [242, true],
      [310, false],
      [311, true],
    ],
  );
  assert.equal(untracked[0].name, 'Versandhaus Hanse');
  assert.equal(untracked[0].maxEnquiryWeeks, 8);
  assert.ok(untracked[0].logoDetails.medium.retina);
  const denied = await shopsFor('denied', session);
  const withoutLimits = denied.find((shop: { id: number }) => shop.id === 320);
  assert.equal(withoutLimits.maxEnquiryWeeks, undefined);
  assert.equal('logoDetails' in withoutLimits, false);
});

test('claim shops: members only, known types only', async () => {
  assert.equal((await api('GET', '/api/ticket/merchants-by-enquiry-type?enquiryType=denied')).status, 401);
  const session = await token();
  assert.equal(
    (await api('GET', '/api/ticket/merchants-by-enquiry-type?enquiryType=pending', { token: session })).status,
    400,
  );
});

test('the clickout fixture has rows with and without reminder, note and premium click', async () => {
  const response = await api('GET', '/__control/fixtures/clickouts', { headers: { 'X-Portal-Control': '1' } });
  const { clickouts, reminders } = (await response.json()) as {
    clickouts: { reminder?: number; note?: string; premiumClick?: unknown }[];
    reminders: { id: number }[];
  };
  assert.ok(clickouts.some((row) => row.reminder) && clickouts.some((row) => !row.reminder));
  assert.ok(clickouts.some((row) => row.note) && clickouts.some((row) => !row.note));
  assert.ok(clickouts.some((row) => row.premiumClick) && clickouts.some((row) => !row.premiumClick));
  assert.deepEqual(
    reminders.map((reminder) => reminder.id),
    clickouts.flatMap((row) => (row.reminder ? [row.reminder] : [])),
  );
});
