import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../../config/app-config';
import { TEST_API, testAppConfig } from '../../testing/test-app-config';
import { VouchersService } from './vouchers.service';

describe('VouchersService', () => {
  it('requests a personal code with the voucher and shop ids and hands the envelope on', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: testAppConfig() }],
    });
    const backend = TestBed.inject(HttpTestingController);
    let received: unknown;
    TestBed.inject(VouchersService)
      .requestVoucher({ voucherId: 904, merchantId: 242 })
      .subscribe((answer) => (received = answer));
    const request = backend.expectOne(`${TEST_API}/api/voucher/request`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ voucherId: 904, merchantId: 242 });
    const answer = { data: { codes: [{ label: 'L', code: 'ABC', link: 'https://x.test' }] } };
    request.flush(answer);
    expect(received).toEqual(answer);
    backend.verify();
  });
});
