import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, convertToParamMap } from '@angular/router';
import { Store } from '@ngrx/store';
import { OpenedLinks } from '../services/navigation/opened-links';
import { ValidateEmailChangeAction } from '../stores/user/user.actions';
import { EmailChangeGuard } from './email-change.guard';

describe('EmailChangeGuard', () => {
  it.each([
    [
      'a link confirms the change and the app goes home',
      true,
      [new ValidateEmailChangeAction({ token: 't', activation: 'a' })],
    ],
    ["the start route's replay of the link only goes home", false, []],
  ])('%s', (_label, shouldAct, expected) => {
    const dispatched: unknown[] = [];
    const navigateByUrl = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: Store, useValue: { dispatch: (action: unknown) => dispatched.push(action) } },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: OpenedLinks, useValue: { shouldAct: () => shouldAct } },
      ],
    });
    const route = { paramMap: convertToParamMap({ token: 't', activation: 'a' }) } as ActivatedRouteSnapshot;
    expect(TestBed.runInInjectionContext(() => EmailChangeGuard(route, {} as RouterStateSnapshot))).toBe(true);
    expect(dispatched).toEqual(expected);
    expect(navigateByUrl).toHaveBeenCalledWith('/');
  });
});
