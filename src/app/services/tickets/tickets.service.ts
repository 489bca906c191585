import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { QueryParamCodec } from '../../api/query-param-codec';
import { API_PATHS } from '../../config/api-paths';
import { APP_CONFIG } from '../../config/app-config';
import { TicketsBody, UnreadTicketCountBody } from '../../stores/tickets/tickets.reducer';

export interface TicketListParams {
  itemsCursor: number;
  limit: number;
}

/** The member's support tickets. Every call answers the response envelope and never throws. */
@Injectable({ providedIn: 'root' })
export class TicketsService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG);

  getTickets(params: TicketListParams): Observable<ApiResponse<TicketsBody>> {
    return this.http.get<ApiResponse<TicketsBody>>(this.config.getApiEndpoint(API_PATHS.user.tickets.get), {
      params: new HttpParams({
        encoder: new QueryParamCodec(),
        fromObject: { itemsCursor: params.itemsCursor, limit: params.limit },
      }),
    });
  }

  getUnreadTicketCount(): Observable<ApiResponse<UnreadTicketCountBody>> {
    return this.http.get<ApiResponse<UnreadTicketCountBody>>(
      this.config.getApiEndpoint(API_PATHS.user.tickets.totalUnread),
    );
  }
}
