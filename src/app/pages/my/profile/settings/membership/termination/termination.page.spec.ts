/*
 * Checks the earnings calculation with a table of cases and the termination page with hand-driven
 * answers. The page tests replace its services with fakes: each cancel call hands out a Subject
 * that the test fires when it wants, and the modal stays open until the test dismisses it. The
 * recorded action types then show the order of overlay, toast and navigation.
 */
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Subject } from 'rxjs';
import { ApiResponse } from '../../../../../../api/api-response';
import { PremiumAccount } from '../../../../../../services/premium/premium.model';
import { PremiumService } from '../../../../../../services/premium/premium.service';
import { ModalService } from '../../../../../../services/ui/modal.service';
import { AppActionTypes } from '../../../../../../stores/app/app.actions';
import { ErrorToastAction } from '../../../../../../stores/toast/toast.actions';
import { premiumEarnings } from './termination.logic';
import { TerminationPage } from './termination.page';

describe('premiumEarnings', () => {
  // The text case runs in cents: '5.10' gives 510 and '5' gives 500, so 10 / 100 is 0.1. A
  // negative result is kept; only a zero difference turns into null.
  it.each<[string, Partial<PremiumAccount> | null, number | null]>([
    [
      'the difference, without float noise',
      { totalPremiumCommission: 12.4, totalCommissionWithoutPremiumBonus: 10 },
      2.4,
    ],
    ['numeric texts', { totalPremiumCommission: '5.10', totalCommissionWithoutPremiumBonus: '5' }, 0.1],
    ['a negative difference', { totalPremiumCommission: 8, totalCommissionWithoutPremiumBonus: 10.5 }, -2.5],
    ['equal totals', { totalPremiumCommission: 10, totalCommissionWithoutPremiumBonus: 10 }, null],
    ['a missing total', { totalPremiumCommission: 10 }, null],
    ['an unreadable total', { totalPremiumCommission: 'viel', totalCommissionWithoutPremiumBonus: 1 }, null],
    ['no account', null, null],
  ])('%s', (_label, account, expected) => {
    // toBe compares numbers exactly, so a rounding remainder such as 2.4000000000000004 would
    // fail.
    expect(premiumEarnings(account)).toBe(expected);
  });
});

describe('app-termination', () => {
  function setUp(account: PremiumAccount | null = { isActive: true, subscriptionIntervalEnd: '2027-03-05T14:30:00' }) {
    const cancels: Subject<ApiResponse>[] = [];
    const dispatch = vi.fn();
    let dismiss!: () => void;
    // The promise stays pending, like a modal on screen, and dismiss gets its value only when open
    // is called.
    const open = vi.fn(() => new Promise((resolve) => (dismiss = () => resolve({ role: 'gesture' }))));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PremiumService,
          useValue: {
            cancelPremium: () => {
              const answer = new Subject<ApiResponse>();
              // The list counts calls to cancelPremium, so its length shows how many requests the
              // page made.
              cancels.push(answer);
              return answer;
            },
          },
        },
        { provide: Store, useValue: { dispatch, select: () => new BehaviorSubject(account) } },
        { provide: ModalService, useValue: { open } },
        { provide: LOCALE_ID, useValue: 'de-DE' },
      ],
    });
    // The tests use only the class, so the template, its imports and its styles are dropped.
    TestBed.overrideComponent(TerminationPage, {
      set: { template: '', imports: [], styleUrl: undefined, styleUrls: [] },
    });
    const fixture = TestBed.createComponent(TerminationPage);
    const types = () => dispatch.mock.calls.map(([action]) => action.type);
    // dismiss is wrapped because the variable is still unset here; the wrapper reads it when
    // called, which must be after open.
    return { fixture, page: fixture.componentInstance, cancels, dispatch, open, types, dismiss: () => dismiss() };
  }

  it('one DELETE per intent, also after a fast answer; the modal opens, and its dismissal goes back once', async () => {
    const { page, cancels, open, types, dismiss } = setUp();
    expect(page.endsOn()).toBe('05.03.27, 14:30');
    page.terminateMembership();
    page.terminateMembership();
    expect([cancels.length, page.isTerminating()]).toEqual([1, true]);
    // A Subject delivers synchronously, so the modal call has happened by the next line.
    cancels[0].next({ data: null });
    expect(open).toHaveBeenCalledTimes(1);
    // A second tap after the answer, before the modal is up, sends nothing either.
    page.terminateMembership();
    expect([cancels.length, page.isTerminating()]).toEqual([1, true]);
    dismiss();
    // Going back happens in promise callbacks after the dismissal, so it has to be awaited. The
    // exact list below then rules out a second GoBack.
    await vi.waitFor(() => expect(types()).toContain(AppActionTypes.GoBack));
    expect(types()).toEqual([AppActionTypes.ShowLoading, AppActionTypes.HideLoading, AppActionTypes.GoBack]);
  });

  it('a refusal is its toast and no modal; the member may try again', () => {
    const { page, cancels, open, dispatch, types } = setUp();
    page.terminateMembership();
    cancels[0].next({ error: { code: 500, message: 'Geht nicht' } });
    expect(dispatch).toHaveBeenCalledWith(new ErrorToastAction('Geht nicht'));
    expect(open).not.toHaveBeenCalled();
    // The toast is dispatched between the two overlay actions, because finalize runs after the
    // answer has been handled. The filter leaves just the overlay pair.
    expect(types().filter((type) => type.endsWith('LOADING'))).toEqual([
      AppActionTypes.ShowLoading,
      AppActionTypes.HideLoading,
    ]);
    page.terminateMembership();
    expect(cancels).toHaveLength(2);
  });

  it('leaving the page cancels the request: no modal, the overlay goes once; no end date, no line', () => {
    const { fixture, page, cancels, open, types } = setUp({ isActive: true });
    expect(page.endsOn()).toBe('');
    page.terminateMembership();
    // Destroying the page ends the stream, which hides the overlay; the answer sent next has no
    // subscriber left.
    fixture.destroy();
    cancels[0].next({ data: null });
    expect(open).not.toHaveBeenCalled();
    expect(types()).toEqual([AppActionTypes.ShowLoading, AppActionTypes.HideLoading]);
  });
});
