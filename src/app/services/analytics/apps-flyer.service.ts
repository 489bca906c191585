import { Injectable } from '@angular/core';

/** Start-up of the attribution SDK. The SDK exists only in the native app; on the web start-up does nothing. */
@Injectable({ providedIn: 'root' })
export class AppsFlyerService {
  async init(): Promise<void> {
    // Nothing to start on the web.
  }
}
