import { Injectable, inject } from '@angular/core';
import { AppConstants } from '../../constants/app-constants';
import { MINUTE } from '../../constants/time-units';
import { LocalStorageService } from '../storage/local-storage.service';

/** How long a browser sign-in may take before its return link no longer counts. */
export const WEB_SIGN_IN_LIFETIME = 5 * MINUTE;

const KEY = AppConstants.storeKeys.webSignInPending;

/**
 * Remembers that this app sent the member to a sign-in in the browser, whose result comes back as a link with
 * `authResponse`. Only such a return may start a session: a link from anywhere else finds no marker.
 */
@Injectable({ providedIn: 'root' })
export class WebSignInMarker {
  private readonly storage = inject(LocalStorageService);

  /** Just before the browser opens. Local storage: on the web the return may open in another tab. */
  mark(now = Date.now()): void {
    this.storage.set(KEY, String(now));
  }

  /** Whether a browser sign-in of this app is waiting for its return; a marker counts once. */
  consume(now = Date.now()): boolean {
    const text = this.storage.get(KEY);
    if (text === null) {
      return false;
    }
    this.storage.remove(KEY);
    const startedAt = Number(text);
    return Number.isFinite(startedAt) && startedAt <= now && now - startedAt <= WEB_SIGN_IN_LIFETIME;
  }
}
