import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle, registerPlugin } from '@capacitor/core';

export interface InAppWebViewOptions {
  url: string;
  title?: string;
  showTitle?: boolean;
  backgroundColor?: string;
  /** Keep the view hidden until `show`. */
  hidden?: boolean;
}

export interface InAppWebViewEvents {
  urlChange: { url?: unknown };
  /** A message the shown page posted to the app. */
  pageMessage: { detail?: unknown };
  pageLoaded: void;
  closed: void;
}

interface InAppWebViewPlugin {
  open(options: InAppWebViewOptions): Promise<void>;
  show(): Promise<void>;
  close(): Promise<void>;
  addListener<K extends keyof InAppWebViewEvents>(
    event: K,
    listener: (payload: InAppWebViewEvents[K]) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

const InAppWebView = registerPlugin<InAppWebViewPlugin>('InAppWebView');

/**
 * Our door to the phone bridge's in-app web view (a browser view that reports its URL changes).
 * It exists only in the native app; on the web every call fails as unavailable, so callers fall back.
 */
@Injectable({ providedIn: 'root' })
export class InAppWebViewAdapter {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform();
  }

  async open(options: InAppWebViewOptions): Promise<void> {
    this.assertAvailable();
    await InAppWebView.open(options);
  }

  async show(): Promise<void> {
    this.assertAvailable();
    await InAppWebView.show();
  }

  async close(): Promise<void> {
    this.assertAvailable();
    await InAppWebView.close();
  }

  async addListener<K extends keyof InAppWebViewEvents>(
    event: K,
    listener: (payload: InAppWebViewEvents[K]) => void,
  ): Promise<PluginListenerHandle> {
    this.assertAvailable();
    return InAppWebView.addListener(event, listener);
  }

  async removeAllListeners(): Promise<void> {
    if (this.isAvailable()) {
      await InAppWebView.removeAllListeners();
    }
  }

  private assertAvailable(): void {
    if (!this.isAvailable()) {
      throw new Error('In-app web view is not available on the web');
    }
  }
}
