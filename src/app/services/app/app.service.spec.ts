import { TestBed } from '@angular/core/testing';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Platform } from '@ionic/angular/platform';
import { AppService } from './app.service';

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: vi.fn(() => false) } }));
vi.mock('@capacitor/app', () => ({ App: { getInfo: vi.fn(), exitApp: vi.fn(async () => undefined) } }));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: vi.fn() } }));

const flush = () => new Promise((resolve) => setTimeout(resolve));

function setup(options: { native?: boolean; platform?: 'android' | 'ios' | 'web' } = {}) {
  vi.mocked(Capacitor.isNativePlatform).mockReturnValue(!!options.native);
  const platform = { is: vi.fn((name: string) => name === options.platform), ready: vi.fn(async () => 'dom') };
  TestBed.configureTestingModule({ providers: [{ provide: Platform, useValue: platform }] });
  return TestBed.inject(AppService);
}

describe('AppService', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    localStorage.clear();
  });

  it('keeps the web defaults in the browser', async () => {
    const service = setup({ platform: 'web' });
    await flush();
    expect(service.appInfo).toEqual({ name: 'mobile-web', id: 'mobile-web', version: '2.7.5', build: 'mobile-web' });
    expect(service.manufacturer).toBeNull();
    expect(service.isHuawei).toBe(false);
    expect(service.getPlatform()).toBe('unknown');
    await service.exit();
    expect(App.exitApp).not.toHaveBeenCalled();
    expect(App.getInfo).not.toHaveBeenCalled();
    await expect(service.isReady).resolves.toBe('dom');
  });

  it.each([
    ['android', '13', 'samsung', 13, 'android'],
    ['android', '7.1.2', 'HUAWEI', 7, 'android'],
    ['ios', '17.4.1', 'Apple', 17, 'ios'],
  ] as const)('reads native app info on %s %s', async (platform, osVersion, manufacturer, systemVersion, name) => {
    vi.mocked(App.getInfo).mockResolvedValue({ name: 'Kovra', id: 'de.kovra.app', build: '321', version: '3.0.0' });
    vi.mocked(Device.getInfo).mockResolvedValue({ osVersion, manufacturer } as Awaited<
      ReturnType<typeof Device.getInfo>
    >);
    const service = setup({ native: true, platform });
    await flush();
    expect(service.appInfo).toEqual({
      name: 'Kovra',
      id: 'de.kovra.app',
      build: '321',
      version: '3.0.0',
      systemVersion,
    });
    expect(service.manufacturer).toBe(manufacturer);
    expect(service.isHuawei).toBe(manufacturer === 'HUAWEI');
    expect(service.getPlatform()).toBe(name);
    await service.exit();
    expect(App.exitApp).toHaveBeenCalledTimes(1);
  });

  it('keeps the defaults when a plugin fails', async () => {
    vi.mocked(App.getInfo).mockRejectedValue(new Error('not implemented'));
    vi.mocked(Device.getInfo).mockResolvedValue({ osVersion: '13' } as Awaited<ReturnType<typeof Device.getInfo>>);
    const service = setup({ native: true, platform: 'android' });
    await flush();
    expect(service.appInfo.version).toBe('2.7.5');
  });

  it.each([
    [null, true],
    ['', true],
    ['true', true],
    ['false', false],
  ])('onboarding flag stored %j reads %s', (stored, expected) => {
    if (stored !== null) {
      localStorage.setItem('shouldShowOnboardingPage', stored);
    }
    expect(setup().shouldShowOnboardingPage).toBe(expected);
  });

  it('stores the onboarding flag as text', () => {
    const service = setup();
    service.shouldShowOnboardingPage = false;
    expect(localStorage.getItem('shouldShowOnboardingPage')).toBe('false');
    expect(service.shouldShowOnboardingPage).toBe(false);
    service.shouldShowOnboardingPage = true;
    expect(localStorage.getItem('shouldShowOnboardingPage')).toBe('true');
  });

  it('reports document resume events', () => {
    const service = setup();
    const resumes = vi.fn();
    const sub = service.onResumeEvent.subscribe(resumes);
    document.dispatchEvent(new Event('resume'));
    expect(resumes).toHaveBeenCalledTimes(1);
    sub.unsubscribe();
  });
});
