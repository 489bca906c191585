/*
 * Runs ModalService against a hand-made controller that keeps its modals in the array `screen`,
 * whose last entry counts as the top one. Creating a modal does not show it: `present` adds it
 * once its gate resolves, and `dismiss` takes it off and settles the promise that `open` is
 * waiting on. Since `open` stays pending until the dismissal, most tests start it without
 * awaiting, let the pending promises run with `flush`, and then act. The setup gives each test a
 * new screen, gate and window object, which a test may change before it opens or goes back.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store, provideStore } from '@ngrx/store';
import { GoBackAction } from '../../stores/app/app.actions';
import { WINDOW } from '../../tokens/window.token';
import { ModalOptions } from './modal.model';
import { ModalService } from './modal.service';
import { OverlayLookupService } from './overlay-lookup.service';

@Component({ selector: 'app-test-modal', template: '' })
class TestModalComponent {}

interface DismissResult {
  data?: unknown;
  role?: string;
}

/** A stand-in for the framework's modal element: on screen after `present`, off after `dismiss`. */
class FakeModal {
  private resolveDismiss!: (result: DismissResult) => void;
  /**
   * The executor runs at once, so `resolveDismiss` is set before any method can be called.
   */
  private readonly dismissed = new Promise<DismissResult>((resolve) => (this.resolveDismiss = resolve));

  constructor(
    readonly options: Record<string, unknown>,
    private readonly screen: FakeModal[],
    private readonly presentGate: Promise<void>,
  ) {}

  present = vi.fn(async () => {
    // While the gate is pending the modal has been created but is not on screen, which is the
    // state the slow and watchdog tests hold it in.
    await this.presentGate;
    this.screen.push(this);
  });

