/*
 * Checks that the browser gets one shared NetworkWeb instance and a device gets the plugin itself.
 */
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { NetworkWeb } from '@capacitor/network/dist/esm/web';
import { networkPlugin } from './network-plugin';

describe('networkPlugin', () => {
  it('is the bundled browser build in the browser, one for the app, and the plugin on devices', () => {
    const web = networkPlugin.get();
    expect(web).toBeInstanceOf(NetworkWeb);
    expect(networkPlugin.get()).toBe(web);
    // Mocked only now, because the checks above need the browser branch.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(networkPlugin.get()).toBe(Network);
  });
});
