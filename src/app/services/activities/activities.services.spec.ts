import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { TEST_API, testAppConfig } from '../../testing/test-app-config';
import { ActivitiesClickoutsService } from './activities-clickouts.service';
import { ActivitiesTransactionsService } from './activities-transactions.service';

type Call = (injected: {
  transactions: ActivitiesTransactionsService;
  clickouts: ActivitiesClickoutsService;
}) => Observable<number | undefined>;

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: testAppConfig() }],
  });
  return {
    backend: TestBed.inject(HttpTestingController),
    injected: {
      transactions: TestBed.inject(ActivitiesTransactionsService),
      clickouts: TestBed.inject(ActivitiesClickoutsService),
    },
  };
}

describe('activity totals', () => {
  it.each<[string, Call, string, Record<string, string>]>([
    [
      'transactions',
      (s) => s.transactions.getTotalUserTransactions(),
      '/api/user/activity/transactions',
      { limit: '1' },
    ],
    ['clickouts', (s) => s.clickouts.getTotalUserClickouts(), '/api/user/activity/clicks', { limit: '1' }],
    [
      'clickouts at one shop',
      (s) => s.clickouts.getMerchantClickoutsCount(242),
      '/api/user/activity/clicks',
      { merchantId: '242' },
    ],
  ])('%s: asks for one item only', (_name, call, path, query) => {
    const { backend, injected } = setUp();
    call(injected).subscribe();
    const request = backend.expectOne((r) => r.url === `${TEST_API}${path}`);
    const params = request.request.params;
    expect(Object.fromEntries(params.keys().map((key) => [key, params.get(key)]))).toEqual(query);
  });

  it.each([
    ['a number', { data: [], total: 3 }, 3],
    ['zero', { data: [], total: 0 }, 0],
    ['a total in text', { data: [], total: '3' }, undefined],
    ['no total', { data: [] }, undefined],
    ['a failed request', { error: { code: 500 } }, undefined],
  ])('%s gives %s', (_name, answer, expected) => {
    const { backend, injected } = setUp();
    const received: (number | undefined)[] = [];
    injected.clickouts.getTotalUserClickouts().subscribe((total) => received.push(total));
    backend.expectOne(() => true).flush(answer);
    expect(received).toEqual([expected]);
  });
});
