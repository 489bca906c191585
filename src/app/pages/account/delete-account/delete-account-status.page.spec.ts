/*
 * Checks the deletion status page with a mocked user service: which token it asks with, what it
 * shows and where its button leads. The query parameters come from a BehaviorSubject, so the page
 * gets a value on creation and a test can push a later one. The answers are synchronous, and the
 * result can be read as soon as setup() returns.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { ApiResponse } from '../../../api/api-response';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { AccountDeletionStatus } from '../../../services/user/user.model';
import { UserService } from '../../../services/user/user.service';
import { DeleteAccountStatusPage } from './delete-account-status.page';

function setup(query: Record<string, string>, answer: Observable<ApiResponse<AccountDeletionStatus>>) {
  const dispatch = vi.fn();
  // Returned to the test as well, which can then change the query while the page is open.
  const queryParamMap = new BehaviorSubject(convertToParamMap(query));
  const deleteAccountStatus = vi.fn(() => answer);
  const appRouter = { goTo: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Store, useValue: { dispatch } },
      { provide: ActivatedRoute, useValue: { queryParamMap } },
      { provide: UserService, useValue: { deleteAccountStatus } },
      { provide: AppRouterService, useValue: appRouter },
    ],
  });
  // The template is emptied because the assertions read the signal and the mocks, not the DOM.
  TestBed.overrideComponent(DeleteAccountStatusPage, { set: { template: '', imports: [], styles: [] } });
  const fixture = TestBed.createComponent(DeleteAccountStatusPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, queryParamMap, deleteAccountStatus, dispatch, appRouter };
}

describe('delete-account-status', () => {
  it('asks once, with the first token only, and shows what the answer holds', () => {
    const { page, queryParamMap, deleteAccountStatus } = setup({ statusToken: 'st-1' }, of({ data: { title: 'T' } }));
    // Arrives after the first token was taken, so it must not cause a second request.
    queryParamMap.next(convertToParamMap({ statusToken: 'st-2' }));
    expect(deleteAccountStatus.mock.calls).toEqual([['st-1']]);
    // The answer had no text; the page fills it with '' so the template gets both fields.
    expect(page.deleteAccountStatus()).toEqual({ title: 'T', text: '' });
  });

  it('without a token it asks nothing and keeps the placeholder; "Zum Home" replaces the page with home', () => {
    const { page, deleteAccountStatus, appRouter } = setup({}, of({ data: { title: 'T' } }));
    // undefined is the state in which the template shows its placeholder.
    expect([deleteAccountStatus.mock.calls.length, page.deleteAccountStatus()]).toEqual([0, undefined]);
    page.goToHomepage();
    expect(appRouter.goTo).toHaveBeenCalledWith('/', { replaceUrl: true });
  });

  it('a refused request is an error toast; the placeholder stays', () => {
    const { page, dispatch } = setup({ statusToken: 'st-1' }, of({ error: { code: 404, message: 'Unbekannt' } }));
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'ERROR_TOAST', payload: 'Unbekannt' }));
    expect(page.deleteAccountStatus()).toBeUndefined();
  });
});
