import { Injectable } from '@angular/core';

/** Remote logs of production builds. Until the remote-log adapter is built, start-up only records the settings. */
@Injectable({ providedIn: 'root' })
export class LogService {
  private settings?: { clientToken: string; env: string; version: string };

  init(clientToken: string, env: string, version: string): void {
    this.settings = { clientToken, env, version };
  }

  get isStarted(): boolean {
    return this.settings !== undefined;
  }
}
