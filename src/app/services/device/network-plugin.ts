import { Capacitor } from '@capacitor/core';
import { Network, NetworkPlugin } from '@capacitor/network';
import { NetworkWeb } from '@capacitor/network/dist/esm/web';

let web: NetworkPlugin | undefined;

/**
 * The network plugin; in the browser its own browser build, bundled and made here. The plugin would load that build
 * as a file of its own at its first call, a round trip before the boot, which waits for the plugin's answer.
 */
export const networkPlugin = {
  get(): NetworkPlugin {
    if (Capacitor.isNativePlatform()) {
      return Network;
    }
    return (web ??= new NetworkWeb());
  },
};
