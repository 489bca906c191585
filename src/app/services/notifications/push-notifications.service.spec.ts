/*
 * Checks how PushNotificationsService turns the answers of the native permission plugin into one
 * published on/off state, and when it opens the system settings. The cases script the plugin
 * through two queues, `reads` for looking the permission up and `requests` for asking the user.
 * `states` records all that is published from the subscription in `setup` on, so its first entry
 * is the state before any answer.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppService } from '../app/app.service';
import { DebugService } from '../app/debug.service';
import { NativeSettingsService } from '../device/native-settings.service';
import { BrazeService } from './braze.service';
import { DeviceSettingsPermissionAdapter, NotificationPermissionAnswer } from './device-settings-permission.adapter';
import { PushNotificationsService } from './push-notifications.service';

type Answer = NotificationPermissionAnswer | Error;

describe('PushNotificationsService', () => {
  let resume$: Subject<Event>;
  let reads: Answer[];
  let requests: Answer[];
  let permission: {
    getNotificationPermission: ReturnType<typeof vi.fn>;
    requestNotificationPermission: ReturnType<typeof vi.fn>;
  };
  let openNotificationSettings: ReturnType<typeof vi.fn>;
  let brazeInit: ReturnType<typeof vi.fn>;

  // Takes the next scripted answer at each call: an Error is thrown as a failing plugin call, and
  // an empty queue answers "granted".
  const next = (queue: Answer[]) => async () => {
    const answer = queue.shift();
    if (answer instanceof Error) throw answer;
    return answer ?? { permission: 'granted' };
  };

  function setup(native: boolean) {
    resume$ = new Subject();
    // The fakes hold on to these very arrays, so a case must push into them after `setup`;
    // assigning a new array would not reach the plugin.
    reads = [];
    requests = [];
    permission = {
      getNotificationPermission: vi.fn(next(reads)),
      requestNotificationPermission: vi.fn(next(requests)),
    };
    openNotificationSettings = vi.fn(async () => undefined);
    brazeInit = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppService, useValue: { isNativePlatform: native, onResumeEvent: resume$ } },
        { provide: DeviceSettingsPermissionAdapter, useValue: permission },
        { provide: NativeSettingsService, useValue: { openNotificationSettings } },
        { provide: BrazeService, useValue: { init: brazeInit } },
        { provide: DebugService, useValue: { log: vi.fn() } },
      ],
    });
    const push = TestBed.inject(PushNotificationsService);
    const states: boolean[] = [];
    push.isDeviceNotificationsEnabled.subscribe((enabled) => states.push(enabled));
    return { push, states };
  }

  // A resume event gives nothing to await. This lets the read it started finish before the next
  // event or check.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // The test-mode value lives in localStorage and would override the device answer in later cases.
  afterEach(() => localStorage.clear());

  it('on the web the state is true for good and nothing native is asked', async () => {
    const { push, states } = setup(false);
    await push.init();
    expect(await push.showNotificationSettings()).toBeUndefined();
    await push.enableDeviceNotifications();
    await push.openDeviceNotificationSettings();
    resume$.next(new Event('resume'));
    // One entry only: neither the calls nor the resume published anything after the starting
    // value.
    expect(states).toEqual([true]);
    expect(permission.getNotificationPermission).not.toHaveBeenCalled();
    expect(permission.requestNotificationPermission).not.toHaveBeenCalled();
    expect(openNotificationSettings).not.toHaveBeenCalled();
    expect(brazeInit).not.toHaveBeenCalled();
  });

  // Reads at start and at two resumes.
  it.each<[string, Answer[], boolean[]]>([
    [
      'granted, refused, granted again',
      [{ permission: 'granted' }, { permission: 'denied' }, { permission: 'granted' }],
      [true, true, false, true],
    ],
    [
      'refused, then a failing read keeps it',
      [{ permission: 'denied' }, new Error('plugin'), { permission: 'denied' }],
      [true, false, false],
    ],
    [
      'refused, then answers that are not known keep it',
      [{ permission: 'denied' }, { permission: 'prompt' }, {}],
      [true, false],
    ],
  ])('native: reads the permission at start and at every resume: %s', async (_name, answers, expected) => {
    const { push, states } = setup(true);
    reads.push(...answers);
    await push.init();
    resume$.next(new Event('resume'));
    await settle();
    resume$.next(new Event('resume'));
    await settle();
    // The leading true is the starting state, and each known answer adds one entry, even when it
    // repeats the last. Refused, failing, refused gives true, false, false: the failing read adds
    // nothing.
    expect(states).toEqual(expected);
    // Resuming reads the permission again but must not start the push SDK again.
    expect(brazeInit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['{"isSystemPushNotificatinsEnabled":true}', true],
    ['{}', false],
  ])('native in test mode: the test value %s wins over the device answer', async (stored, expected) => {
    localStorage.setItem('e2e', stored);
    const { push, states } = setup(true);
    // The device answers the opposite of what is expected, so a pass can only come from the stored
    // value. An object without the key counts as off.
    reads.push({ permission: expected ? 'denied' : 'granted' });
    await push.init();
    expect(states.at(-1)).toBe(expected);
  });

  // The columns are name, plugin answer, returned value, published states and whether the settings
  // open. A failing request publishes nothing, yet it returns false and opens the settings as a
  // refusal does.
  it.each<[string, Answer, boolean, boolean[], boolean]>([
    ['granted', { permission: 'granted' }, true, [true, true], false],
    ['refused', { permission: 'denied' }, false, [true, false], true],
    ['a failing request', new Error('plugin'), false, [true], true],
  ])(
    'showNotificationSettings, %s: publishes, answers, and opens the settings unless granted',
    async (_name, answer, granted, expected, opened) => {
      const { push, states } = setup(true);
      requests.push(answer);
      expect(await push.showNotificationSettings()).toBe(granted);
      expect(states).toEqual(expected);
      expect(openNotificationSettings).toHaveBeenCalledTimes(opened ? 1 : 0);
    },
  );

  // The same answers as above, but here a refusal or a failure leaves the user where they are.
  it.each<[string, Answer, boolean[]]>([
    ['granted', { permission: 'granted' }, [true, true]],
    ['refused', { permission: 'denied' }, [true, false]],
    ['a failing request', new Error('plugin'), [true]],
  ])('enableDeviceNotifications, %s: publishes the answer and opens nothing', async (_name, answer, expected) => {
    const { push, states } = setup(true);
    requests.push(answer);
    await push.enableDeviceNotifications();
    expect(states).toEqual(expected);
    expect(openNotificationSettings).not.toHaveBeenCalled();
  });

  it('the prompt callback fires at once when refused, and at each turn to refused', () => {
    const { push } = setup(false);
    const fired: string[] = [];
    push.setNativeNotificationsEnabled(false);
    push.nativeNotificationPromptCallback.subscribe(() => fired.push('refused'));
    // The first entry in `fired` comes from subscribing while the state is already refused. The
    // repeated false adds none, nor do the two true values; the last false is a turn from granted
    // to refused and adds the second.
    for (const enabled of [false, true, true, false]) push.setNativeNotificationsEnabled(enabled);
    expect(fired).toEqual(['refused', 'refused']);
  });
});
