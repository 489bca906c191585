import { Injectable, inject } from '@angular/core';
import { AppService } from './app.service';
import { DebugService } from './debug.service';
import { RemoteConfigAdapter } from './remote-config.adapter';

/** Remote configuration values of the native app; the web has none. */
@Injectable({ providedIn: 'root' })
export class RemoteConfigService {
  private readonly app = inject(AppService);
  private readonly debug = inject(DebugService);
  private readonly adapter = inject(RemoteConfigAdapter);

  /** Fetches and activates the values; a failure is only logged, start-up and resume go on. */
  async loadConfig(): Promise<void> {
    if (!this.app.isNativePlatform) {
      return;
    }
    try {
      await this.adapter.fetchAndActivate();
      this.debug.log('Remote config loaded');
    } catch (error) {
      this.debug.log('Remote config loading error', error);
    }
  }

  async getBoolean(key: string): Promise<boolean | undefined> {
    return this.app.isNativePlatform ? this.adapter.getBoolean(key) : undefined;
  }

  async getNumber(key: string): Promise<number | undefined> {
    return this.app.isNativePlatform ? this.adapter.getNumber(key) : undefined;
  }

  async getString(key: string): Promise<string | undefined> {
    return this.app.isNativePlatform ? this.adapter.getString(key) : undefined;
  }
}
