/*
 * Opens the checkout page in the phone's web view or in a page overlay and passes what happens
 * there to listeners under one set of event names. Each call to open and addListener asks the
 * adapter which side applies. Natively the plugin holds the registrations; on the web they sit in
 * the sets here, apart from the overlay, so they can be added before opening and outlast a close.
 * Overlay close requests and back actions meet in closeByMember, which tears down first and emits
 * afterwards.
 */
import { ApplicationRef, ComponentRef, EnvironmentInjector, Injectable, createComponent, inject } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { ActionsSubject } from '@ngrx/store';
import { Subscription, filter, skip } from 'rxjs';
import {
  WebCheckoutOverlayComponent,
  WebCheckoutOverlayHandlers,
} from '../../components/web-checkout-overlay/web-checkout-overlay.component';
import { AppActionTypes, GoBackAction } from '../../stores/app/app.actions';
import { InAppWebViewAdapter } from '../navigation/in-app-web-view.adapter';

export const CHECKOUT_TITLE = 'Checkout';

export interface CheckoutBrowserEvents {
  /** The address the page went to. */
  urlChange: string;
  /** The `detail` of a message the page posted. */
  message: unknown;
  /** The member closed the browser. */
  closed: void;
}

type Listener<K extends keyof CheckoutBrowserEvents> = (payload: CheckoutBrowserEvents[K]) => void;

/** Removes one listener; safe to call more than once. */
export type RemoveListener = () => Promise<void>;

/**
 * The browser the checkout opens in: the phone bridge's in-app web view with a title bar, or on the web an
 * overlay with a frame. Closing when nothing is open completes without failing.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutBrowserService {
  private readonly webView = inject(InAppWebViewAdapter);
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly actions = inject(ActionsSubject);

  private readonly listeners: { [K in keyof CheckoutBrowserEvents]: Set<Listener<K>> } = {
    urlChange: new Set(),
    message: new Set(),
    closed: new Set(),
  };
  private overlay?: ComponentRef<WebCheckoutOverlayComponent>;
  private backSubscription?: Subscription;
  /** Where the focus goes back to when the overlay closes. */
  private focusBefore?: HTMLElement;
  /**
   * Set once the web view has opened; cleared by close() or by the native `closed` callback.
   */
  private nativeOpen = false;

  get isOpen(): boolean {
    return this.nativeOpen || !!this.overlay;
  }

  async open(url: string): Promise<void> {
    if (this.webView.isAvailable()) {
      await this.webView.open({ url, title: CHECKOUT_TITLE, showTitle: true });
      this.nativeOpen = true;
      return;
    }
    this.openOverlay(url);
  }

  /**
   * On the web this emits no `closed`: that event reports the member's closing, not the app's.
   */
  async close(): Promise<void> {
    if (this.overlay) {
      this.removeOverlay();
      return;
    }
    if (this.nativeOpen) {
      // Cleared before the await, so a second call in the meantime does nothing.
      this.nativeOpen = false;
      await this.webView.close().catch(() => undefined);
    }
  }

  async addListener<K extends keyof CheckoutBrowserEvents>(event: K, listener: Listener<K>): Promise<RemoveListener> {
    if (this.webView.isAvailable()) {
      const handle = await this.addNativeListener(event, listener);
      let removed = false;
      return async () => {
        if (!removed) {
          // Set before the await, so overlapping calls still remove the handle once.
          removed = true;
          await handle.remove().catch(() => undefined);
        }
      };
    }
    const set = this.listeners[event] as Set<Listener<K>>;
    // A wrapper per registration: the same function added twice is removed one at a time.
    const entry: Listener<K> = (payload) => listener(payload);
    set.add(entry);
    return async () => void set.delete(entry);
  }

  /** How many web listeners are registered; for tests. */
  listenerCount(): number {
    return this.listeners.urlChange.size + this.listeners.message.size + this.listeners.closed.size;
  }

  private addNativeListener<K extends keyof CheckoutBrowserEvents>(
    event: K,
    listener: Listener<K>,
  ): Promise<PluginListenerHandle> {
    // Switching on `event` does not narrow K, so each case is left to pass the payload its event
    // promises.
    const emit = listener as (payload: unknown) => void;
    switch (event) {
      case 'urlChange':
        return this.webView.addListener('urlChange', ({ url }) => {
          if (typeof url === 'string') {
            emit(url);
          }
        });
      case 'message':
        return this.webView.addListener('pageMessage', (payload) => emit(payload?.detail));
      default:
        return this.webView.addListener('closed', () => {
          // Cleared first, so a listener that calls close() does not reach the web view again.
          this.nativeOpen = false;
          emit(undefined);
        });
    }
  }

  /**
   * Creates the component outside any template, so attaching it to change detection, placing it in
   * the document and destroying it later are all done by hand. The action stream replays its
   * latest action on subscribing; skip(1) drops it, or an earlier back action would close the new
   * overlay at once.
   */
  private openOverlay(url: string): void {
    // Gives the focus back before the next line reads it, so reopening does not remember an
    // element inside the old overlay.
    this.removeOverlay();
    this.focusBefore = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const handlers: WebCheckoutOverlayHandlers = {
      urlChange: (address) => this.emit('urlChange', address),
      pageMessage: (detail) => this.emit('message', detail),
      closeRequest: () => this.closeByMember(),
    };
    const ref = createComponent(WebCheckoutOverlayComponent, { environmentInjector: this.injector });
    ref.setInput('url', url);
    ref.setInput('title', CHECKOUT_TITLE);
    ref.setInput('handlers', handlers);
    this.appRef.attachView(ref.hostView);
    document.body.appendChild(ref.location.nativeElement as HTMLElement);
    // Renders at once instead of at the next application tick.
    ref.changeDetectorRef.detectChanges();
    this.overlay = ref;
    // The back action (header, phone button) closes the overlay before anything under it.
    this.backSubscription = this.actions
      .pipe(
        skip(1),
        filter((action): action is GoBackAction => action.type === AppActionTypes.GoBack),
      )
      .subscribe((action) => {
        action.preventDefault();
        this.closeByMember();
      });
  }

  private closeByMember(): void {
    if (!this.overlay) {
      return;
    }
    // Removed before emitting, so listeners already see isOpen as false.
    this.removeOverlay();
    this.emit('closed', undefined);
  }

  private removeOverlay(): void {
    this.backSubscription?.unsubscribe();
    this.backSubscription = undefined;
    const ref = this.overlay;
    this.overlay = undefined;
    if (ref) {
      this.appRef.detachView(ref.hostView);
      ref.destroy();
      // The element may have left the page while the overlay was open.
      if (this.focusBefore?.isConnected) {
        this.focusBefore.focus();
      }
      this.focusBefore = undefined;
    }
  }

  private emit<K extends keyof CheckoutBrowserEvents>(event: K, payload: CheckoutBrowserEvents[K]): void {
    // Loops over a copy: a listener may remove itself or add others during the call without
    // changing this round.
    for (const listener of [...(this.listeners[event] as Set<Listener<K>>)]) {
      listener(payload);
    }
  }
}
