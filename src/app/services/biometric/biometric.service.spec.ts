/*
 * Runs the biometric sign-in service against in-memory fakes, so that what it stores, what it asks
 * and in which order can be checked without a phone. `setup` builds a fresh service per scenario
 * and returns it with its fakes. The store fake keeps its entries in a map, while store reads,
 * biometry calls and sheets append to one shared log. Tests usually put credentials in through the
 * service, empty the log, make the call under test and compare the log or the map with what is
 * expected.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AppService } from '../app/app.service';
import { BiometricAuthAdapter } from './biometric-auth.adapter';
import { BiometricService } from './biometric.service';
import { SecureCredentialStoreAdapter } from './secure-credential-store.adapter';

const KEY = 'kovraDeUserPass';

/**
 * The defaults describe the path where everything succeeds: a phone with biometry, a member who
 * agrees and a prompt that passes. A test overrides just the answer it is about.
 */
function setup({ native = true, available = true, sheetRole = 'ok', verified = true } = {}) {
  // Shared by three fakes so that the order across them can be compared. `set` and `remove` write
  // no entry here; tests look at the map or the spies for those.
  const calls: string[] = [];
  const entries = new Map<string, { value: string; bound: boolean }>();
  const store = {
    has: vi.fn(async (key: string) => (calls.push(`has ${key}`), entries.has(key))),
    get: vi.fn(async (key: string) => (calls.push(`get ${key}`), entries.get(key)?.value ?? null)),
    set: vi.fn(async (key: string, value: string, bound = false) => void entries.set(key, { value, bound })),
    remove: vi.fn(async (key: string) => void entries.delete(key)),
  };
  // `verify` signals failure by throwing, because the service takes a prompt that resolves as
  // passed and hands the credentials over.
  const biometry = {
    isAvailable: vi.fn(async () => (calls.push('isAvailable'), available)),
    verify: vi.fn(async (title: string) => {
      calls.push(`verify ${title}`);
      if (!verified) throw new Error('not recognised');
    }),
  };
  const sheets: Record<string, unknown>[] = [];
  const actionSheets = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      calls.push('sheet');
      sheets.push(options);
      // The dismissal resolves at once with the configured role, so awaiting the sheet never waits
      // for a click.
      return { present: vi.fn(async () => undefined), onDidDismiss: async () => ({ role: sheetRole }) };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: { isNativePlatform: native } },
      { provide: BiometricAuthAdapter, useValue: biometry },
      { provide: SecureCredentialStoreAdapter, useValue: store },
      { provide: ActionSheetController, useValue: actionSheets },
      {
        provide: TranslateService,
        useValue: {
          // The service asks for one key for the prompt's title and for a list of keys for the
          // sheet, hence both shapes. The `t:` prefix shows in the expectations that a text went
          // through translation.
          get: (keys: string | string[]) =>
            of(typeof keys === 'string' ? `t:${keys}` : Object.fromEntries(keys.map((key) => [key, `t:${key}`]))),
        },
      },
    ],
  });
  return { service: TestBed.inject(BiometricService), store, biometry, actionSheets, sheets, entries, calls };
}

async function remember(service: BiometricService, username: string, password: string) {
  await service.setUserCredentialsInStorage({ username, password });
}

