import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../../config/app-config';
import { testAppConfig } from '../../testing/test-app-config';
import { MerchantsService } from './merchants.service';

describe('MerchantsService', () => {
  it('basic info sends the ids joined without blanks and hands the answer on', () => {
    const config = testAppConfig();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: config }],
    });
    const backend = TestBed.inject(HttpTestingController);
    let received: unknown;
    TestBed.inject(MerchantsService)
      .getBasicInfo([3, 5])
      .subscribe((answer) => (received = answer));
    const request = backend.expectOne((r) => r.url === 'https://api.test/api/merchants/extended');
    expect(request.request.params.get('ids')).toBe('3,5');
    request.flush({ data: { data: [{ id: 3 }] } });
    expect(received).toEqual({ data: { data: [{ id: 3 }] } });
  });
});
