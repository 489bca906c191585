/*
 * Wraps the keyboard plugin so that other code can inject it and tests can replace it. Callers
 * check isAvailable first, as hide and onDidShow call the plugin without checking.
 */
import { Injectable } from '@angular/core';
import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';

interface KeyboardPlugin {
  hide(): Promise<void>;
  addListener(
    event: 'keyboardDidShow',
    listener: (info: { keyboardHeight: number }) => void,
  ): Promise<PluginListenerHandle>;
}

const Keyboard = registerPlugin<KeyboardPlugin>('Keyboard');

/** Our door to the phone bridge's keyboard plugin; a browser has no soft keyboard to control. */
@Injectable({ providedIn: 'root' })
export class KeyboardAdapter {
  get isAvailable(): boolean {
    // An installed app may still lack the plugin, so both conditions count.
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Keyboard');
  }

  hide(): Promise<void> {
    return Keyboard.hide();
  }

  onDidShow(listener: (height: number) => void): Promise<PluginListenerHandle> {
    // An event without a height is passed on as 0.
    return Keyboard.addListener('keyboardDidShow', (info) => listener(info?.keyboardHeight ?? 0));
  }
}
