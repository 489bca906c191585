/*
 * Walks through the steps of a claim over HTTP: listing clickouts or transactions, loading rates,
 * vouchers and form fields, uploading a file and sending the enquiry. What was accepted is read
 * back through the control route `/__control/enquiries`. Accepted claims stay open, so within a
 * test the order of the submissions decides which are refused.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bodyOf, usePortal } from '../testing';
import { CLAIM_OPEN } from './claim-steps';

const { url, api, token, control } = usePortal();

/**
 * The leading `%PDF` signature matters: the same upload with plain text as its bytes is refused.
 */
const PDF = Buffer.from('%PDF-1.4\n%demo\n');

/**
 * Sends the form with `fetch` directly and sets no content type, because `fetch` has to add the
 * multipart boundary itself.
 */
async function uploadTicketFile(session: string, bytes: Buffer): Promise<Response> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)]), 'beleg.pdf');
  return fetch(`${url()}/api/files/upload?tag=ticket`, { method: 'POST', body: form, headers: { Token: session } });
}

const get = async (path: string, session: string) => (await bodyOf(await api('GET', path, { token: session }))).data;

test('claim lists: clickouts with their reminders, transactions with messages, nothing for other shops', async () => {
  const session = await token();
  const list = '/api/ticket/get-click-and-transaction-list-by-merchant';
  const clickouts = (await get(`${list}?enquiryType=untracked&merchantId=242`, session)).content;
  // Reading this list also records its clickouts as clicks of the member, so the reminder set
  // below for click 910003 finds its click.
  assert.deepEqual(
    clickouts.map((row: { status: string; reminder?: number }) => [row.status, row.reminder]),
    [
      ['enquiryAllowed', undefined],
      ['enquirySet', 7801],
      ['tooEarly', undefined],
    ],
  );
  // The clickouts are the member's clicks: a reminder set through the reminder endpoint shows in the list.
  const set = await api('POST', '/api/user/activity/reminders', {
    token: session,
    body: { clickId: 910003, source: 'activity' },
  });
  assert.equal(set.status, 200);
  const again = (await get(`${list}?enquiryType=untracked&merchantId=242`, session)).content;
  // The third row is click 910003, which showed no reminder in the first reading.
  assert.equal(again[2].reminder, (await bodyOf(set)).data.id);

  const incorrect = (await get(`${list}?enquiryType=incorrect&merchantId=242`, session)).content;
  assert.deepEqual(
    incorrect.map((row: { messages?: unknown[] }) => row.messages?.length ?? 0),
    [2, 0],
  );
  // A known type with a shop that has no entries gives an empty list; an unknown type, as in the
  // next check, is a 400.
  assert.deepEqual((await get(`${list}?enquiryType=denied&merchantId=311`, session)).content, []);
  assert.equal((await api('GET', `${list}?enquiryType=pending&merchantId=242`, { token: session })).status, 400);
  assert.equal((await api('GET', `${list}?enquiryType=untracked&merchantId=242`)).status, 401);
});

test('rates, vouchers, the form and the legacy field check', async () => {
  const session = await token();
  assert.equal((await get('/api/rates/get-rates-by-click-id?clickId=910001', session)).rates.length, 2);
  assert.equal((await get('/api/rates/get-rates-by-click-id?clickId=910002', session)).rates.length, 1);
  // Without rates the list is there but empty, whereas a click without vouchers gets an object
  // that lacks the `vouchers` key.
  assert.deepEqual((await get('/api/rates/get-rates-by-click-id?clickId=910003', session)).rates, []);
  assert.equal((await get('/api/voucher/get-vouchers-by-click-id?clickId=910001', session)).vouchers.length, 2);
  assert.deepEqual(await get('/api/voucher/get-vouchers-by-click-id?clickId=910002', session), {});
  const form = await get('/api/ticket/get-enquiry-fields-by-merchant?merchantId=242', session);
  assert.equal(form.enquiryFieldList[0].validators.required, true);
  assert.ok(form.enquiryMessage);
  const check = async (value: string) =>
    (await bodyOf(
      await api(
        'GET',
        `/api/ticket/validate-enquiry-field-by-name?merchantId=242&fieldName=orderNumber&fieldValue=${value}`,
        { token: session },
      ),
    )) as { result: string; message: { valid: boolean } };
  // The whole body is compared, since this endpoint puts its answer in `message` and sends no
  // `data`.
  assert.deepEqual(await check('HA000000'), { result: 'success', message: { valid: false } });
  assert.equal((await check('HA123456')).message.valid, true);
});

