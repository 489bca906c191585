/*
 * Checks the two ways in which the error modal closes, a successful retry and a document applied
 * in the meantime, and that a failed retry keeps it open. The configuration request is a promise
 * which the tests settle by hand, so they can look at the busy state in between. The count of
 * applied documents is a real signal, because the component's effect has to react to it.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { ApiConfigService } from '../../services/api/api-config.service';
import { ModalService } from '../../services/ui/modal.service';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { ApiConfigErrorModalComponent } from './api-config-error-modal.component';
import { API_CONFIG_ERROR_MODAL_ID } from './api-config-error-modal.id';

describe('ApiConfigErrorModalComponent', () => {
  // Belongs to the latest `getAppConfig` call and is unset before the first one, so a test must
  // start a request before it settles anything.
  let settle: { resolve: () => void; reject: (message?: string) => void };
  // A promise runs its executor at once, so `settle` is ready as soon as `requestConfig()` has
  // returned its own promise.
  const getAppConfig = vi.fn(
    () => new Promise<void>((resolve, reject) => (settle = { resolve, reject: (message) => reject(message) })),
  );
  const close = vi.fn(async () => undefined);
  const dispatch = vi.fn();
  const applied = signal(0);

  const render = () => {
    TestBed.configureTestingModule({
      imports: [ApiConfigErrorModalComponent],
      providers: [
        provideIonicAngular({}),
        provideTranslateService(),
        { provide: ApiConfigService, useValue: { getAppConfig, applied } },
        { provide: ModalService, useValue: { close } },
        { provide: Store, useValue: { dispatch } },
      ],
    });
    const fixture = TestBed.createComponent(ApiConfigErrorModalComponent);
    fixture.autoDetectChanges();
    // Looked up anew at each call, since the content switches between spinner and label.
    const button = () => fixture.nativeElement.querySelector('[data-e2e-name="appConfigErrorTryAgain"]') as HTMLElement;
    return { fixture, component: fixture.componentInstance, button };
  };

  beforeEach(() => {
    vi.clearAllMocks();
    // The signal outlives a single test; left at 1 it would already exceed the `appliedBefore` of
    // 0 and close the modal too early.
    applied.set(0);
  });

  it('closes itself when a document is applied after the failure it was opened for (a late answer)', async () => {
    const { fixture, component } = render();
    // Assigned as a plain property after the first rendering. That triggers no effect by itself;
    // the change of `applied` below does, and 1 > 0 then closes the modal.
    component.appliedBefore = 0;
    await fixture.whenStable();
    expect(close).not.toHaveBeenCalled();
    applied.set(1);
    await fixture.whenStable();
    expect(close).toHaveBeenCalledWith({ id: API_CONFIG_ERROR_MODAL_ID, role: 'close' });
  });

  it('loads once while busy and closes with the role "close" on success', async () => {
    const { fixture, component, button } = render();
    expect(button().textContent).toContain('app-config-error.button.try-again');
    const first = component.requestConfig();
    // Returns at the busy check without a second request, so its promise needs no waiting for.
    void component.requestConfig();
    await fixture.whenStable();
    expect(getAppConfig).toHaveBeenCalledTimes(1);
    expect((button() as HTMLIonButtonElement).disabled).toBe(true);
    expect(button().querySelector('ion-spinner')).not.toBeNull();
    settle.resolve();
    await first;
    expect(close).toHaveBeenCalledWith({ id: API_CONFIG_ERROR_MODAL_ID, role: 'close' });
    expect(dispatch).not.toHaveBeenCalled();
  });

  // A rejection with a string passes that text to the toast; one without a reason gives a toast
  // action without a text.
  it.each([
    ['Wartungsarbeiten', 'Wartungsarbeiten'],
    [undefined, undefined],
  ])('on failure %j shows an error toast and enables the button again', async (message, payload) => {
    const { fixture, component, button } = render();
    // Not awaited yet: the request stays pending until it is rejected on the next line. The
    // component catches the rejection, so awaiting it afterwards does not throw.
    const request = component.requestConfig();
    settle.reject(message);
    await request;
    await fixture.whenStable();
    expect(component.isLoading()).toBe(false);
    expect(button().querySelector('ion-spinner')).toBeNull();
    expect((button() as HTMLIonButtonElement).disabled).toBe(false);
    expect(dispatch).toHaveBeenCalledWith(new ErrorToastAction(payload));
    expect(close).not.toHaveBeenCalled();
  });
});
