import { Injectable, inject } from '@angular/core';
import { WINDOW } from '../../tokens/window.token';
import { BrazeAuthFailure } from './braze.model';

/** What the app uses of the push SDK's plugin object, which the native app puts on the page's global object. */
export interface BrazeSdk {
  changeUser(userId: string, signature?: string): void;
  subscribeToSdkAuthenticationFailures(callback: (failure: BrazeAuthFailure) => void): void;
  setSdkAuthenticationSignature(signature: string): void;
}

declare global {
  interface Window {
    BrazePlugin?: BrazeSdk;
  }
}

/** Our door to the push SDK; where its plugin object is missing (the web) every call does nothing. */
@Injectable({ providedIn: 'root' })
export class BrazeAdapter {
  private readonly window = inject(WINDOW);

  changeUser(userId: string, signature?: string): void {
    this.sdk?.changeUser(userId, signature);
  }

  subscribeToSdkAuthenticationFailures(callback: (failure: BrazeAuthFailure) => void): void {
    this.sdk?.subscribeToSdkAuthenticationFailures(callback);
  }

  setSdkAuthenticationSignature(signature: string): void {
    this.sdk?.setSdkAuthenticationSignature(signature);
  }

  private get sdk(): BrazeSdk | undefined {
    return this.window.BrazePlugin;
  }
}
