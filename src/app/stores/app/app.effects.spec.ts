/*
 * Tests the back action at two levels. The first block runs the effects class alone on a hand-fed
 * action stream with fake timers, which pins down the delay and the choice between closing an
 * overlay and stepping back. The second wires a real store, the effects and the real modal service
 * together on real timers, with only the controllers and the router faked, to show that the modal
 * service marks the action handled before the delay is over.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideEffects } from '@ngrx/effects';
import { Action, Store, provideStore } from '@ngrx/store';
import { Subject } from 'rxjs';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { AppService } from '../../services/app/app.service';
import { ModalService } from '../../services/ui/modal.service';
import { OverlayKind, OverlayLookupService } from '../../services/ui/overlay-lookup.service';
import { effectsHarness } from '../../testing/effects-harness';
import { GoBackAction } from './app.actions';
import { AppEffects } from './app.effects';

describe('AppEffects.goBack$', () => {
  let actions$: Subject<Action>;
  let router: { goBack: ReturnType<typeof vi.fn>; setDefaultBackUrl: ReturnType<typeof vi.fn> };
  let overlays: Record<OverlayKind, { dismiss: ReturnType<typeof vi.fn> } | undefined>;
  let app: { isAndroid: boolean };

  // Reads `overlays` when called, so a test can still put an overlay on top after the setup has
  // run.
  const controller = (kind: OverlayKind) => ({ getTop: vi.fn(async () => overlays[kind]) });

  beforeEach(() => {
    // Must be in place before an action is dispatched, or the delay would run on the real clock.
    vi.useFakeTimers();
    router = { goBack: vi.fn(), setDefaultBackUrl: vi.fn() };
    overlays = { popover: undefined, actionSheet: undefined, alert: undefined };
    app = { isAndroid: false };
    ({ actions$ } = effectsHarness(AppEffects, [
      { provide: AppRouterService, useValue: router },
      { provide: AppService, useValue: app },
      { provide: ModalService, useValue: {} },
      { provide: OverlayLookupService, useValue: { getTop: (kind: OverlayKind) => controller(kind).getTop() } },
    ]));
  });

  afterEach(() => vi.useRealTimers());

  const dispatch = (action: GoBackAction) => actions$.next(action);

  it('waits 10 ms, then goes back unless the action was handled meanwhile', async () => {
    const handled = new GoBackAction();
    dispatch(handled);
    handled.preventDefault();
    // Both actions fall due at 10 ms. At 9 ms nothing may have happened; one millisecond later
    // only this one passes the filter, hence one back step and one default URL.
    dispatch(new GoBackAction({ defaultBackUrl: '/main/profile' }));
    await vi.advanceTimersByTimeAsync(9);
    expect(router.goBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(router.goBack).toHaveBeenCalledTimes(1);
    expect(router.setDefaultBackUrl).toHaveBeenCalledExactlyOnceWith('/main/profile');
  });

  // Columns: title, Android or not, the overlays open, and the one expected to close. A null there
  // means that nothing is closed and the router steps back.
  it.each<[string, boolean, OverlayKind[], OverlayKind | null]>([
    ['Android, popover above an alert', true, ['popover', 'alert'], 'popover'],
    ['Android, action sheet above an alert', true, ['actionSheet', 'alert'], 'actionSheet'],
    ['Android, alert', true, ['alert'], 'alert'],
    ['Android, nothing on top', true, [], null],
    ['iOS, popover still on top', false, ['popover'], null],
  ])('%s', async (_name, isAndroid, open, dismissed) => {
    app.isAndroid = isAndroid;
    for (const kind of open) {
      overlays[kind] = { dismiss: vi.fn().mockResolvedValue(true) };
    }
    dispatch(new GoBackAction());
    // The async variant also lets the awaited lookups finish, which follow the timer one after
    // another.
    await vi.advanceTimersByTimeAsync(10);
    for (const kind of open) {
      expect(overlays[kind]!.dismiss).toHaveBeenCalledTimes(kind === dismissed ? 1 : 0);
    }
    expect(router.goBack).toHaveBeenCalledTimes(dismissed ? 0 : 1);
  });
});

describe('back action with the modal service and the effects together', () => {
  it('closes the top modal and does not step back; without a modal it steps back', async () => {
    const onScreen: { dismiss: () => void }[] = [];
    const router = { goBack: vi.fn(), setDefaultBackUrl: vi.fn() };
    const noOverlay = { getTop: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideStore({}, { runtimeChecks: { strictActionImmutability: false, strictStateImmutability: false } }),
        provideEffects(AppEffects),
        { provide: AppRouterService, useValue: router },
        { provide: AppService, useValue: { isAndroid: true } },
        {
          provide: ModalController,
          useValue: {
            getTop: vi.fn(async () => onScreen[onScreen.length - 1]),
            dismiss: vi.fn(async () => {
              onScreen.pop();
              return true;
            }),
          },
        },
        { provide: OverlayLookupService, useValue: noOverlay },
      ],
    });
    const store = TestBed.inject(Store);
    // This entry's own `dismiss` does nothing; the stack shrinks only through the controller's
    // `dismiss`, so an empty stack shows that the controller was asked.
    onScreen.push({ dismiss: () => undefined });

    store.dispatch(new GoBackAction());
    // Real time here: 30 ms leaves room for the 10 ms delay and the promises after it.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(onScreen).toHaveLength(0);
    expect(router.goBack).not.toHaveBeenCalled();

    store.dispatch(new GoBackAction());
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });
});
