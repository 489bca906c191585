/*
 * Checks the two transaction steps and the linked claims page through their rendered DOM. The real
 * ClaimFormService runs on stubs for ClaimService, the router and the store, so the stubbed
 * answers travel through it into the cards. setUp has to run before a page is created, because the
 * pages read the form while they are constructed. Elements are found by their data-e2e-name, and
 * clicks are judged by the form data and the route passed to goTo.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { of } from 'rxjs';
import { ClaimProblemType } from '../../../enums/claim-problem-type.enum';
import { ClaimService } from '../../../services/claim/claim.service';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { configureKitTest } from '../../../testing/kit-test-providers';
import { ClaimFormService } from '../claim-form.service';
import { ClaimStepLinkedClaimsPage } from '../linked-claims/claim-step-linked-claims.page';
import { ClaimStepSelectDeniedTransactionPage } from './claim-step-select-denied-transaction.page';
import { ClaimStepSelectIncorrectTransactionPage } from './claim-step-select-incorrect-transaction.page';

/**
 * Three different shapes: a full record with two messages, one with an empty message list and no
 * date, and one that lacks cashback and messages and has a status unknown to the stub below.
 */
const CONTENT = [
  {
    clickId: 1,
    transactionId: 101,
    date: '2026-11-28 14:10:00',
    cashback: 1234.5,
    transactionStatus: 'validated',
    messages: [
      { id: 3, createdAt: '2026-12-05 09:30:00' },
      { id: 1, createdAt: '2026-12-10 16:45:00' },
    ],
  },
  { clickId: 2, transactionId: 102, cashback: 12, transactionStatus: 'paid', messages: [] },
  { clickId: 3, transactionId: 103, transactionStatus: 'refunded' },
];

function setUp(type: ClaimProblemType) {
  // Returns a promise because the pages call catch on the result.
  const goTo = vi.fn(() => Promise.resolve(true));
  configureKitTest([
    ClaimFormService,
    { provide: AppRouterService, useValue: { goTo } },
    { provide: Store, useValue: { dispatch: vi.fn() } },
    {
      provide: ClaimService,
      useValue: {
        getMerchants: () => of({ data: { merchants: [{ id: 242, name: 'Hanse', isEnquiryAllowed: true }] } }),
        getTransactions: vi.fn(() => of({ data: { content: CONTENT } })),
        // A status outside this map gives undefined, as 'refunded' does, which leads to a card
        // without a status line.
        getTransactionStatus: (status: string) => ({ validated: 'pending', paid: 'paid' })[status],
      },
    },
  ]);
  const form = TestBed.inject(ClaimFormService);
  form.type = type;
  form.updateData({ merchantId: 242 });
  // The stub answers synchronously, so the merchants have arrived before setUp returns.
  form.getMerchants().subscribe();
  return { form, goTo };
}

/**
 * Turns the node list into an array in DOM order, so that tests can use map and rely on the order
 * of CONTENT.
 */
function cardsOf(element: HTMLElement) {
  return [...element.querySelectorAll<HTMLElement>('[data-e2e-name="claimTransaction"]')];
}

describe('transaction steps', () => {
  it('incorrect: status labels and dots, cashback in euro, linked claims only with messages', () => {
    const { form, goTo } = setUp(ClaimProblemType.Incorrect);
    const fixture = TestBed.createComponent(ClaimStepSelectIncorrectTransactionPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const cards = cardsOf(element);
    const status = (card: HTMLElement) => card.querySelector('[data-e2e-name="claimTransactionStatus"]');
    // The stub maps 'validated' to 'pending', whose label reads 'Erfasst' and whose dot is grey.
    expect(status(cards[0])?.textContent?.trim()).toBe('Erfasst');
    expect(status(cards[0])?.querySelector('.inline-dot')?.classList).toContain('color-gray');
    expect(status(cards[1])?.textContent?.trim()).toBe('Ausgezahlt');
    expect(status(cards[2])).toBeNull();
    // 1234.5 is shown the German way: a dot for thousands, a comma, two decimals and a
    // non-breaking space before the euro sign.
    expect(cards[0].textContent).toContain('Cashback 1.234,50\u00a0€');
    // The third record has no cashback field, which the card shows as zero.
    expect(cards[2].textContent).toContain('Cashback 0,00\u00a0€');
    // An empty message list and an absent one both hide the button.
    expect(cards.map((card) => !!card.querySelector('[data-e2e-name="claimLinkedClaims"]'))).toEqual([
      true,
      false,
      false,
    ]);
    expect(element.querySelector('[data-e2e-name="claimLimitsTop"]')?.textContent).toContain('10 Wochen');

    (cards[0].querySelector('[data-e2e-name="claimLinkedClaims"]') as HTMLElement).click();
    expect(cards[0].querySelector('[data-e2e-name="claimLinkedClaims"]')?.textContent).toContain(
      '2 Nachbugungsanfragen gestellt',
    );
    // The ids keep the order they have in CONTENT, so the list is not sorted by id on its way to
    // the form.
    expect(form.linkedClaims.map((claim) => claim.id)).toEqual([3, 1]);
    expect(goTo).toHaveBeenLastCalledWith('/claim/step/linked-claims');

    (cards[1].querySelector('[data-e2e-name="claimCreate"]') as HTMLElement).click();
    // Compares the whole object, so it also shows that opening the linked claims before added
    // nothing to the data.
    expect(form.getData()).toEqual({ merchantId: 242, clickId: 2, transactionId: 102 });
    expect(goTo).toHaveBeenLastCalledWith('/claim/step/select-rates');
  });

  it('denied: always "Abgelehnt" and the denied limits, no top text', () => {
    setUp(ClaimProblemType.Denied);
    const fixture = TestBed.createComponent(ClaimStepSelectDeniedTransactionPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The three records have different statuses, so equal labels show that the record's own status
    // plays no part here.
    expect(
      cardsOf(element).map((card) =>
        card.querySelector('[data-e2e-name="claimTransactionStatus"]')?.textContent?.trim(),
      ),
    ).toEqual(['Abgelehnt', 'Abgelehnt', 'Abgelehnt']);
    // The denied page passes an empty topText, and no top block is rendered for it.
    expect(element.querySelector('[data-e2e-name="claimLimitsTop"]')).toBeNull();
    expect(element.querySelector('[data-e2e-name="claimLimitsBottom"]')?.textContent).toContain('26 Wochen');
  });

  it('linked claims: one row per claim in order, each opening its ticket thread', () => {
    const { form, goTo } = setUp(ClaimProblemType.Incorrect);
    // Stands in for the click on a card, which otherwise fills linkedClaims before this page
    // opens.
    form.linkedClaims = CONTENT[0].messages!;
    const fixture = TestBed.createComponent(ClaimStepLinkedClaimsPage);
    fixture.detectChanges();
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
      '[data-e2e-name="claimLinkedClaim"]',
    );
    // '2026-12-05 09:30:00' is shown as '05.12.26, 09:30', without seconds and with a two-digit
    // year.
    expect([...rows].map((row) => row.textContent?.trim())).toEqual(['05.12.26, 09:30', '10.12.26, 16:45']);
    rows[1].click();
    expect(goTo).toHaveBeenCalledWith('/nachrichten/ticket/1');
  });
});