  onDidDismiss = () => this.dismissed;

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.screen.splice(this.screen.indexOf(this), 1);
    this.resolveDismiss({ data, role });
    return true;
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so the service gets as far as
 * it can before the test goes on. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('ModalService', () => {
  let service: ModalService;
  let store: Store;
  let screen: FakeModal[];
  let popover: { dismiss: ReturnType<typeof vi.fn> } | undefined;
  let presentGate: Promise<void>;
  let testWindow: { e2e?: { apiRequests: unknown[]; errors?: string[] } };
  let create: ReturnType<typeof vi.fn>;

  // An empty screen gives undefined, which `isModalOpen` answers with false.
  const top = () => screen[screen.length - 1];
  const open = (options: Partial<ModalOptions> = {}) => service.open({ component: TestModalComponent, ...options });

  beforeEach(() => {
    localStorage.clear();
    screen = [];
    popover = undefined;
    presentGate = Promise.resolve();
    testWindow = {};
    // The gate is read when `create` is called, so a test has to replace it before calling `open`.
    create = vi.fn(async (options: Record<string, unknown>) => new FakeModal(options, screen, presentGate));
    const modalController = {
      create,
      getTop: vi.fn(async () => top()),
      dismiss: vi.fn(async (data?: unknown, role?: string, id?: string) => {
        // With an id the modal is found anywhere in the stack, also below another one.
        const modal = id ? screen.find((m) => m.options['id'] === id) : top();
        if (!modal) {
          // Rejects as the framework does when nothing is open, so the tests notice if `close`
          // lets the error through.
          throw new Error('overlay does not exist');
        }
        modal.dismiss(data, role);
        return true;
      }),
    };
    // The back action is marked as handled after its dispatch, while the store's immutability
    // checks would freeze it; hence they are off.
    TestBed.configureTestingModule({
      providers: [
        provideStore({}, { runtimeChecks: { strictActionImmutability: false, strictStateImmutability: false } }),
        { provide: ModalController, useValue: modalController },
        { provide: OverlayLookupService, useValue: { getTop: vi.fn(async () => popover) } },
        { provide: WINDOW, useValue: testWindow },
      ],
    });
    // Created before any back action is dispatched, because the service skips the first action it
    // receives as a replayed one.
    service = TestBed.inject(ModalService);
    store = TestBed.inject(Store);
  });

  it('opens with the defaults and resolves with the dismissal', async () => {
    const canDismiss = vi.fn(() => false);
    // The controller here never asks `canDismiss`, so a check that answers false does not hold up
    // the close further down.
    const result = open({ id: 'a', componentProps: { x: 1 }, canDismiss, canCloseByBackButton: false });
    await flush();
    const options = create.mock.calls[0][0];
    expect(options).toMatchObject({
      component: TestModalComponent,
      componentProps: { x: 1 },
      id: 'a',
      backdropDismiss: true,
      initialBreakpoint: 1,
      breakpoints: [0, 1],
      mode: 'ios',
    });
    // `canCloseByBackButton` is the service's own option and is taken out before the rest goes to
    // the framework.
    expect(options).not.toHaveProperty('canCloseByBackButton');
    // The check answers with a plain false; the service wraps it in an async function, hence the
    // promise.
    await expect(options.canDismiss('d', 'close')).resolves.toBe(false);
    expect(canDismiss).toHaveBeenCalledWith('d', 'close');
    expect(await service.isModalOpen('a')).toBe(true);
    // A modal is on top, but an id counts as open only while the service holds it.
    expect(await service.isModalOpen('b')).toBe(false);

    await service.close({ id: 'a', data: 'done', role: 'confirm' });
    await expect(result).resolves.toEqual({ data: 'done', role: 'confirm' });
    expect(await service.isModalOpen()).toBe(false);
  });

  it('shows one modal per id, answers a second open at once, and frees the id on dismissal', async () => {
    const first = open({ id: 'same' });
    // Both calls in the same turn, before anything was presented.
    await expect(open({ id: 'same' })).resolves.toEqual({});
    await flush();
    expect(create).toHaveBeenCalledTimes(1);

    void open({ id: 'other' });
    await flush();
    // Removes the lower of two modals: the screen goes from same, other to other alone.
    await service.close({ id: 'same', role: 'close' });
    await expect(first).resolves.toEqual({ data: undefined, role: 'close' });

    // The other modal is still open; the freed id opens again.
    void open({ id: 'same' });
    await flush();
    // Three creations: the first "same", "other", and "same" again; the refused second open never
    // reached the controller.
    expect(create).toHaveBeenCalledTimes(3);
    expect(screen.map((m) => m.options['id'])).toEqual(['other', 'same']);
  });

  it('frees the id when the modal cannot be made', async () => {
    create.mockRejectedValueOnce(new Error('no'));
    await expect(open({ id: 'x' })).rejects.toThrow('no');
    // If the failed attempt had kept the id reserved, this open would return an empty result and
    // the count would stay at 1.
    void open({ id: 'x' });
    await flush();
    expect(create).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['gesture', false],
    ['close', true],
    ['confirm', true],
    ['backdrop', true],
    [undefined, true],
  ])('canDismissByRole with role %s answers %s', async (role, expected) => {
    await expect(service.canDismissByRole(undefined, role)).resolves.toBe(expected);
  });

  it('a close by id while that modal is still being shown closes it once it is on screen', async () => {
    let release!: () => void;
    presentGate = new Promise((resolve) => (release = resolve));
    const result = open({ id: 'slow' });
    await flush();
    // The id is reserved but not yet presented, so `close` stores the request and returns; `open`
    // carries it out, with its data and role, after the gate is released.
    await service.close({ id: 'slow', data: 'late', role: 'close' });
    release();
    await expect(result).resolves.toEqual({ data: 'late', role: 'close' });
    expect(screen).toEqual([]);
    expect(await service.isModalOpen('slow')).toBe(false);
  });

  it('close without a modal, or with an id that is not open, dismisses nothing and does not fail', async () => {
    await expect(service.close()).resolves.toBeUndefined();
    void open({ id: 'a' });
    await flush();
    // An id that was never reserved returns before the controller is asked.
    await service.close({ id: 'b' });
    expect(screen).toHaveLength(1);
  });

  describe('back action', () => {
    const back = async () => {
      const action = new GoBackAction();
      store.dispatch(action);
      // The service handles the action asynchronously, so `defaultPrevented` is final only after
      // this wait.
      await flush();
      return action;
    };

    it('closes the top modal and marks the action handled', async () => {
      const result = open();
      await flush();
      const action = await back();
      expect(action.defaultPrevented).toBe(true);
      await expect(result).resolves.toEqual({ data: undefined, role: undefined });
    });

    it('leaves a modal that refuses the back action open, until a close resets the flag', async () => {
      void open({ id: 'locked', canCloseByBackButton: false });
      await flush();
      // The action counts as handled although the modal stays.
      expect((await back()).defaultPrevented).toBe(true);
      expect(screen).toHaveLength(1);

      await service.close({ id: 'locked' });
      // Opening without the option also sets the flag to true, as the close before it did.
      void open();
      await flush();
      expect((await back()).defaultPrevented).toBe(true);
      expect(screen).toHaveLength(0);
    });

    it('dismisses a popover on top and leaves the action to the navigation side', async () => {
      void open();
      await flush();
      popover = { dismiss: vi.fn().mockResolvedValue(true) };
      // The popover is looked up first, and finding one ends the handling before the modal is
      // considered.
      const action = await back();
      expect(popover.dismiss).toHaveBeenCalled();
      expect(action.defaultPrevented).toBe(false);
      expect(screen).toHaveLength(1);
    });

    it('does nothing without an overlay', async () => {
      expect((await back()).defaultPrevented).toBe(false);
    });
  });

  describe('test-mode watchdog', () => {
    // `flush` in other tests would hang on fake timers.
    afterEach(() => vi.useRealTimers());

    it.each([
      ['in test mode, not presented in time', true, false, ['Modal slow was not presented within 10000 ms']],
      ['in test mode, presented in time', true, true, []],
      ['outside test mode', false, false, []],
    ])('%s', async (_name, e2e, presented, errors) => {
      // Must come before `open`, or the watchdog would be set on the real clock.
      vi.useFakeTimers();
      if (e2e) {
        localStorage.setItem('e2e', '{}');
      }
      // The list exists in every case, so an empty one shows that nothing was reported, not that
      // there was nowhere to report to.
      testWindow.e2e = { apiRequests: [], errors: [] };
      let release!: () => void;
      presentGate = presented ? Promise.resolve() : new Promise<void>((resolve) => (release = resolve));
      void open({ id: 'slow' });
      // The watchdog starts at 0 and is due at exactly 10000, so this step just reaches it; the
      // async variant also lets promises run, so a modal presented in time clears it first.
      await vi.advanceTimersByTimeAsync(10000);
      expect(testWindow.e2e.errors).toEqual(errors);
      release?.();
    });
  });
});