describe('BiometricService', () => {
  let consoleError: ReturnType<typeof vi.spyOn>;
  // The service catches failures and writes them to the console instead of throwing, so the
  // `console.error` spy is the one place where a test can see them.
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('on the web offers nothing, stores nothing and never loads the plugins', async () => {
    const { service, store, biometry, actionSheets } = setup({ native: false });
    expect(await service.askToLoginByBiometry()).toBeUndefined();
    await service.askToLoginNextTimeByBiometry('max', 'pw');
    await remember(service, 'max', 'pw');
    await service.clear();
    // The platform check comes first in each public method, so neither reads nor writes get as far
    // as an adapter.
    for (const spy of [store.has, store.get, store.set, store.remove, biometry.isAvailable, actionSheets.create]) {
      expect(spy).not.toHaveBeenCalled();
    }
  });

  it('asks in the order stored entry, biometry, sheet, prompt, and reads the credentials only then', async () => {
    const { service, calls, sheets } = setup();
    await remember(service, 'max', 'pw');
    calls.length = 0;
    expect(await service.askToLoginByBiometry()).toEqual({ username: 'max', password: 'pw' });
    // `get` has to come last: it is the step that reads the password, and it may run only after
    // `verify` resolved.
    expect(calls).toEqual([`has ${KEY}`, 'isAvailable', 'sheet', 'verify t:general.login', `get ${KEY}`]);
    expect(sheets[0]).toEqual({
      header: 't:login.sheet.login-finger.title',
      cssClass: 'sheet-login-with-finger',
      buttons: [
        { text: 't:general.yes', role: 'ok' },
        { text: 't:general.no', role: 'cancel' },
      ],
    });
  });

  // `stored` is handled by the test itself; the other fields are passed to `setup`.
  type Case = { stored?: boolean; available?: boolean; sheetRole?: string; verified?: boolean };
  // Each row breaks off one step later than the row before, except that declining and dismissing
  // the sheet end at the same point. None of the lists contains a `get`.
  it.each<[string, Case, string[]]>([
    ['nothing is stored', { stored: false }, []],
    ['biometry is unavailable', { available: false }, [`has ${KEY}`, 'isAvailable']],
    ['the member says no', { sheetRole: 'cancel' }, [`has ${KEY}`, 'isAvailable', 'sheet']],
    ['the sheet is dismissed', { sheetRole: 'backdrop' }, [`has ${KEY}`, 'isAvailable', 'sheet']],
    ['the prompt fails', { verified: false }, [`has ${KEY}`, 'isAvailable', 'sheet', 'verify t:general.login']],
  ])('hands nothing over when %s', async (_label, { stored = true, ...options }, steps) => {
    const { service, calls } = setup(options);
    if (stored) await remember(service, 'max', 'pw');
    calls.length = 0;
    expect(await service.askToLoginByBiometry()).toBeUndefined();
    // With nothing stored the service stops after its first question, so the expectation is that
    // single `has` and the row's own list is not consulted.
    expect(calls).toEqual(stored ? steps : [`has ${KEY}`]);
  });

  it.each([
    ['not JSON', '{max'],
    ['no credentials', '{"username":"max"}'],
    ['a list', '["max","pw"]'],
  ])('a stored entry that is %s counts as none', async (_label, text) => {
    const { service, entries } = setup();
    // Written straight into the map, since the service itself would store only well-formed
    // credentials. `{max` makes `JSON.parse` throw, which is caught; the object lacks a password;
    // the list is turned down although it parses.
    entries.set(KEY, { value: text, bound: true });
    expect(await service.askToLoginByBiometry()).toBeUndefined();
  });

  it('stores the credentials bound to biometry, and beside them only a salted digest', async () => {
    const { service, entries } = setup();
    await service.askToLoginNextTimeByBiometry('max', 'pw');
    expect(entries.get(KEY)).toEqual({ value: JSON.stringify({ username: 'max', password: 'pw' }), bound: true });
    const check = entries.get(`${KEY}Check`)!;
    // The digest must stay readable without a biometric check, or comparing a later sign-in would
    // bring up a prompt.
    expect(check.bound).toBe(false);
    expect(check.value).not.toContain('pw');
    // The salt is 16 random bytes written as two hex digits each, which gives the 32 characters.
    // It differs on every run, so only its form can be checked.
    expect(JSON.parse(check.value)).toEqual({
      salt: expect.stringMatching(/^[0-9a-f]{32}$/),
      digest: expect.any(String),
    });
  });

  // The digest covers salt, user name and password together. Repeating `max` and `pw` gives the
  // stored digest and no sheet, while a change in either field, even just the e-mail address in
  // place of the name, gives another digest and one sheet.
  it.each([
    ['the same credentials', 'max', 'pw', false],
    ['another password', 'max', 'other', true],
    ['the e-mail address for the user name', 'max@example.com', 'pw', true],
  ])('after a sign-in with %s the offer shows: %s', async (_label, username, password, offered) => {
    const { service, actionSheets, calls, sheets } = setup();
    await remember(service, 'max', 'pw');
    calls.length = 0;
    await service.askToLoginNextTimeByBiometry(username, password);
    expect(actionSheets.create).toHaveBeenCalledTimes(offered ? 1 : 0);
    // The bound entry is never unlocked for the comparison.
    expect(calls).not.toContain(`get ${KEY}`);
    if (offered) {
      expect(sheets[0]).toMatchObject({
        header: 't:login.sheet.ask-finger.title',
        cssClass: 'sheet-auth-permission-finger',
      });
    }
  });

  it('"Nein" stores nothing; without biometry nothing is offered', async () => {
    const declined = setup({ sheetRole: 'cancel' });
    await declined.service.askToLoginNextTimeByBiometry('max', 'pw');
    expect(declined.store.set).not.toHaveBeenCalled();

    // Angular refuses to configure a test module that has already created services, so the second
    // `setup` needs a reset first.
    TestBed.resetTestingModule();
    const unavailable = setup({ available: false });
    await unavailable.service.askToLoginNextTimeByBiometry('max', 'pw');
    expect(unavailable.actionSheets.create).not.toHaveBeenCalled();
  });

  it('a failing store is reported to the console and the member goes on', async () => {
    const { service, store } = setup();
    const failure = new Error('keystore locked');
    store.set.mockRejectedValue(failure);
    await service.askToLoginNextTimeByBiometry('max', 'pw');
    // `has` may fail only from here on. The first call also uses it to look for stored
    // credentials, and a rejection there would end that call before it reached the failing `set`.
    // As it is, each call logs the failure once.
    store.has.mockRejectedValue(failure);
    expect(await service.askToLoginByBiometry()).toBeUndefined();
    expect(consoleError.mock.calls).toEqual([
      ['BiometricService', failure],
      ['BiometricService', failure],
    ]);
  });

  it('clear forgets the credentials and their digest', async () => {
    const { service, entries } = setup();
    await remember(service, 'max', 'pw');
    await service.clear();
    // Remembering wrote two entries, the credentials and the digest under the `Check` key, so an
    // empty map proves that both were removed.
    expect([...entries.keys()]).toEqual([]);
  });
});
