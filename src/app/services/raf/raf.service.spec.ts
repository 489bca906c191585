import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { TEST_API, testAppConfig } from '../../testing/test-app-config';
import { RafService } from './raf.service';

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: testAppConfig() }],
  });
  return { raf: TestBed.inject(RafService), http: TestBed.inject(HttpTestingController) };
}

describe('RafService', () => {
  it('asks for a friends page with its four query fields in order', () => {
    const { raf, http } = setUp();
    const received: unknown[] = [];
    raf
      .getActivities({ itemsCursor: 0, limit: 10, sortBy: 'registered', sortDirection: 'desc' })
      .subscribe((answer) => received.push(answer));
    const request = http.expectOne((req) => req.url === `${TEST_API}/api/user/raf-activity`);
    expect(request.request.method).toBe('GET');
    expect(request.request.urlWithParams).toBe(
      `${TEST_API}/api/user/raf-activity?itemsCursor=0&limit=10&sortBy=registered&sortDirection=desc`,
    );
    request.flush({ data: { activities: [], total: 0 } });
    expect(received).toEqual([expect.objectContaining({ data: { activities: [], total: 0 } })]);
  });

  it.each<[string, (raf: RafService) => Observable<unknown>, string]>([
    ['getCampaign', (raf) => raf.getCampaign(), '/api/raf-campaign'],
    ['getInviteLink', (raf) => raf.getInviteLink(), '/api/user/invite'],
    ['getStatus', (raf) => raf.getStatus(), '/api/user/raf-summary'],
  ])('%s sends a plain GET to %s', (_name, call, path) => {
    const { raf, http } = setUp();
    call(raf).subscribe();
    const request = http.expectOne(`${TEST_API}${path}`);
    expect([request.request.method, request.request.body, request.request.params.keys()]).toEqual(['GET', null, []]);
  });
});
