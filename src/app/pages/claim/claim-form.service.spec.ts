/*
 * Checks the state of a claim run against a stubbed ClaimService: which step a query leads to,
 * which data is kept, and how shop limits and field checks come out. A test gets its service from
 * setUp, and init then pulls the stub's shop list through getMerchants, so that list helps decide
 * the step. The first group covers init and what a second run clears; the second calls the other
 * methods, mostly on a service that was never initialised.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ClaimProblemType } from '../../enums/claim-problem-type.enum';
import { ClaimMerchant } from '../../services/claim/claim.model';
import { ClaimService } from '../../services/claim/claim.service';
import { ClaimFormService } from './claim-form.service';

/**
 * Shop 242 takes claims and brings its own limit of 8 weeks, but no minimum of days, so the
 * default of 3 applies there. Shop 310 is in the list but refuses claims, which init treats like a
 * shop it can't find.
 */
const SHOPS: ClaimMerchant[] = [
  { id: 242, name: 'Versandhaus Hanse', isEnquiryAllowed: true, maxEnquiryWeeks: 8 },
  { id: 310, name: 'Nordlicht Mode', isEnquiryAllowed: false },
];

/**
 * The given answer is what the shop list call returns; by default it holds both shops. The stub
 * uses of(), so it answers as soon as it is subscribed to.
 */
function setUp(answer: ApiResponse = { data: { merchants: SHOPS } }) {
  const claims = {
    getMerchants: vi.fn((): Observable<ApiResponse> => of(answer)),
    validateEnquiryField: vi.fn((): Observable<ApiResponse> => of({})),
  };
  TestBed.configureTestingModule({ providers: [ClaimFormService, { provide: ClaimService, useValue: claims }] });
  return { form: TestBed.inject(ClaimFormService), claims };
}

/**
 * The paths are spelled out instead of read from AppConstants, so a changed route constant makes
 * these tests fail.
 */
const step = (name: string) => `/claim/step/${name}`;

describe('ClaimFormService.init', () => {
  // A row holds a name, the query, the expected step, the type and the data. The data shows how
  // far init got: with problem "untracked" and shop 310 the id is stored before the list is
  // checked, so merchantId 310 stays, while clickId 5 is not read any more. "toString" yields no
  // type because only own keys of the problem table count, and a shop named twice arrives as an
  // array, which is ignored.
  it.each<[string, Record<string, unknown>, string, ClaimProblemType | null, object]>([
    ['no query', {}, step('select-problem'), null, {}],
    [
      '"pending" with everything',
      { problem: 'pending', merchantId: '242', clickId: '5' },
      step('select-problem'),
      null,
      {},
    ],
    ['"marked-as-received"', { problem: 'marked-as-received', merchantId: '242' }, step('select-problem'), null, {}],
    ['a problem of the prototype', { problem: 'toString' }, step('select-problem'), null, {}],
    ['"tracked" alone', { problem: 'tracked' }, step('select-partner'), ClaimProblemType.Incorrect, {}],
    ['"paid" alone', { problem: 'paid' }, step('select-partner'), ClaimProblemType.Incorrect, {}],
    ['"blocked" alone', { problem: 'blocked' }, step('select-partner'), ClaimProblemType.Denied, {}],
    ['shop "0"', { problem: 'untracked', merchantId: '0' }, step('select-partner'), ClaimProblemType.Untracked, {}],
    ['shop "-3"', { problem: 'untracked', merchantId: '-3' }, step('select-partner'), ClaimProblemType.Untracked, {}],
    ['shop in letters', { problem: 'denied', merchantId: 'abc' }, step('select-partner'), ClaimProblemType.Denied, {}],
    [
      'shop named twice',
      { problem: 'denied', merchantId: ['242', '242'] },
      step('select-partner'),
      ClaimProblemType.Denied,
      {},
    ],
    [
      'a shop missing from the list',
      { problem: 'denied', merchantId: '999' },
      step('select-problem'),
      ClaimProblemType.Denied,
      { merchantId: 999 },
    ],
    [
      'a shop that takes no claims',
      { problem: 'untracked', merchantId: '310', clickId: '5' },
      step('select-problem'),
      ClaimProblemType.Untracked,
      { merchantId: 310 },
    ],
    [
      'untracked at an accepted shop',
      { problem: 'untracked', merchantId: '242' },
      step('select-clickout'),
      ClaimProblemType.Untracked,
      { merchantId: 242 },
    ],
    [
      'incorrect at an accepted shop',
      { problem: 'received', merchantId: '242' },
      step('select-incorrect-transaction'),
      ClaimProblemType.Incorrect,
      { merchantId: 242 },
    ],
    [
      'denied at an accepted shop',
      { problem: 'denied', merchantId: '242', clickId: 'x' },
      step('select-denied-transaction'),
      ClaimProblemType.Denied,
      { merchantId: 242 },
    ],
    [
      'a clickout as well',
      { problem: 'untracked', merchantId: '242', clickId: '5' },
      step('select-rates'),
      ClaimProblemType.Untracked,
      { merchantId: 242, clickId: 5 },
    ],
    [
      'a transaction "0"',
      { problem: 'paid', merchantId: '242', clickId: '5', transactionId: '0' },
      step('select-rates'),
      ClaimProblemType.Incorrect,
      { merchantId: 242, clickId: 5 },
    ],
    [
      'a transaction',
      { problem: 'paid', merchantId: '242', clickId: '5', transactionId: '77' },
      step('select-rates'),
      ClaimProblemType.Incorrect,
      { merchantId: 242, clickId: 5, transactionId: 77 },
    ],
  ])('%s', async (_name, query, expectedStep, expectedType, expectedData) => {
    const { form } = setUp();
    await expect(form.init(query)).resolves.toBe(expectedStep);
    // Holds for the empty query too, since init sets the flag before it looks at the problem.
    expect(form.isInitialized).toBe(true);
    expect(form.type).toBe(expectedType);
    expect(form.getData()).toEqual(expectedData);
  });

  // An answer with an error empties the shop list, so shop 242 isn't found and the run goes back
  // to the problem step, although the same query leads to the rates when the list loads.
  it('a failed shop list leads to the problem step', async () => {
    const { form } = setUp({ error: { code: 500, message: 'kaputt' } });
    await expect(form.init({ problem: 'untracked', merchantId: '242', clickId: '5' })).resolves.toBe(
      step('select-problem'),
    );
    expect(form.merchants).toEqual([]);
  });

  // The state outlives a run, so init has to clear it through reset; reset leaves
  // navigateToUrlAfterComplete alone because the back step after a sent claim still needs it.
  it('a new run forgets the last one but keeps where a sent claim leads', async () => {
    const { form } = setUp();
    await form.init({ problem: 'untracked', merchantId: '242', clickId: '5' });
    form.navigateToUrlAfterComplete = '/claim/complete';
    // Without a problem init returns before it asks for shops, so the empty list below comes from
    // reset and not from a new answer.
    await form.init({});
    expect(form.getData()).toEqual({});
    expect(form.merchants).toEqual([]);
    expect(form.navigateToUrlAfterComplete).toBe('/claim/complete');
  });
});

