/*
 * Runs the acceptance check against the real user reducer, with a sign-in switch and a modal
 * service that only records what it is asked to open. A test signs in, dispatches a user record
 * and looks at the ids of the modals opened so far. Each modal stays open until the test closes
 * it, which makes the order of the two visible.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import { AgbComponent } from '../../components/agb/agb.component';
import { DataProtectionComponent } from '../../components/data-protection/data-protection.component';
import { User } from './user.model';
import { LogoutAction } from '../../stores/auth/auth.actions';
import { GetUserSuccessAction } from '../../stores/user/user.actions';
import { userReducer } from '../../stores/user/user.reducer';
import { AuthService } from '../auth/auth.service';
import { LegalAcceptanceService } from './legal-acceptance.service';
import { ModalOptions } from '../ui/modal.model';
import { ModalService } from '../ui/modal.service';

function setup() {
  const signedIn$ = new BehaviorSubject(false);
  const opened: { options: ModalOptions; close: () => void }[] = [];
  // Kept as one function, because toEqual compares functions by identity and the test expects this
  // very one in the options.
  const canDismissByRole = async () => true;
  const modalService = {
    canDismissByRole,
    open: vi.fn(
      (options: ModalOptions) =>
        new Promise((resolve) => opened.push({ options, close: () => resolve({ role: 'confirm' }) })),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      provideStore({ user: userReducer }),
      { provide: AuthService, useValue: { isLoggedIn$: signedIn$ } },
      { provide: ModalService, useValue: modalService },
    ],
  });
  const store = TestBed.inject(Store);
  // The watch starts while signed out, so nothing is checked until signedIn$ turns true.
  const subscription = TestBed.inject(LegalAcceptanceService).checkTermsAndConditionsObservable();
  // Without an argument the preferences key is missing from the record, not set to undefined.
  const record = (preferences?: User['preferences']) =>
    store.dispatch(new GetUserSuccessAction({ user_id: 1, ...(preferences ? { preferences } : {}) }));
  const shown = () => opened.map(({ options }) => options.id);
  // Lets one timer turn pass so that waiting promises can run; for tests that expect no further
  // modal and so have nothing to wait for.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { signedIn$, store, record, opened, shown, settle, modalService, canDismissByRole, subscription };
}

describe('LegalAcceptanceService', () => {
  it('asks for the privacy policy first and for the terms only after that modal closed', async () => {
    const { signedIn$, record, opened, shown, settle, canDismissByRole } = setup();
    signedIn$.next(true);
    record({ hasAcceptedLastTos: false, hasAcceptedLastDts: false });
    // The component comes from a dynamic import that takes an unknown number of turns, so the test
    // polls instead of waiting a fixed time.
    await vi.waitFor(() => expect(shown()).toEqual(['DataProtectionComponent']));
    expect(opened[0].options).toEqual({
      component: DataProtectionComponent,
      id: 'DataProtectionComponent',
      canCloseByBackButton: false,
      canDismiss: canDismissByRole,
    });
    // Gives a second modal the chance to open too early; the first one's promise is still pending,
    // so none may.
    await settle();
    expect(shown()).toEqual(['DataProtectionComponent']);

    opened[0].close();
    await vi.waitFor(() => expect(shown()).toEqual(['DataProtectionComponent', 'AgbComponent']));
    expect(opened[1].options.component).toBe(AgbComponent);
  });

  it.each([
    ['both accepted', { hasAcceptedLastTos: true, hasAcceptedLastDts: true }, []],
    ['only the terms changed', { hasAcceptedLastTos: false, hasAcceptedLastDts: true }, ['AgbComponent']],
  ])('with %s opens %j', async (_label, preferences, ids) => {
    const { signedIn$, record, shown, settle } = setup();
    signedIn$.next(true);
    record(preferences);
    await settle();
    await settle();
    expect(shown()).toEqual(ids);
  });

  it('waits for a record with preferences, and only while signed in', async () => {
    const { signedIn$, record, shown, settle } = setup();
    // The record is in the store before the sign-in. Nothing opens until then, and afterwards the
    // check reads the stored record without a new dispatch.
    record({ hasAcceptedLastTos: true, hasAcceptedLastDts: false });
    await settle();
    expect(shown()).toEqual([]);

    signedIn$.next(true);
    await vi.waitFor(() => expect(shown()).toEqual(['DataProtectionComponent']));
  });

  it('holds a record without preferences until they arrive', async () => {
    const { signedIn$, record, shown, settle } = setup();
    signedIn$.next(true);
    // The check takes a single value. If this incomplete record counted as that value, the flags
    // that arrive later would never be read.
    record();
    await settle();
    expect(shown()).toEqual([]);
    record({ hasAcceptedLastTos: true, hasAcceptedLastDts: false });
    await vi.waitFor(() => expect(shown()).toEqual(['DataProtectionComponent']));
  });

  it('checks again after a sign-out and a new sign-in', async () => {
    const { signedIn$, store, record, opened, shown } = setup();
    signedIn$.next(true);
    record({ hasAcceptedLastTos: true, hasAcceptedLastDts: false });
    await vi.waitFor(() => expect(shown()).toHaveLength(1));
    opened[0].close();

    store.dispatch(new LogoutAction());
    signedIn$.next(false);
    // The new true starts a fresh check with its own single read, so the flag still open brings up
    // the same modal again.
    signedIn$.next(true);
    record({ hasAcceptedLastTos: true, hasAcceptedLastDts: false });
    await vi.waitFor(() => expect(shown()).toEqual(['DataProtectionComponent', 'DataProtectionComponent']));
  });
});
