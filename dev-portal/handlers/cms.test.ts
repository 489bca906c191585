import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bodyOf, usePortal } from '../testing';

const { api } = usePortal();

test('the legal texts are CMS pages; unknown pages answer 404', async () => {
  const agb = (await bodyOf(await api('GET', '/api/cms?id=agb'))).data;
  assert.match(agb.blocks[0].widgets[2].data, /Geltungsbereich/);
  const privacy = (await bodyOf(await api('GET', '/api/cms?id=datenschutz'))).data;
  assert.match(privacy.blocks[0].widgets[1].data, /Verantwortliche Stelle/);
  assert.equal((await api('GET', '/api/cms?id=nichts')).status, 404);
  assert.equal((await api('GET', '/api/cms?id=toString')).status, 404);
  assert.ok((await bodyOf(await api('GET', '/api/cms/list'))).data.pages.includes('agb'));
});
