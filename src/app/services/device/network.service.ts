import { Injectable, InjectionToken, inject } from '@angular/core';
import { ConnectionStatus, Network } from '@capacitor/network';
import { BehaviorSubject, Observable } from 'rxjs';
import { WINDOW } from '../../tokens/window.token';

declare global {
  interface Window {
    isOnline$?: Observable<boolean>;
  }
}

/**
 * The network plugin's answer from before the boot (main.ts), if it gave one. Known at once, it lets the requests of
 * the boot leave during the boot instead of after the plugin's next answer, which only comes once the boot's long
 * first task has ended.
 */
export const NETWORK_STATUS_AT_START = new InjectionToken<ConnectionStatus | undefined>('NETWORK_STATUS_AT_START', {
  providedIn: 'root',
  factory: () => undefined,
});

/**
 * Whether the device is online, from the network plugin; starts with its answer from before the boot, or offline
 * until the plugin answers.
 */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly online = new BehaviorSubject<boolean>(inject(NETWORK_STATUS_AT_START)?.connected ?? false);
  readonly isOnline$: Observable<boolean> = this.online.asObservable();

  constructor() {
    inject(WINDOW).isOnline$ = this.isOnline$;
    let changed = false;
    void Network.addListener('networkStatusChange', (status) => {
      changed = true;
      this.online.next(status.connected);
    }).catch(() => undefined);
    Network.getStatus()
      .then((status) => {
        // An event that came first is newer than this answer.
        if (!changed) {
          this.online.next(status.connected);
        }
      })
      .catch(() => undefined);
  }
}
