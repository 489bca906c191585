import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { ApiResponse } from '../../../../api/api-response';
import { APP_CONFIG } from '../../../../config/app-config';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { CommonService } from '../../../../services/common/common.service';
import { PayoutSettingsService } from '../../../../services/payout/payout-settings.service';
import { ModalService } from '../../../../services/ui/modal.service';
import { User } from '../../../../services/user/user.model';
import { HideLoadingAction, ShowLoadingAction } from '../../../../stores/app/app.actions';
import { ErrorToastAction, SuccessToastAction } from '../../../../stores/toast/toast.actions';
import { GetUserAction } from '../../../../stores/user/user.actions';
import { testAppConfig } from '../../../../testing/test-app-config';
import { ProfileUserDetailsPage } from './profile-user-details.page';

const ADDRESS = { title: 'm', name: 'Max', street: 'Weg 1', postal: '10115', city: 'Berlin', country: 'AT' };
const CODES = { data: [{ code: 'AT', name: 'Österreich', phoneCode: '+43' }] };
const PHONE_USER: User = { user_id: 1, phone: null, features: { phoneAuthentication: { enabled: true } } } as User;

function setup() {
  const dispatched: unknown[] = [];
  const user = new BehaviorSubject<User | undefined>(undefined);
  const codes = new Subject<ApiResponse>();
  const address = new Subject<ApiResponse>();
  const saves: Subject<ApiResponse>[] = [];
  const save = () => {
    const answer = new Subject<ApiResponse>();
    saves.push(answer);
    return answer;
  };
  const payoutSettings = { getAddress: () => address, updateAddress: vi.fn(save), updatePhone: vi.fn(save) };
  const modals = { open: vi.fn(async () => ({ role: 'SendCode', data: '123456' })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Store, useValue: { dispatch: (action: unknown) => dispatched.push(action), select: () => user } },
      { provide: CommonService, useValue: { getCountryPhoneCodes: () => codes } },
      { provide: PayoutSettingsService, useValue: payoutSettings },
      { provide: ModalService, useValue: modals },
      { provide: AnalyticsService, useValue: { screenName: vi.fn() } },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      {
        provide: APP_CONFIG,
        useValue: testAppConfig({ document: { features: { phoneAuthentication: { enabled: true } } } }),
      },
    ],
  });
  TestBed.overrideComponent(ProfileUserDetailsPage, {
    set: { template: '', imports: [], styleUrl: undefined, styles: [] },
  });
  const fixture = TestBed.createComponent(ProfileUserDetailsPage);
  const overlay = () =>
    dispatched.filter((a) => a instanceof ShowLoadingAction).length -
    dispatched.filter((a) => a instanceof HideLoadingAction).length;
  return {
    fixture,
    page: fixture.componentInstance,
    dispatched,
    user,
    codes,
    address,
    saves,
    payoutSettings,
    modals,
    overlay,
  };
}

describe('page-profile-user-details', () => {
  it('applies the three loads once under one overlay; later records move only the phone state', () => {
    const { page, user, codes, address, overlay } = setup();
    expect(overlay()).toBe(1);
    codes.next({ data: CODES });
    user.next(PHONE_USER);
    expect([overlay(), page.countryCodes()]).toEqual([1, []]);
    address.next({ data: ADDRESS });
    expect(overlay()).toBe(0);
    expect(page.countryCodes()).toEqual(CODES.data);
    expect(page.addressControls.country.value()).toBe('AT');
    expect([page.isPhoneAuthenticationEnabled(), page.phoneView()]).toEqual([true, 'entry']);

    page.addressControls.name.input('Moritz');
    user.next({ ...PHONE_USER, phone: '+43 660 1234567' });
    expect([page.addressControls.name.value(), page.phoneView(), overlay()]).toEqual(['Moritz', 'verified', 0]);
  });

  it.each([
    ['the codes', 'codes', 'address'],
    ['the address', 'address', 'codes'],
  ] as const)('a failed load of %s toasts, lowers the overlay once and applies nothing', (_, failing, other) => {
    const loads = setup();
    const { page, dispatched, user, overlay } = loads;
    user.next(PHONE_USER);
    loads[other].next({ data: other === 'codes' ? CODES : ADDRESS });
    loads[failing].next({ error: { code: 500 } });
    expect(overlay()).toBe(0);
    expect(dispatched).toContainEqual(new ErrorToastAction('t:error.default'));
    expect(page.countryCodes()).toEqual([]);
    expect(page.addressControls.country.value()).toBe('DE');
    expect(page.addressControls.name.value()).toBe('');
    expect(page.isPhoneAuthenticationEnabled()).toBe(false);
  });

  it('leaving the page before the loads end lowers the overlay too', () => {
    const { fixture, overlay } = setup();
    fixture.destroy();
    expect(overlay()).toBe(0);
  });

  it('fills null fields as empty, keeps DE for an empty country and leaves out a list that is none', () => {
    const { page, user, codes, address } = setup();
    codes.next({ data: { data: 'kaputt' } });
    address.next({ data: { ...ADDRESS, name: null, country: '' } });
    user.next(PHONE_USER);
    expect([page.addressControls.name.value(), page.addressControls.country.value(), page.countryCodes()]).toEqual([
      '',
      'DE',
      [],
    ]);
  });

  it('refuses a second save while one runs and ends the first with its toast', () => {
    const { page, user, codes, address, saves, payoutSettings, dispatched } = setup();
    codes.next({ data: CODES });
    address.next({ data: ADDRESS });
    user.next(PHONE_USER);
    page.submit();
    page.submit();
    expect(payoutSettings.updateAddress).toHaveBeenCalledTimes(1);
    expect(page.isSubmitting()).toBe(true);
    saves[0].next({ data: true });
    expect(page.isSubmitting()).toBe(false);
    expect(dispatched).toContainEqual(new SuccessToastAction('t:forms.saved-long-message'));
  });

  it('a phone save sends the prefix with the SMS and the code with the update; leaving lowers its overlay', async () => {
    const { fixture, page, user, codes, address, saves, payoutSettings, modals, overlay, dispatched } = setup();
    codes.next({ data: CODES });
    address.next({ data: ADDRESS });
    user.next(PHONE_USER);
    page.countryPhoneCode.set({ code: 'AT', name: 'Österreich', phoneCode: '+43' });
    page.phoneControls.phone.input('660 1234567');
    await page.savePhone();
    expect(modals.open).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { sendSmsParams: { phone: '+43660 1234567', operation: 'set_phone' } },
      }),
    );
    expect(payoutSettings.updatePhone).toHaveBeenCalledWith('AT', '660 1234567', '123456');
    expect(overlay()).toBe(1);
    fixture.destroy();
    expect(overlay()).toBe(0);
    saves[0].next({ data: true });
    expect(dispatched.some((action) => action instanceof GetUserAction)).toBe(false);
  });

  it('a closed SMS dialog sends nothing and raises no overlay', async () => {
    const { page, user, codes, address, payoutSettings, modals, overlay } = setup();
    codes.next({ data: CODES });
    address.next({ data: ADDRESS });
    user.next(PHONE_USER);
    modals.open.mockResolvedValueOnce({ role: 'Reject', data: undefined as never });
    page.phoneControls.phone.input('0176 1234567');
    await page.savePhone();
    expect([payoutSettings.updatePhone.mock.calls.length, overlay()]).toEqual([0, 0]);
  });
});
