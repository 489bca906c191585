/*
 * Reads the native safe-area insets once or follows their changes through a registered Capacitor
 * plugin; on the web both methods return before they touch the plugin.
 */
import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

interface SafeAreaPlugin {
  getSafeAreaInsets(): Promise<{ insets: SafeAreaInsets }>;
  addListener(event: 'safeAreaChanged', handler: (data: { insets: SafeAreaInsets }) => void): Promise<unknown>;
}

const SafeArea = registerPlugin<SafeAreaPlugin>('SafeArea');

/** The native safe-area insets; the browser has none to report. */
@Injectable({ providedIn: 'root' })
export class SafeAreaAdapter {
  async getInsets(): Promise<SafeAreaInsets | null> {
    if (!Capacitor.isNativePlatform()) return null;
    return (await SafeArea.getSafeAreaInsets()).insets;
  }

  /**
   * Resolves once the plugin has taken the listener, not at the first change; on the web the
   * handler is never called.
   */
  async onChange(handler: (insets: SafeAreaInsets) => void): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await SafeArea.addListener('safeAreaChanged', (data) => handler(data.insets));
  }
}
