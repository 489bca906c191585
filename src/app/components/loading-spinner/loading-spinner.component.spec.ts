/*
 * Runs the spinner against the real store and app info reducer, with only the overlay controller
 * faked. Dispatched actions change the retain count, the component reacts by creating or
 * dismissing overlays, and the tests look at the fakes it received. Creation is held open until a
 * test releases it, so a hide can be placed before or after the overlay exists.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { GoBackAction, HideLoadingAction, ShowLoadingAction } from '../../stores/app/app.actions';
import { appInfoReducer } from '../../stores/app/app-info.reducer';
import { selectLoadingRetainCount } from '../../stores/app/app.selectors';
import { LoadingSpinnerComponent } from './loading-spinner.component';

interface FakeOverlay {
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
}

describe('LoadingSpinnerComponent', () => {
  let store: Store;
  let overlays: FakeOverlay[];
  /** Resolvers of `create` calls that have not finished yet. */
  let pendingCreates: (() => void)[];
  let create: ReturnType<typeof vi.fn>;

  // A timer fires after the promise callbacks already queued, so the component's then chains have
  // run by the time this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve));
  const finishCreates = async () => {
    // The controller's code is loaded on first use, so `create` runs a turn later.
    await flush();
    // Emptying the list while resolving means a later call releases just the overlays requested
    // since.
    pendingCreates.splice(0).forEach((resolve) => resolve());
    await flush();
  };
  // The store emits its current value on subscribing, so the value is there before the
  // unsubscribe; -1 would show that nothing was emitted.
  const count = () => {
    let value = -1;
    store
      .select(selectLoadingRetainCount)
      .subscribe((c) => (value = c))
      .unsubscribe();
    return value;
  };

  beforeEach(() => {
    overlays = [];
    pendingCreates = [];
    create = vi.fn(
      () =>
        new Promise<FakeOverlay>((resolve) => {
          const overlay = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true) };
          overlays.push(overlay);
          pendingCreates.push(() => resolve(overlay));
        }),
    );
    TestBed.configureTestingModule({
      imports: [LoadingSpinnerComponent],
      providers: [
        provideStore({ appInfo: appInfoReducer }),
        provideEffects(),
        { provide: LoadingController, useValue: { create } },
      ],
    });
    store = TestBed.inject(Store);
    // The first change detection runs ngOnInit, which subscribes. It has to come before any
    // dispatch, since actions are not replayed to late subscribers.
    TestBed.createComponent(LoadingSpinnerComponent).detectChanges();
  });

  it('keeps one overlay while the count is above 0 and never lets the count go below 0', async () => {
    store.dispatch(new ShowLoadingAction());
    store.dispatch(new ShowLoadingAction());
    await finishCreates();
    store.dispatch(new HideLoadingAction());
    await flush();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ cssClass: 'custom-loading', translucent: true, showBackdrop: false, spinner: null }),
    );
    expect(overlays[0].present).toHaveBeenCalled();
    expect(overlays[0].dismiss).not.toHaveBeenCalled();

    store.dispatch(new HideLoadingAction());
    await flush();
    expect(overlays[0].dismiss).toHaveBeenCalledTimes(1);

    // One hide more than there were shows: the count stays at 0 and no further overlay is made.
    store.dispatch(new HideLoadingAction());
    await flush();
    expect(count()).toBe(0);
    expect(create).toHaveBeenCalledTimes(1);
  });

  // Each hide forgets the pending overlay, so the second show starts another create. Both overlays
  // come into being later and each must be dismissed by its own hide.
  it('a hide while the overlay is still being made dismisses it once it exists', async () => {
    store.dispatch(new ShowLoadingAction());
    store.dispatch(new HideLoadingAction());
    store.dispatch(new ShowLoadingAction());
    store.dispatch(new HideLoadingAction());
    await finishCreates();
    expect(create).toHaveBeenCalledTimes(2);
    overlays.forEach((overlay) => expect(overlay.dismiss).toHaveBeenCalledTimes(1));
  });

  it('"GO_BACK" hides the overlay at once without touching the count; the next change shows it again', async () => {
    store.dispatch(new ShowLoadingAction());
    await finishCreates();
    store.dispatch(new GoBackAction());
    await flush();
    expect(overlays[0].dismiss).toHaveBeenCalledTimes(1);
    expect(count()).toBe(1);

    // The hide cleared the remembered overlay, so this change of the app info, with the count
    // above 0, creates a second one.
    store.dispatch(new ShowLoadingAction());
    await finishCreates();
    expect(create).toHaveBeenCalledTimes(2);
    expect(overlays[1].present).toHaveBeenCalled();
  });
});
