import { DOCUMENT } from '@angular/common';
import { Injectable, Type, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { E2eWindowHooks, installE2eHooks, isE2e, updateE2eConfig } from '../../config/e2e';
import { CMS_PAGE_COMPONENT } from '../../tokens/cms-page-component.token';
import { GoBackAction } from '../../stores/app/app.actions';
import { WINDOW } from '../../tokens/window.token';
import { AuthService } from '../auth/auth.service';
import { BrowserService } from '../navigation/browser.service';
import { ClipboardService } from '../device/clipboard.service';
import { ModalService } from '../ui/modal.service';
import { PushNotificationsService } from '../notifications/push-notifications.service';

/** What the browser tests find on `window.e2e`. */
export interface E2eHooks extends E2eWindowHooks {
  auth: { getToken: () => string | null; setToken: (token: string | null) => void };
  errors: string[];
  lastOpenUrl: string | null;
  /** Texts the app put on the clipboard. */
  copied: string[];
  navigateTo: (url: string) => Promise<boolean>;
  notifications: unknown[];
  setNativeNotificationsEnabled: (enabled: boolean) => void;
  /** Opens the CMS page modal for a page id; resolves with its result once it has closed. */
  openCmsPage: (id: string) => Promise<unknown>;
  /** The back action, as the header's back button and the Android back button send it. */
  goBack: () => void;
  /** Opens a modal through the modal service (the debug log viewer as content). */
  openModal: (id?: string) => Promise<unknown>;
}

/** Test hooks of non-production builds, switched on by local storage "e2e"; nothing happens otherwise. */
@Injectable({ providedIn: 'root' })
export class E2eHooksService {
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly browser = inject(BrowserService);
  private readonly clipboard = inject(ClipboardService);
  private readonly push = inject(PushNotificationsService);
  private readonly modalService = inject(ModalService);
  private readonly store = inject(Store);
  private readonly loadCmsPage = inject(CMS_PAGE_COMPONENT, { optional: true });

  install(production?: boolean): void {
    if (!isE2e(production)) {
      return;
    }
    installE2eHooks(this.window, production);
    const win = this.window;
    const hooks = win.e2e as E2eHooks;
    hooks.auth = {
      getToken: () => this.auth.token,
      setToken: (token) => (this.auth.token = token),
    };
    hooks.errors = [];
    hooks.lastOpenUrl = null;
    hooks.copied = [];
    hooks.navigateTo = (url) => this.router.navigateByUrl(url);
    hooks.notifications = [];
    hooks.setNativeNotificationsEnabled = (enabled) => {
      // At once on the permission stream; stored for the native start-up's test value too.
      this.push.setNativeNotificationsEnabled(enabled);
      updateE2eConfig({ isSystemPushNotificatinsEnabled: enabled });
    };

    hooks.openCmsPage = async (id) => {
      // Without the CMS page modal (test beds that leave it out) there is nothing to open.
      if (!this.loadCmsPage) {
        return undefined;
      }
      return this.modalService.open({ component: await this.loadCmsPage(), componentProps: { id } });
    };

    hooks.goBack = () => this.store.dispatch(new GoBackAction());
    // One load for all calls, so that quick calls reach the modal service in the order they were made.
    let component: Promise<Type<unknown>> | undefined;
    hooks.openModal = async (id) => {
      component ??= import('../../components/debug-modal/debug-modal.component').then((m) => m.DebugModalComponent);
      return this.modalService.open({ component: await component, id });
    };

    this.document.body.classList.add('e2e-tests');

    // Nothing leaves the app during a test: opened URLs are only recorded.
    win.open = ((url?: string | URL) => {
      hooks.lastOpenUrl = url === undefined ? null : String(url);
      return null;
    }) as typeof win.open;
    const console = (win as Window & typeof globalThis).console;
    const consoleError = console.error.bind(console);
    console.error = (...args: unknown[]) => {
      hooks.errors.push(args.map(String).join(' '));
      consoleError(...args);
    };
    this.browser.open = async (url: string) => {
      win.open(url);
    };
    this.clipboard.copy = async (text: string) => {
      hooks.copied.push(text);
      return true;
    };
  }
}
