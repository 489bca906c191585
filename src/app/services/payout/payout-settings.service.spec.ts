import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../../config/app-config';
import { testAppConfig } from '../../testing/test-app-config';
import { PayoutSettingsService } from './payout-settings.service';

describe('PayoutSettingsService', () => {
  it('reads the payout address', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: testAppConfig() }],
    });
    const answers: unknown[] = [];
    TestBed.inject(PayoutSettingsService)
      .getAddress()
      .subscribe((answer) => answers.push(answer));
    const request = TestBed.inject(HttpTestingController).expectOne('https://api.test/api/payment/address');
    expect(request.request.method).toBe('GET');
    request.flush({ data: { name: '' } });
    expect(answers).toEqual([{ data: { name: '' } }]);
  });
});
