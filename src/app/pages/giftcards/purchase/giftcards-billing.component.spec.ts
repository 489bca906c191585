/*
 * Runs the billing step with the real purchase service and holds back three answers as subjects:
 * phone codes, address and the billing request. Tests release them one at a time, because the form
 * fills only once both loads are in and because a double tap needs a request that is still open.
 * `setup` also puts a reservation and a basket into the service, which is what a refused billing
 * request has to clear away.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { ApiResponse } from '../../../api/api-response';
import { APP_CONFIG } from '../../../config/app-config';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { ApiClient } from '../../../services/api/api-client';
import { AppService } from '../../../services/app/app.service';
import { CommonService } from '../../../services/common/common.service';
import { GiftcardPurchaseService } from '../../../services/giftcards/giftcard-purchase.service';
import { PayoutSettingsService } from '../../../services/payout/payout-settings.service';
import { ModalService } from '../../../services/ui/modal.service';
import { User } from '../../../services/user/user.model';
import { selectHasConfirmedEmail } from '../../../stores/user/user.selectors';
import { ErrorToastAction } from '../../../stores/toast/toast.actions';
import { testAppConfig } from '../../../testing/test-app-config';
import { BILLING_ERROR_KEY, GiftcardsBillingComponent } from './giftcards-billing.component';

/**
 * The list sits two levels deep, inside the answer's `data.data`.
 */
const CODES = { data: { data: [{ code: 'DE', name: 'Deutschland', phoneCode: '+49' }] } };
/**
 * The address carries one full name, while the form has separate fields for first and last name.
 */
const ADDRESS = { data: { name: 'Anna Lena Schmidt', postal: '10115', city: 'Berlin', country: 'DE' } };

