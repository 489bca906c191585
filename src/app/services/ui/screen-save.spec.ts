/*
 * Runs ScreenSave against a stub store that records the actions and a request held open by a
 * subject, so a save can be looked at before and after its answer. The last test ties the save to
 * an injector of its own and destroys that in between.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { HideLoadingAction, ShowLoadingAction } from '../../stores/app/app.actions';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { ScreenSave } from './screen-save';

describe('ScreenSave', () => {
  let dispatched: unknown[];
  let save: ScreenSave;

  beforeEach(() => {
    dispatched = [];
    TestBed.configureTestingModule({
      providers: [{ provide: Store, useValue: { dispatch: (action: unknown) => dispatched.push(action) } }],
    });
    // ScreenSave calls inject in its fields and constructor, so it can only be made inside an
    // injection context.
    save = TestBed.runInInjectionContext(() => new ScreenSave());
  });

  it.each<[string, ApiResponse, unknown[], number]>([
    ['a success goes to the screen', { data: true }, [], 1],
    [
      "a refusal is an error toast with the server's text",
      { error: { code: 400, message: 'Nein.' } },
      [new ErrorToastAction('Nein.')],
      0,
    ],
    [
      'a refusal without text is the default error toast',
      { error: { code: 500 } },
      [new ErrorToastAction(undefined)],
      0,
    ],
  ])('%s', (_label, answer, toasts, successes) => {
    const pending = new Subject<ApiResponse>();
    const request = vi.fn(() => pending);
    const done = vi.fn();
    save.run(request, done);
    // A second tap while the first save runs sends nothing.
    save.run(request, done);
    expect([request.mock.calls.length, save.busy()]).toEqual([1, true]);
    pending.next(answer);
    // Compared as a whole and in order: the overlay is hidden before a toast appears, and a
    // success adds no toast.
    expect(dispatched).toEqual([new ShowLoadingAction(), new HideLoadingAction(), ...toasts]);
    expect([done.mock.calls.length, save.busy()]).toEqual([successes, false]);
  });

  it('a save answered after its screen is gone still counts, and says the screen is gone', () => {
    // Plays the screen: destroying it fires the DestroyRef that ScreenSave took, while the test's
    // root injector lives on.
    const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const held = runInInjectionContext(screen, () => new ScreenSave());
    const pending = new Subject<ApiResponse>();
    const done = vi.fn();
    held.run(() => pending, done);
    expect(held.isScreenGone).toBe(false);
    screen.destroy();
    // The request is not bound to the screen's life, so this answer still reaches done and clears
    // busy.
    pending.next({ data: true });
    expect([done.mock.calls.length, held.isScreenGone, held.busy()]).toEqual([1, true, false]);
  });
});
