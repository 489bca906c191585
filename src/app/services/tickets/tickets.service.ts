import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import { TicketListParams, TicketsBody, UnreadTicketCountBody } from './tickets.model';

/** The member's support tickets. Every call answers the response envelope and never throws. */
@Injectable({ providedIn: 'root' })
export class TicketsService {
  private readonly api = inject(ApiClient);

  getTickets({ itemsCursor, limit }: TicketListParams): Observable<ApiResponse<TicketsBody>> {
    return this.api.get<TicketsBody>('user.tickets.get', { params: { itemsCursor, limit } });
  }

  getUnreadTicketCount(): Observable<ApiResponse<UnreadTicketCountBody>> {
    return this.api.get<UnreadTicketCountBody>('user.tickets.totalUnread');
  }
}
