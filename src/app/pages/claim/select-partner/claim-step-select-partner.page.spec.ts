/*
 * Tests the partner step against a real ClaimFormService, with the claim service, store and router
 * replaced by stubs. setUp builds the page for one given answer, and the tests then call select
 * directly and look at three outcomes: the data in the form, the route asked for and the toast
 * dispatched. The last table checks when details already drafted in the form survive a change of
 * shop. Because the stubbed answer arrives synchronously, no test has to wait for the list.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { of } from 'rxjs';
import { ApiResponse } from '../../../api/api-response';
import { ClaimProblemType } from '../../../enums/claim-problem-type.enum';
import { UploadStatus } from '../../../enums/upload-status.enum';
import { ClaimService } from '../../../services/claim/claim.service';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { configureKitTest } from '../../../testing/kit-test-providers';
import { ClaimFormService } from '../claim-form.service';
import { ClaimStepSelectPartnerPage } from './claim-step-select-partner.page';

/**
 * The second shop covers two cases at once: its name contains tags and it has no logo. The
 * differing isEnquiryAllowed values lead select into its two branches.
 */
const SHOPS = [
  { id: 242, name: 'Versandhaus Hanse', isEnquiryAllowed: true, logoDetails: { medium: { retina: 'logo.svg' } } },
  { id: 310, name: '<b>Buchhandlung</b>', isEnquiryAllowed: false },
];

function setUp(answer: ApiResponse, type = ClaimProblemType.Denied) {
  const dispatch = vi.fn();
  const goTo = vi.fn(() => Promise.resolve(true));
  configureKitTest([
    ClaimFormService,
    { provide: ClaimService, useValue: { getMerchants: vi.fn(() => of(answer)) } },
    { provide: Store, useValue: { dispatch } },
    { provide: AppRouterService, useValue: { goTo } },
  ]);
  const form = TestBed.inject(ClaimFormService);
  // Has to be set before a shop is tapped, because select takes the next route from form.type and
  // raises the warning when there is none.
  form.type = type;
  // The page subscribes in its constructor and of() answers at once, so the first detectChanges
  // already draws the final list or the error.
  const fixture = TestBed.createComponent(ClaimStepSelectPartnerPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Queries the DOM anew on each call; the returned NodeList is a snapshot and does not follow
  // later renders.
  const find = (name: string) => element.querySelectorAll<HTMLElement>(`[data-e2e-name="${name}"]`);
  return { page: fixture.componentInstance, form, find, dispatch, goTo };
}

describe('claim-step-select-partner', () => {
  it("lists the shops as sent, names as text, and goes on by the run's type for a shop that takes claims", () => {
    const { page, find, form, goTo, dispatch } = setUp({ data: { merchants: SHOPS } });
    const rows = find('claimPartner');
    // textContent equal to the raw name, tags included, proves that the name was not parsed as
    // HTML.
    expect([...rows].map((row) => row.textContent?.trim())).toEqual(['Versandhaus Hanse', '<b>Buchhandlung</b>']);
    expect(rows[1].querySelector('merchant-logo')).toBeNull();
    page.select(SHOPS[0]);
    expect(form.getData()).toEqual({ merchantId: 242 });
    // The route follows from Denied, the default type of setUp.
    expect(goTo).toHaveBeenCalledWith('/claim/step/select-denied-transaction');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a shop without claims raises the warning and keeps its id', () => {
    const { page, form, goTo, dispatch } = setUp({ data: { merchants: SHOPS } }, ClaimProblemType.Untracked);
    page.select(SHOPS[1]);
    expect(goTo).not.toHaveBeenCalled();
    // The id is stored before the shop is checked, so 310 is in the form although the page did not
    // move on.
    expect(form.getData()).toEqual({ merchantId: 310 });
    // The expected German sentence shows that the translation key was resolved before the action
    // was dispatched.
    expect(dispatch.mock.calls[0][0].payload).toEqual({
      type: 'warning',
      message: 'Nachbuchungsanfragen sind bei diesem Partner nicht möglich.',
    });
  });

  it.each<[string, ApiResponse, string | null, number]>([
    ['an answer without shops', { data: {} }, null, 0],
    [
      'a failure with a message',
      { error: { code: 500, message: 'Partnerliste nicht verfügbar' } },
      'Partnerliste nicht verfügbar',
      0,
    ],
    ['a failure without one', { error: { code: 500 } }, 'Etwas lief schief!', 0],
  ])('%s', (_name, answer, error, rows) => {
    const { find } = setUp(answer);
    // A missing error element makes the chain undefined, which becomes null here, so the table can
    // write "no error block" as null.
    expect(find('claimPartnersError')[0]?.textContent?.trim() ?? null).toBe(error);
    expect(find('claimPartner')).toHaveLength(rows);
  });

  // The member filled the details of the first shop, then stepped back to the list.
  it.each<[string, number[], boolean]>([
    ['the same shop again', [242], true],
    ['a shop without claims, then the same shop again', [310, 242], true],
    ['another shop', [415], false],
    ['a shop without claims, then another shop', [310, 415], false],
  ])('details drafted, then %s', (_name, taps, kept) => {
    // Shop 415 takes claims like 242 does, so switching to it is a real change of shop and not a
    // refused one.
    const shops = [...SHOPS, { id: 415, name: 'Gartenwelt', isEnquiryAllowed: true }];
    const { page, form } = setUp({ data: { merchants: shops } });
    page.select(shops[0]);
    // The writes below go straight into the object held by the form, which is why no update call
    // follows them.
    const draft = form.details;
    draft.fields = { orderNumber: 'HA123' };
    draft.message = 'Beleg anbei';
    draft.isTermsAndConditionsAgreed = true;
    draft.attachments.set([
      {
        base64: 'QUJD',
        name: 'beleg.pdf',
        size: 3,
        type: 'application/pdf',
        status: UploadStatus.Success,
        uuid: 'u-1',
      },
    ]);
    // For [310, 242] the refused shop's id is stored first and then replaced by 242, and the draft
    // must still be there. For [310, 415] it must be gone, so the detour through 310 may neither
    // clear the draft nor hide the later change.
    taps.forEach((id) => page.select(shops.find((shop) => shop.id === id)!));
    // Read from the form again instead of from draft, so the check holds whether the form empties
    // its details object or replaces it.
    const { fields, message, isTermsAndConditionsAgreed, attachments } = form.details;
    expect({ fields, message, isTermsAndConditionsAgreed, files: attachments().map((file) => file.uuid) }).toEqual(
      kept
        ? { fields: { orderNumber: 'HA123' }, message: 'Beleg anbei', isTermsAndConditionsAgreed: true, files: ['u-1'] }
        : { fields: {}, message: '', isTermsAndConditionsAgreed: false, files: [] },
    );
  });
});
