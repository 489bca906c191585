/*
 * Checks that the handler provided under `UNAUTHORIZED_ACCESS_HANDLER` dispatches an
 * `UnauthorizedAccessAction` when called; the store is a bare object with a mocked `dispatch`, and
 * the error handed in leaves no trace in the action.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { UNAUTHORIZED_ACCESS_HANDLER } from '../../interceptors/pipeline-ports';
import { UnauthorizedAccessAction } from '../../stores/auth/auth.actions';
import { provideSessionPorts } from './provide-session-ports';

describe('provideSessionPorts', () => {
  it('turns an unauthorised answer into "UNAUTHORIZED_ACCESS"', () => {
    const dispatch = vi.fn();
    TestBed.configureTestingModule({ providers: [provideSessionPorts(), { provide: Store, useValue: { dispatch } }] });
    TestBed.inject(UNAUTHORIZED_ACCESS_HANDLER)({ code: 401, message: 'Nicht autorisiert' });
    expect(dispatch).toHaveBeenCalledWith(new UnauthorizedAccessAction());
  });
});