test('a claim is checked, kept for the control route; its files must be the member’s uploads', async () => {
  const session = await token();
  const upload = await uploadTicketFile(session, PDF);
  assert.equal(upload.status, 200);
  const uuid: string = (await bodyOf(upload)).data.files[0].uuid;
  // File name and form are those of the accepted upload; only the bytes differ, so the refusal
  // depends on the content.
  assert.equal((await uploadTicketFile(session, Buffer.from('nur Text'))).status, 400);
  const enquiry = {
    merchantId: 242,
    clickId: 910001,
    rates: [{ rateId: 51, rateUserEntryValue: '49.9' }],
    voucher: 'noVoucher',
    enquiryFields: { orderNumber: 'HA123456', customerNumber: '' },
    filesIds: [uuid],
    messageEnquiry: '',
    termAndCondition: 1,
  };
  // Each entry spoils one field of an otherwise valid claim: a decimal comma, an unconfirmed
  // declaration, a file id nobody uploaded. None of these attempts may be stored, or the valid
  // claim for the same click would then be refused as a second one.
  for (const fault of [
    { rates: [{ rateId: 51, rateUserEntryValue: '49,9' }] },
    { termAndCondition: 0 },
    { filesIds: ['unbekannt'] },
  ]) {
    const refused = await api('POST', '/api/ticket/enquiry', { token: session, body: { ...enquiry, ...fault } });
    assert.equal(refused.status, 400);
    assert.ok((await bodyOf(refused)).error.message);
  }
  assert.equal((await api('POST', '/api/ticket/enquiry', { token: session, body: enquiry })).status, 200);
  const { enquiries } = await bodyOf(await control('GET', '/__control/enquiries'));
  // The stored record is the sent body plus the member's id, and the refused attempts have left
  // nothing behind.
  assert.deepEqual(enquiries, [{ userId: 4711, ...enquiry }]);

  assert.equal((await api('DELETE', `/api/files?uuid=${uuid}`, { token: session })).status, 200);
  // The first deletion removed the file, so its uuid is unknown by now.
  assert.equal((await api('DELETE', `/api/files?uuid=${uuid}`, { token: session })).status, 404);
});

test('one open claim per click and member: a second one is refused with a message', async () => {
  const claim = async (userId: number, clickId: number, transactionId?: number) =>
    api('POST', '/api/ticket/enquiry', {
      token: await token({ userId }),
      body: {
        merchantId: 242,
        clickId,
        transactionId,
        rates: [{ rateId: 51, rateUserEntryValue: '20' }],
        voucher: 'noVoucher',
        enquiryFields: {},
        filesIds: [],
        messageEnquiry: '',
        termAndCondition: 1,
      },
    });
  // Each step holds a name, user id, click id, transaction id and the expected refusal, if any.
  // They build on each other: the second and third are refused only because the first was
  // accepted.
  const steps: [string, number, number, number | undefined, string | undefined][] = [
    ['a first claim', 4711, 910001, undefined, undefined],
    ['the same click again', 4711, 910001, undefined, CLAIM_OPEN],
    ['the same click about a transaction', 4711, 910001, 920011, CLAIM_OPEN],
    ['another click', 4711, 910002, undefined, undefined],
    ["another member's click of the same id", 4712, 910001, undefined, undefined],
  ];
  for (const [name, userId, clickId, transactionId, refusal] of steps) {
    const res = await claim(userId, clickId, transactionId);
    const body = await bodyOf(res);
    // A success has no error message, so one comparison of status and message covers both
    // outcomes.
    assert.deepEqual([res.status, body.error?.message], refusal ? [400, refusal] : [200, undefined], name);
  }
  const { enquiries } = await bodyOf(await control('GET', '/__control/enquiries'));
  // Five attempts less the two refused ones leave three, counted over both members.
  assert.equal(enquiries.length, 3);
});