describe('giftcards-billing', () => {
  // `setup` holds a reservation, which leaves an entry in `localStorage`.
  afterEach(() => localStorage.clear());

  // The default user has no stored number, so the phone field is required unless a test passes
  // one.
  function setup(user: Partial<User> = { email: 'a@b.de', phone: null }) {
    const codes = new Subject<ApiResponse<unknown>>();
    const address = new Subject<ApiResponse<unknown>>();
    const billing = new Subject<ApiResponse<unknown>>();
    // Only the billing request waits for the test; the release is answered immediately.
    const post = vi.fn((target: string, _body: unknown) => (target === 'giftcards.billingDetails' ? billing : of({})));
    const dispatch = vi.fn();
    // Gives the current user on subscription and lets a test push a later record.
    const users = new BehaviorSubject<Partial<User>>(user);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de-DE' }),
        { provide: APP_CONFIG, useValue: testAppConfig() },
        { provide: ApiClient, useValue: { post } },
        {
          provide: Store,
          useValue: {
            dispatch,
            // The fake knows two cases: the confirmed-email selector yields `true`, and any other
            // selector yields the user stream.
            select: (selector: unknown) => (selector === selectHasConfirmedEmail ? of(true) : users),
          },
        },
        { provide: AppService, useValue: { onResumeEvent: new Subject() } },
        { provide: AnalyticsService, useValue: { trackEventFirebase: vi.fn(), trackEventInTrackora: vi.fn() } },
        { provide: CommonService, useValue: { getCountryPhoneCodes: () => codes } },
        { provide: PayoutSettingsService, useValue: { getAddress: () => address } },
        { provide: ModalService, useValue: { open: vi.fn(async () => ({})) } },
      ],
    });
    const purchase = TestBed.inject(GiftcardPurchaseService);
    // 6000 cents match the basket of one 60 euro card below, and come back as '60' in the release.
    purchase.holdReservation(90001, 6000);
    purchase.basketGiftcards.set([{ amount: 60, count: 1 }]);
    const fixture = TestBed.createComponent(GiftcardsBillingComponent);
    fixture.componentRef.setInput('giftcard', { merchant: { id: 242, name: 'Hanse' }, providerName: 'cardhouse' });
    const step = fixture.componentInstance;
    return { step, purchase, codes, address, billing, post, dispatch, users };
  }

  it('fills in only when both loads have answered: the name split at its last blank', () => {
    const { step, codes, address } = setup();
    codes.next(CODES);
    codes.complete();
    // The codes alone change nothing visible: the fields stay empty and the step stays loading
    // until the address is there too.
    expect(step.fields.lastName.value()).toBe('');
    expect(step.isLoading()).toBe(true);
    address.next(ADDRESS);
    address.complete();
    expect(step.isLoading()).toBe(false);
    expect([step.fields.firstName.value(), step.fields.lastName.value(), step.fields.country.value()]).toEqual([
      'Anna Lena',
      'Schmidt',
      'DE',
    ]);
    expect(step.countryCodes()).toHaveLength(1);
    // No stored number: the phone is required.
    expect(step.canPay()).toBe(false);
    // Entering the number is the only change between the two `canPay` checks, so the missing phone
    // alone was blocking.
    step.phone.input('151 2345678');
    expect(step.canPay()).toBe(true);
  });

  it.each<[string, ApiResponse<unknown>, string | undefined]>([
    ['an error', { error: { code: 500, message: 'Kaputt' } }, 'Kaputt'],
    ['codes that are no list', { data: { data: 'DE' } }, undefined],
  ])('a codes answer with %s: a toast, the form disabled and unfilled', (_name, answer, message) => {
    const { step, codes, address, dispatch } = setup();
    codes.next(answer);
    codes.complete();
    // The address itself is good here, yet it must not fill the form when the codes are unusable.
    address.next(ADDRESS);
    address.complete();
    // A list of the wrong shape has no message of its own, so its toast is created with
    // `undefined`.
    expect(dispatch).toHaveBeenCalledWith(new ErrorToastAction(message));
    expect(step.isFormDisabled()).toBe(true);
    expect(step.fields.lastName.value()).toBe('');
    expect(step.countryCodes()).toBeUndefined();
    expect(step.canPay()).toBe(false);
  });

  it('a stored number makes the phone optional; a later record without one keeps it', () => {
    const { step, codes, address, users } = setup({ email: 'a@b.de', phone: '+49 176 1' });
    codes.next(CODES);
    codes.complete();
    address.next(ADDRESS);
    address.complete();
    // Nothing was typed into the phone field; the stored number is enough.
    expect(step.canPay()).toBe(true);
    // The email is taken from the new record, while the `null` phone does not wipe the known
    // number.
    users.next({ email: 'c@d.de', phone: null });
    expect(step.userPhone()).toBe('+49 176 1');
    expect(step.userEmail()).toBe('c@d.de');
  });

  it('one request for a double tap; a refusal: the fixed toast, the release, an empty basket, step 0', () => {
    const { step, purchase, codes, address, billing, post, dispatch } = setup();
    codes.next(CODES);
    codes.complete();
    address.next(ADDRESS);
    address.complete();
    step.phone.input('151 2345678');
    const steps: number[] = [];
    // Collects from before the request, so the check at the end covers every step asked for and
    // would show a repeated one.
    purchase.goToStep$.subscribe((index) => steps.push(index));
    step.saveBillingDetails();
    // Comes while the first request is unanswered, so it must not send a second.
    step.saveBillingDetails();
    const sent = post.mock.calls.filter(([target]) => target === 'giftcards.billingDetails');
    expect(sent).toHaveLength(1);
    // The country's code and the typed number are joined as they stand, keeping the inner blank,
    // and the numeric id is sent as text.
    expect(sent[0][1]).toMatchObject({ phoneNumber: '+49151 2345678', userTransactionId: '90001' });

    billing.next({ error: { code: 400, message: 'Ungültig' } });
    billing.complete();
    // The portal's own text is not shown; the toast carries the fixed key instead.
    expect(dispatch).toHaveBeenCalledWith(new ErrorToastAction(BILLING_ERROR_KEY));
    // The release names the amount held in `setup`: 6000 cents as '60' euros.
    expect(post).toHaveBeenCalledWith('giftcards.unreserve', { userTransactionId: '90001', transactionAmount: '60' });
    expect(purchase.basketGiftcards()).toEqual([]);
    expect(purchase.userTransactionId).toBeUndefined();
    // Exactly one jump, back to the first step, as neither basket nor reservation is left.
    expect(steps).toEqual([0]);
    expect(step.isNextStepLoading()).toBe(false);
  });
});
