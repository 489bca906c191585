import { Injectable, inject } from '@angular/core';
import { Network } from '@capacitor/network';
import { BehaviorSubject, Observable } from 'rxjs';
import { WINDOW } from '../../tokens/window.token';

declare global {
  interface Window {
    isOnline$?: Observable<boolean>;
  }
}

/** Whether the device is online, from the network plugin; starts offline until the plugin answers. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly online = new BehaviorSubject<boolean>(false);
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
