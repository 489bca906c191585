/*
 * Checks which settings page the service asks for on each platform. The platform flags and the
 * adapter are fakes; the adapter writes each call into a list as "platform:page", so the tests
 * compare plain texts.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../app/app.service';
import { NativeSettingsAdapter } from './native-settings.adapter';
import { NativeSettingsService } from './native-settings.service';

describe('NativeSettingsService', () => {
  type Platform = { isNativePlatform: boolean; isIos: boolean; isAndroid: boolean };
  const ios = { isNativePlatform: true, isIos: true, isAndroid: false };
  const android = { isNativePlatform: true, isIos: false, isAndroid: true };
  // isAndroid is true here on purpose of the case: it shows that isNativePlatform alone keeps the
  // web from opening anything.
  const web = { isNativePlatform: false, isIos: false, isAndroid: true };

  function setup(platform: Platform) {
    const calls: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AppService, useValue: platform },
        {
          provide: NativeSettingsAdapter,
          useValue: {
            openIos: async (option: string) => void calls.push(`ios:${option}`),
            openAndroid: async (option: string) => void calls.push(`android:${option}`),
          },
        },
      ],
    });
    return { settings: TestBed.inject(NativeSettingsService), calls };
  }

  // The two lists are the calls expected from openTracking and openNotificationSettings. Android's
  // first list is empty because openTracking acts on iOS only.
  it.each<[string, Platform, string[], string[]]>([
    ['iOS', ios, ['ios:app'], ['ios:notifications']],
    ['Android', android, [], ['android:app_notification']],
    ['the web', web, [], []],
  ])('on %s: tracking page, notification settings', async (_name, platform, tracking, notifications) => {
    const { settings, calls } = setup(platform);
    await settings.openTracking();
    // splice(0) returns the calls so far and empties the list, so the next check sees just the
    // second method's call.
    expect(calls.splice(0)).toEqual(tracking);
    await settings.openNotificationSettings();
    expect(calls).toEqual(notifications);
  });
});
