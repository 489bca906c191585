/*
 * Sends the calls of the payout settings service to a fake HTTP backend and checks what goes out.
 * One table covers the payment data and the address, where the SMS code header must be absent and
 * the answer has to come back unchanged. A second covers the phone number, where the header must
 * carry the code. Each row builds its own service and backend, so no request is left over from
 * another row.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { testAppConfig } from '../../testing/test-app-config';
import { PayoutSettingsService } from './payout-settings.service';

type Call = (service: PayoutSettingsService) => Observable<unknown>;

const API = 'https://api.test/api';

describe('PayoutSettingsService', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: testAppConfig() }],
    });
    return { service: TestBed.inject(PayoutSettingsService), http: TestBed.inject(HttpTestingController) };
  }

  // The IBAN contains spaces and the update row expects this same object as the body, so stripping
  // them on the way out would fail the test.
  const sepa = { name: 'Max Mustermann', iban: 'DE89 3704 0044 0532 0130 00', bic: 'COBADEFFXXX', tan: '3000' };
  // `country` is empty and still expected in the body: dropping empty fields would fail the
  // `updateAddress` row.
  const address = { title: 'm', name: 'Max', street: 'Weg 1', postal: '10115', city: 'Berlin', country: '' };

  // The three delete rows share one POST path and differ only in the `method` they send. The GET
  // rows expect null, which is what Angular reports for a request without a body.
  it.each<[string, Call, string, string, unknown]>([
    ['getSepa', (s) => s.getSepa(), 'GET', '/payment/sepa', null],
    ['updateSepa', (s) => s.updateSepa(sepa), 'PUT', '/payment/sepa', sepa],
    ['deleteSepa', (s) => s.deleteSepa(), 'POST', '/payment/reset-payment-method', { method: 'sepa' }],
    ['getPaypal', (s) => s.getPaypal(), 'GET', '/payment/paypal', null],
    ['updatePaypal', (s) => s.updatePaypal({ email: 'a@b.de' }), 'PUT', '/payment/paypal', { email: 'a@b.de' }],
    ['deletePaypal', (s) => s.deletePaypal(), 'POST', '/payment/reset-payment-method', { method: 'paypal' }],
    ['getBitcoin', (s) => s.getBitcoin(), 'GET', '/payment/bitcoin', null],
    ['updateBitcoin', (s) => s.updateBitcoin({ address: '1x' }), 'PUT', '/payment/bitcoin', { address: '1x' }],
    ['deleteBitcoin', (s) => s.deleteBitcoin(), 'POST', '/payment/reset-payment-method', { method: 'bitcoin' }],
    ['getAddress', (s) => s.getAddress(), 'GET', '/payment/address', null],
    ['updateAddress', (s) => s.updateAddress(address), 'PUT', '/payment/address', address],
  ])('%s: %s %s with its body, answering the envelope', (_name, call, method, path, body) => {
    const { service, http } = setUp();
    const answers: unknown[] = [];
    // HttpClient sends nothing before someone subscribes, so this has to come before `expectOne`.
    call(service).subscribe((answer) => answers.push(answer));
    const request = http.expectOne(`${API}${path}`);
    expect([request.request.method, request.request.body]).toEqual([method, body]);
    expect(request.request.headers.has('Two-Factor-Auth-Code')).toBe(false);
    request.flush({ data: { name: '' } });
    expect(answers).toEqual([{ data: { name: '' } }]);
  });

  // Both rows go to the same path, so the verb alone tells changing the number from removing it.
  // The code appears in neither body.
  it.each<[string, Call, string, unknown]>([
    ['updatePhone', (s) => s.updatePhone('DE', '0176 5550', '123456'), 'POST', { country: 'DE', phone: '0176 5550' }],
    ['removePhone', (s) => s.removePhone('123456'), 'DELETE', null],
  ])('%s carries the SMS code in its header', (_name, call, method, body) => {
    const { service, http } = setUp();
    call(service).subscribe();
    const request = http.expectOne(`${API}/user/phone`);
    expect([request.request.method, request.request.body]).toEqual([method, body]);
    expect(request.request.headers.get('Two-Factor-Auth-Code')).toBe('123456');
    request.flush({ data: true });
  });
});
