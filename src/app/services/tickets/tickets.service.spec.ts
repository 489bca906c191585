/*
 * Checks the address, method and payload of two ticket requests against the HTTP testing backend,
 * which records them without any network. No response is flushed, so what callers receive is not
 * covered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../../config/app-config';
import { testAppConfig } from '../../testing/test-app-config';
import { TicketsService } from './tickets.service';

describe('TicketsService', () => {
  let service: TicketsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: testAppConfig() }],
    });
    service = TestBed.inject(TicketsService);
    http = TestBed.inject(HttpTestingController);
  });

  it('asks for one ticket by id and sends a reply as JSON', () => {
    service.getTicketDetail({ id: 3107 }).subscribe();
    // Matches on `url`, which leaves out the query string; a plain string would be compared with
    // the address including `?id=3107`.
    const detail = http.expectOne((request) => request.url === 'https://api.test/api/ticket');
    // Query parameters are held as text, so the number 3107 is read back as '3107'.
    expect([detail.request.method, detail.request.params.get('id')]).toEqual(['GET', '3107']);

    const answer = { ticketId: 3107, content: 'Danke', filesIds: ['a', 'b'] };
    service.answerTicket(answer).subscribe();
    const reply = http.expectOne('https://api.test/api/ticket/respond');
    expect([reply.request.method, reply.request.body]).toEqual(['POST', answer]);
  });
});
