import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import { HelpTicketRequest } from './contact.model';

/** The contact form's help requests; the portal turns each into a support ticket. */
@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly api = inject(ApiClient);

  submit(body: HelpTicketRequest): Observable<ApiResponse> {
    return this.api.post('contact.submit', body);
  }
}
