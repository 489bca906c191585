import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AuthService } from '../auth/auth.service';
import { BrowserService } from '../navigation/browser.service';
import { ClipboardService } from '../device/clipboard.service';
import { E2eHooks, E2eHooksService } from './e2e-hooks.service';
import { provideMockStore } from '@ngrx/store/testing';
import { WINDOW } from '../../tokens/window.token';
import { ModalService } from '../ui/modal.service';
import { CMS_PAGE_COMPONENT } from '../../tokens/cms-page-component.token';
import { firstValueFrom } from 'rxjs';
import { PushNotificationsService } from '../notifications/push-notifications.service';

describe('E2eHooksService', () => {
  let win: { e2e?: E2eHooks; open: (url?: string) => unknown; console: Console };
  const browser = { open: vi.fn(async (_url: string) => undefined) };
  const clipboard = { copy: vi.fn(async () => false) };
  const modalService = { open: vi.fn(async () => ({ role: 'close' })) };
  class CmsPageStub {}

  function install(production: boolean, stored: string | null) {
    localStorage.clear();
    if (stored !== null) localStorage.setItem('e2e', stored);
    win = { open: vi.fn(), console: { ...console, error: vi.fn() } };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore(),
        { provide: ModalService, useValue: modalService },
        { provide: CMS_PAGE_COMPONENT, useValue: async () => CmsPageStub },
        { provide: WINDOW, useValue: win },
        { provide: AuthService, useValue: { token: 'stored-token' } },
        { provide: BrowserService, useValue: browser },
        { provide: ClipboardService, useValue: clipboard },
      ],
    });
    TestBed.inject(E2eHooksService).install(production);
  }

  afterEach(() => {
    document.body.classList.remove('e2e-tests');
    TestBed.resetTestingModule();
  });

  it.each([
    ['a production build, even with the key', true, '{}'],
    ['without the key', false, null],
    ['with unreadable JSON', false, '{oops'],
  ])('installs nothing in %s', (_name, production, stored) => {
    install(production, stored);
    expect(win.e2e).toBeUndefined();
    expect(document.body.classList.contains('e2e-tests')).toBe(false);
  });

  it('installs the hooks in test mode and keeps opened URLs and copies inside the app', async () => {
    install(false, '{}');
    const hooks = win.e2e as E2eHooks;
    expect(hooks.apiRequests).toEqual([]);
    expect(hooks.auth.getToken()).toBe('stored-token');
    expect(document.body.classList.contains('e2e-tests')).toBe(true);

    await browser.open('https://shop.example/');
    expect(hooks.lastOpenUrl).toBe('https://shop.example/');
    expect(await clipboard.copy()).toBe(true);

    win.console.error('boom', 42);
    expect(hooks.errors).toEqual(['boom 42']);

    hooks.setNativeNotificationsEnabled(false);
    expect(JSON.parse(localStorage.getItem('e2e') as string)).toEqual({ isSystemPushNotificatinsEnabled: false });
    expect(await firstValueFrom(TestBed.inject(PushNotificationsService).isDeviceNotificationsEnabled)).toBe(false);

    expect(await hooks.openCmsPage('impressum')).toEqual({ role: 'close' });
    expect(modalService.open).toHaveBeenCalledWith({ component: CmsPageStub, componentProps: { id: 'impressum' } });
  });
});
