import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bodyOf, usePortal } from '../testing';

const { api, control, token } = usePortal();

const PATH = '/api/support/create-help-ticket-using-form';
const CAPTCHA = { type: 'recaptcha_v2_invisible', value: 'stubcaptcha_rcx_qz9_wolv' };
const OTHER = { id: 100, capture: 'Allgemeine Frage' };
const MERCHANT = { id: 2, capture: 'Händlerbezogene Frage' };
const LOGIN = { id: 1, capture: 'Warum kann ich mich nicht einloggen?' };

const guestRequests = async () =>
  ((await bodyOf(await control('POST', '/__control/data/help-requests', {}))).data as { requests: unknown[] }).requests;

describe('help requests', () => {
  test('a guest request is checked per question and kept; a member request becomes a ticket', async () => {
    const guest = {
      question: OTHER,
      email: 'gast@example.com',
      username: 'Gast',
      subject: 'Auszahlung',
      message: 'Hallo',
    };
    assert.equal((await api('POST', PATH, { body: guest })).status, 200);
    assert.deepEqual(await guestRequests(), [guest]);

    const session = await token({ userId: 4711 });
    const member = {
      question: MERCHANT,
      merchant: { id: 242, capture: 'Versandhaus Hanse' },
      subject: 'Rate',
      message: 'Frage',
    };
    assert.equal((await api('POST', PATH, { token: session, body: member })).status, 200);
    const [ticket] = (await bodyOf(await api('GET', '/api/ticket?itemsCursor=0&limit=1', { token: session }))).data
      .data;
    assert.equal(ticket.summary, 'Rate');
  });

  test('the first fault of a body answers 400 with its message', async () => {
    const cases: [object, string][] = [
      [{ question: { id: 5, capture: 'x' }, email: 'a@b.de', subject: 's', message: 'm' }, 'Unbekannte Frage'],
      [{ question: OTHER, subject: 's', message: 'm' }, 'Bitte gib eine gültige E-Mail-Adresse an.'],
      [{ question: OTHER, email: 'a@b.de', message: 'm' }, 'Bitte gib einen Betreff an.'],
      [{ question: OTHER, email: 'a@b.de', subject: 's' }, 'Bitte gib eine Nachricht ein.'],
      [{ question: MERCHANT, email: 'a@b.de', subject: 's', message: 'm' }, 'Bitte wähle einen Händler aus.'],
      [{ question: LOGIN, email: 'a@b.de', subject: 's' }, 'Die Login-Frage hat keinen Betreff und keinen Händler'],
    ];
    for (const [body, message] of cases) {
      const res = await api('POST', PATH, { body });
      assert.equal(res.status, 400, JSON.stringify(body));
      assert.equal((await bodyOf(res)).error.message, message);
    }
    assert.deepEqual(await guestRequests(), []);
  });

  test('with the captcha on, guests need the solved stub captcha, members never', async () => {
    await control('POST', '/__control/configuration', { features: { captcha: { enabled: true } } });
    const login = { question: LOGIN, email: 'a@b.de', username: '', message: '' };
    assert.equal((await api('POST', PATH, { body: login })).status, 400);
    assert.equal((await api('POST', PATH, { body: { ...login, captcha: { ...CAPTCHA, value: 'x' } } })).status, 400);
    assert.equal((await api('POST', PATH, { body: { ...login, captcha: CAPTCHA } })).status, 200);
    assert.equal((await api('POST', PATH, { body: login, token: await token({ userId: 4713 }) })).status, 200);
    assert.equal((await api('POST', PATH, { body: login, token: 'kein-token' })).status, 401);
  });
});
