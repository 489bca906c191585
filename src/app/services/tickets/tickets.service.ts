/*
 * Loads the member's tickets and sends replies by handing endpoint names and parameters to the
 * shared API client. The list and the single ticket use the same endpoint and differ just in their
 * parameters: a cursor with a limit asks for a page, an id for one ticket. Nothing is cached here,
 * so a repeated call asks the client again.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import {
  Ticket,
  TicketAnswer,
  TicketDetailParams,
  TicketListParams,
  TicketMessage,
  TicketPage,
  UnreadTicketCountBody,
} from './tickets.model';

/** The member's support tickets. Every call answers the response envelope and never throws. */
@Injectable({ providedIn: 'root' })
export class TicketsService {
  private readonly api = inject(ApiClient);

  getTickets({ itemsCursor, limit }: TicketListParams): Observable<ApiResponse<TicketPage>> {
    return this.api.get<TicketPage>('user.tickets.get', { params: { itemsCursor, limit } });
  }

  getTicketDetail(params: TicketDetailParams): Observable<ApiResponse<Ticket>> {
    return this.api.get<Ticket>('user.tickets.get', { params });
  }

  answerTicket(answer: TicketAnswer): Observable<ApiResponse<TicketMessage>> {
    return this.api.post<TicketMessage>('user.tickets.answer', answer);
  }

  getUnreadTicketCount(): Observable<ApiResponse<UnreadTicketCountBody>> {
    return this.api.get<UnreadTicketCountBody>('user.tickets.totalUnread');
  }
}
