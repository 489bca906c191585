import { Injectable } from '@angular/core';

/** Remote configuration values of the native app. Until it is built, loading does nothing (it never runs on the web). */
@Injectable({ providedIn: 'root' })
export class RemoteConfigService {
  async loadConfig(): Promise<void> {
    // Native only; nothing to load yet.
  }
}
