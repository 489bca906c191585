import { Injectable, inject } from '@angular/core';
import { AppConstants } from '../../constants/app-constants';
import { LocalStorageService } from '../local-storage.service';

@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly localStorage = inject(LocalStorageService);
  private sessionId: string | null = null;

  /** The device's session id: a random UUID made on first use and kept in local storage. */
  getSessionId(): string {
    if (this.sessionId) {
      return this.sessionId;
    }
    const key = AppConstants.storeKeys.sessionIdKey;
    let id = this.localStorage.get(key);
    if (!id) {
      id = createUuid();
      this.localStorage.set(key, id);
    }
    this.sessionId = id;
    return id;
  }

  trackEventFirebase(_name: string, _data?: Record<string, unknown>): void {
    // Filled in by the analytics adapter.
  }
}

/** A version-4 UUID; falls back to getRandomValues where randomUUID is missing (non-secure contexts). */
function createUuid(): string {
  const cryptoApi = globalThis.crypto;
  if (typeof cryptoApi?.randomUUID === 'function') {
    return cryptoApi.randomUUID();
  }
  const bytes = new Uint8Array(16);
  if (typeof cryptoApi?.getRandomValues === 'function') {
    cryptoApi.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i++) {
      bytes[i] = Math.floor(Math.random() * 256);
    }
  }
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
