import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppService } from '../app/app.service';
import { DebugService } from '../app/debug.service';
import { actionSheetController } from '../ui/lazy-overlay-controllers';
import type { BiometricAuthAdapter } from './biometric-auth.adapter';
import type { SecureCredentialStoreAdapter } from './secure-credential-store.adapter';

/** The password sign-in that biometry unlocks. */
export interface BiometricCredentials {
  username: string;
  password: string;
}

/** What is kept beside the credentials to tell whether a sign-in used them, without unlocking them. */
interface CredentialsCheck {
  salt: string;
  digest: string;
}

interface Adapters {
  biometry: BiometricAuthAdapter;
  store: SecureCredentialStoreAdapter;
}

const CONSOLE_LABEL = 'BiometricService';

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function parseRecord(text: string | null): Record<string, unknown> | null {
  if (!text) {
    return null;
  }
  const value: unknown = JSON.parse(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function toHex(bytes: ArrayBuffer | Uint8Array): string {
  return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function digestOf(salt: string, { username, password }: BiometricCredentials): Promise<string> {
  const text = JSON.stringify([salt, username, password]);
  return toHex(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
}

/**
 * Biometric sign-in on the phones: offers it when the login page opens, and offers to remember the credentials
 * after a password sign-in. The credentials sit in the secure credential store, bound to biometry, and are read
 * only after the check passed. On the web nothing is offered or stored.
 */
@Injectable({ providedIn: 'root' })
export class BiometricService {
  readonly storageKey = 'kovraDeUserPass';
  readonly okRole = 'ok';
  /** Beside the credentials: a salted digest, readable without the biometric check. */
  private readonly checkKey = `${this.storageKey}Check`;

  private readonly injector = inject(Injector);
  private readonly app = inject(AppService);
  private readonly debug = inject(DebugService);
  private readonly translate = inject(TranslateService);
  private adapters?: Promise<Adapters>;

  /** The stored credentials, once the member agreed and passed the biometric check; otherwise nothing. */
  async askToLoginByBiometry(): Promise<BiometricCredentials | undefined> {
    if (!this.app.isNativePlatform) {
      return undefined;
    }
    let biometry: BiometricAuthAdapter;
    try {
      const adapters = await this.loadAdapters();
      biometry = adapters.biometry;
      if (!(await adapters.store.has(this.storageKey)) || !(await biometry.isAvailable())) {
        return undefined;
      }
    } catch (error) {
      console.error(CONSOLE_LABEL, error);
      return undefined;
    }
    const role = await this.askSheet('login.sheet.login-finger.title', 'sheet-login-with-finger');
    if (role !== this.okRole) {
      return undefined;
    }
    this.debug.log('login: initBiometricAuth: biometric login');
    try {
      await biometry.verify(await firstValueFrom(this.translate.get('general.login')));
    } catch (error) {
      console.error(CONSOLE_LABEL, error);
      return undefined;
    }
    return this.getStoredUserCredentials();
  }

  /** After a password sign-in: offers to remember these credentials, unless they are the ones stored. */
  async askToLoginNextTimeByBiometry(username: string, password: string): Promise<void> {
    if (!this.app.isNativePlatform) {
      return;
    }
    const credentials = { username, password };
    try {
      const { biometry } = await this.loadAdapters();
      if (!(await biometry.isAvailable()) || (await this.isStored(credentials))) {
        return;
      }
    } catch (error) {
      console.error(CONSOLE_LABEL, error);
      return;
    }
    const role = await this.askSheet('login.sheet.ask-finger.title', 'sheet-auth-permission-finger');
    if (role === this.okRole) {
      await this.setUserCredentialsInStorage(credentials);
    }
  }

  /** Replaces the stored credentials (phones only). */
  async setUserCredentialsInStorage(credentials: BiometricCredentials): Promise<void> {
    if (!this.app.isNativePlatform) {
      return;
    }
    try {
      const { store } = await this.loadAdapters();
      const salt = toHex(crypto.getRandomValues(new Uint8Array(16)));
      const check: CredentialsCheck = { salt, digest: await digestOf(salt, credentials) };
      await store.set(this.storageKey, JSON.stringify(credentials), true);
      await store.set(this.checkKey, JSON.stringify(check));
    } catch (error) {
      console.error(CONSOLE_LABEL, error);
    }
  }

  /** The stored credentials (phones only); an entry that does not read as credentials counts as none. */
  async getStoredUserCredentials(): Promise<BiometricCredentials | undefined> {
    if (!this.app.isNativePlatform) {
      return undefined;
    }
    try {
      const { store } = await this.loadAdapters();
      const record = parseRecord(await store.get(this.storageKey));
      if (record && isText(record['username']) && isText(record['password'])) {
        return { username: record['username'], password: record['password'] };
      }
    } catch (error) {
      console.error(CONSOLE_LABEL, error);
    }
    return undefined;
  }

  /** Forgets the stored credentials, for an account that is gone. */
  async clear(): Promise<void> {
    if (!this.app.isNativePlatform) {
      return;
    }
    try {
      const { store } = await this.loadAdapters();
      await store.remove(this.storageKey);
      await store.remove(this.checkKey);
    } catch (error) {
      console.error(CONSOLE_LABEL, error);
    }
  }

  /** Whether these are the stored credentials, told by their digest so that the bound entry stays locked. */
  private async isStored(credentials: BiometricCredentials): Promise<boolean> {
    const { store } = await this.loadAdapters();
    if (!(await store.has(this.storageKey))) {
      return false;
    }
    let check: Record<string, unknown> | null = null;
    try {
      check = parseRecord(await store.get(this.checkKey));
    } catch (error) {
      console.error(CONSOLE_LABEL, error);
    }
    if (!check || !isText(check['salt']) || !isText(check['digest'])) {
      return false;
    }
    return (await digestOf(check['salt'], credentials)) === check['digest'];
  }

  private async askSheet(headerKey: string, cssClass: string): Promise<string | undefined> {
    try {
      const texts: Record<string, string> = await firstValueFrom(
        this.translate.get([headerKey, 'general.yes', 'general.no']),
      );
      const sheet = await (
        await actionSheetController(this.injector)
      ).create({
        header: texts[headerKey],
        cssClass,
        buttons: [
          { text: texts['general.yes'], role: this.okRole },
          { text: texts['general.no'], role: 'cancel' },
        ],
      });
      await sheet.present();
      return (await sheet.onDidDismiss()).role;
    } catch (error) {
      console.error(CONSOLE_LABEL, error);
      return undefined;
    }
  }

  /** The plugins' code is loaded on first use. */
  private loadAdapters(): Promise<Adapters> {
    this.adapters ??= Promise.all([import('./biometric-auth.adapter'), import('./secure-credential-store.adapter')])
      .then(([biometry, store]) => ({
        biometry: this.injector.get(biometry.BiometricAuthAdapter),
        store: this.injector.get(store.SecureCredentialStoreAdapter),
      }))
      .catch((error: unknown) => {
        this.adapters = undefined;
        throw error;
      });
    return this.adapters;
  }
}
