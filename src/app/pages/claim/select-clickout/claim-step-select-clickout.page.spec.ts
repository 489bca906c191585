/*
 * Tests the choice of a clickout on three levels: the pure rule for a card's areas, the whole step
 * page, and the reminder actions of a single card. setUp replaces the claim and clickout services,
 * the store and the router service but keeps the real ClaimFormService, so shop and limits pass
 * through its own code. Answers come either at once through of() or from a Subject, which lets a
 * test look at the state while a request is open. setUp has to run before a component is created.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Observable, Subject, of } from 'rxjs';
import { ApiResponse } from '../../../api/api-response';
import { ClaimProblemType } from '../../../enums/claim-problem-type.enum';
import { ClaimClickout } from '../../../services/claim/claim.model';
import { ClaimService } from '../../../services/claim/claim.service';
import { ClickoutService } from '../../../services/clickout/clickout.service';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { configureKitTest } from '../../../testing/kit-test-providers';
import { ClaimFormService } from '../claim-form.service';
import { ClaimClickoutItemComponent, clickoutCardAreas } from './claim-clickout-item.component';
import { ClaimStepSelectClickoutPage } from './claim-step-select-clickout.page';

/**
 * Its id is the merchantId that setUp stores in the form, and its 5 days are what the limits text
 * must show.
 */
const SHOP = { id: 242, name: 'Versandhaus Hanse', isEnquiryAllowed: true, minEnquiryDays: 5 };

function setUp(transactions: Observable<ApiResponse> = of({ data: { content: [] } })) {
  const dispatch = vi.fn();
  const goTo = vi.fn(() => Promise.resolve(true));
  const clickouts = { setReminder: vi.fn(), deleteReminder: vi.fn() };
  configureKitTest([
    ClaimFormService,
    {
      provide: ClaimService,
      useValue: {
        getMerchants: () => of({ data: { merchants: [SHOP] } }),
        getTransactions: vi.fn(() => transactions),
        // Two statuses allow a claim; a missing status becomes '' and allows none.
        isClaimAllowed: (clickout: ClaimClickout) => ['enquiryAllowed', 'enquirySet'].includes(clickout?.status ?? ''),
      },
    },
    { provide: ClickoutService, useValue: clickouts },
    { provide: Store, useValue: { dispatch } },
    { provide: AppRouterService, useValue: { goTo } },
  ]);
  const form = TestBed.inject(ClaimFormService);
  form.type = ClaimProblemType.Untracked;
  form.updateData({ merchantId: 242 });
  // The stub answers synchronously, so the shop is loaded before setUp returns and the page can
  // show its limits at the first render.
  form.getMerchants().subscribe();
  return { form, dispatch, goTo, clickouts };
}

