import { Injectable } from '@angular/core';
import { redactSecrets } from '../../utils/redact';

const LOG_LIMIT = 50;

/** In-memory log shown by the hidden debug modal; every entry is echoed to the console. */
@Injectable({ providedIn: 'root' })
export class DebugService {
  /** One entry per call: the single argument, or the list of all arguments. */
  logs: unknown[] = [];
  /** Switched on from the home feed; from then on the log is no longer cut. */
  isActivated = false;
  isDebugModalVisible = false;

  log(...args: unknown[]): void {
    if (!args.length) {
      return;
    }
    // Secrets are removed before anything is kept or printed.
    const safe = args.map((arg) => redactSecrets(arg));
    console.debug(...safe);
    this.logs.push(safe.length === 1 ? safe[0] : safe);
    if (!this.isActivated && this.logs.length > LOG_LIMIT) {
      this.logs = this.logs.slice(-LOG_LIMIT);
    }
  }
}