describe('ClaimFormService state', () => {
  it('hands out copies and drops keys given without a value', () => {
    const { form } = setUp();
    form.updateData({ merchantId: 242, clickId: 5, rates: [{ rateId: 1, rateUserEntryValue: '10' }] });
    const copy = form.getData();
    // Pushes into the copy's nested array; a shallow copy would share that array with the service
    // and the count below would be 2.
    copy.rates?.push({ rateId: 2, rateUserEntryValue: '1' });
    expect(form.getData().rates).toHaveLength(1);
    form.updateData({ clickId: undefined });
    expect(form.getData()).toEqual({ merchantId: 242, rates: [{ rateId: 1, rateUserEntryValue: '10' }] });
  });

  // Without a merchantId no shop is looked up and the defaults 10, 26 and 3 apply. After init shop
  // 242 replaces the 10 with its 8, while the minimum stays 3.
  it("limits: defaults before a shop is known, the shop's own once it is", async () => {
    const { form } = setUp();
    expect(form.getClaimLimits()).toEqual({ maxWeeks: 10, minDays: 3 });
    expect(form.getClaimLimitsDenied()).toEqual({ maxWeeks: 26, minDays: 3 });
    await form.init({ problem: 'untracked', merchantId: '242' });
    expect(form.getClaimLimits()).toEqual({ maxWeeks: 8, minDays: 3 });
    expect(form.getMerchantName()).toBe('Versandhaus Hanse');
  });

  it('a shop list answer without shops is empty', async () => {
    const { form } = setUp({ data: {} });
    // Without a type getMerchants answers an empty list of its own and never calls the service, so
    // the stub's answer would not be reached.
    form.type = ClaimProblemType.Denied;
    let answer: ApiResponse | undefined;
    form.getMerchants().subscribe((response) => (answer = response));
    expect(answer).toEqual({ data: {} });
    expect(form.merchants).toEqual([]);
  });

  // Only a successful answer whose valid is exactly false becomes an error, keyed by the field
  // name. The text "ok" has no valid property and the failed check has another result, so both
  // give null and the form is not held up.
  it.each<[string, ApiResponse, object | null]>([
    ['valid', { result: 'success', message: { valid: true } }, null],
    ['not valid', { result: 'success', message: { valid: false } }, { orderId: true }],
    ['unreadable', { result: 'success', message: 'ok' }, null],
    ['a failed check', { result: 'error', message: ['kaputt'] }, null],
  ])('a field check that is %s', (_name, answer, expected) => {
    const { form, claims } = setUp();
    // A subject holds the answer back, so the request can be checked first. It doesn't replay
    // values, so the validator has to be subscribed before next is called.
    const backend = new Subject<ApiResponse>();
    claims.validateEnquiryField.mockReturnValue(backend);
    form.updateData({ merchantId: 242 });
    // A start value that differs from null, because null is itself a result: the field passed.
    let result: unknown = 'none';
    form.enquiryFieldAsyncValidator('orderId', { value: 'A-17' }).subscribe((errors) => (result = errors));
    expect(claims.validateEnquiryField).toHaveBeenCalledWith({
      merchantId: 242,
      fieldName: 'orderId',
      fieldValue: 'A-17',
    });
    backend.next(answer);
    expect(result).toEqual(expected);
  });
});