function render() {
  const fixture = TestBed.createComponent(ClaimStepSelectClickoutPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const text = (name: string) => element.querySelector(`[data-e2e-name="${name}"]`)?.textContent?.trim() ?? null;
  return { fixture, element, text };
}

describe('clickout card areas', () => {
  it.each<[string, ClaimClickout, boolean, string[]]>([
    ['claimable with a reminder', { clickId: 1, status: 'enquirySet', reminder: 5 }, true, ['claim', 'deleteReminder']],
    ['claimable without one', { clickId: 1, status: 'enquiryAllowed' }, true, ['claim']],
    ['not yet, no reminder', { clickId: 1, status: 'tooEarly' }, false, ['setReminder']],
    ['not yet, a reminder', { clickId: 1, status: 'tooEarly', reminder: '12' }, false, ['deleteReminder']],
    ['a reminder of 0 is none', { clickId: 1, status: 'tooEarly', reminder: 0 }, false, ['setReminder']],
    ['a reminder that is no whole number is none', { clickId: 1, reminder: '1.5' }, false, ['setReminder']],
  ])('%s', (_name, clickout, allowed, shown) => {
    const areas = clickoutCardAreas(clickout, allowed);
    // Keeps the names of the areas that are on, in the order of the object's keys, so claim comes
    // before deleteReminder in the expected list.
    expect(Object.entries(areas).flatMap(([area, on]) => (on ? [area] : []))).toEqual(shown);
  });
});

describe('claim-step-select-clickout', () => {
  it('shows the limits of the shop and the cards in order; a card leads to the rates with its click', () => {
    const content = [
      { clickId: 11, status: 'enquiryAllowed', date: '2026-12-18 19:42:00' },
      { clickId: 12, status: 'tooEarly' },
    ];
    const { form, goTo } = setUp(of({ data: { content } }));
    const { element, text } = render();
    expect(text('claimLimitsTop')).toContain('frühestens 5 Tage');
    // The number of days is marked up inside the translated text; finding a b element shows it was
    // rendered as HTML, not as text.
    expect(element.querySelector('[data-e2e-name="claimLimitsTop"] b')?.textContent).toBe('5 Tage');
    const cards = element.querySelectorAll('[data-e2e-name="claimClickout"]');
    expect([...cards].map((card) => card.getAttribute('data-id'))).toEqual(['11', '12']);
    // The date 2026-12-18 19:42:00 comes out in the short German form.
    expect(cards[0].textContent).toContain('18.12.26, 19:42');
    (cards[0].querySelector('[data-e2e-name="claimCreate"]') as HTMLElement).click();
    // The click is added to the data; the merchant stored by setUp stays.
    expect(form.getData()).toEqual({ merchantId: 242, clickId: 11 });
    expect(goTo).toHaveBeenCalledWith('/claim/step/select-rates');
    // tooEarly is not among the allowed statuses, so the second card has no claim button.
    expect(cards[1].querySelector('[data-e2e-name="claimCreate"]')).toBeNull();
  });

  // A missing list is treated like an empty one, and the server's message wins over the general
  // text.
  it.each<[string, ApiResponse, string]>([
    ['an empty list', { data: { content: [] } }, 'Nachbuchungsanfragen sind bei diesem Partner nicht möglich.'],
    ['no list', { data: {} }, 'Nachbuchungsanfragen sind bei diesem Partner nicht möglich.'],
    ['a failure with a message', { error: { code: 500, message: 'Klicks nicht da' } }, 'Klicks nicht da'],
    ['a failure without one', { error: { code: 500 } }, 'Etwas lief schief!'],
  ])('%s shows the error block', (_name, answer, message) => {
    setUp(of(answer));
    const { text } = render();
    expect(text('claimChoicesError')).toBe(message);
  });

  it('shows three skeletons while loading', () => {
    // Never emits, so the page stays in its loading state.
    setUp(new Subject<ApiResponse>());
    const { element } = render();
    expect(element.querySelectorAll('[data-e2e-name="claimChoicesLoading"] ion-skeleton-text')).toHaveLength(3);
  });
});

describe('clickout-item reminders', () => {
  function card(clickout: ClaimClickout) {
    const fixture = TestBed.createComponent(ClaimClickoutItemComponent);
    fixture.componentRef.setInput('clickout', clickout);
    fixture.detectChanges();
    // A function, because the buttons have to be read anew after each change detection.
    const names = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].map((b) => b.dataset['e2eName']);
    return { fixture, page: fixture.componentInstance, names };
  }

  it('a set reminder is written into the record and turns the card; a failure keeps it', () => {
    const { clickouts, dispatch } = setUp();
    const answer = new Subject<ApiResponse>();
    clickouts.setReminder.mockReturnValue(answer);
    const clickout: ClaimClickout = { clickId: 31, status: 'tooEarly' };
    const { fixture, page, names } = card(clickout);
    page.setReminder();
    // Comes while the first answer is open and must not send a second request.
    page.setReminder();
    expect(clickouts.setReminder).toHaveBeenCalledTimes(1);
    answer.next({ data: { id: 77 } });
    answer.complete();
    // The record was changed in place, so the card turns only because revision was bumped.
    fixture.detectChanges();
    expect(clickout.reminder).toBe(77);
    expect(names()).toEqual(['claimReminderDelete']);
    expect(dispatch.mock.calls[0][0]).toMatchObject({ type: 'SUCCESS_TOAST', payload: 'Gespeichert' });

    // A failure comes as a value with an error, not as an error of the observable; the reminder
    // must survive it.
    clickouts.deleteReminder.mockReturnValue(of({ error: { code: 500, message: 'Nicht jetzt' } }));
    page.deleteReminder();
    fixture.detectChanges();
    expect(clickouts.deleteReminder).toHaveBeenCalledWith(77);
    expect(clickout.reminder).toBe(77);
    expect(dispatch.mock.calls[1][0]).toMatchObject({ type: 'ERROR_TOAST', payload: 'Nicht jetzt' });
  });

  it('sends nothing without a click id or a reminder, and drops an answer after the card is gone', () => {
    const { clickouts } = setUp();
    // A click id of 0 counts as missing, as does a reminder of 0 below.
    card({ clickId: 0, status: 'tooEarly' }).page.setReminder();
    card({ clickId: 5, reminder: 0 }).page.deleteReminder();
    expect(clickouts.setReminder).not.toHaveBeenCalled();
    expect(clickouts.deleteReminder).not.toHaveBeenCalled();

    const answer = new Subject<ApiResponse>();
    clickouts.setReminder.mockReturnValue(answer);
    const clickout: ClaimClickout = { clickId: 9 };
    const { fixture, page } = card(clickout);
    page.setReminder();
    fixture.destroy();
    // The request is answered after the card is destroyed, so nothing may be written into the
    // record.
    answer.next({ data: { id: 3 } });
    expect(clickout.reminder).toBeUndefined();
  });
});
