import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import { RafInviteLink } from './raf.model';

/** Refer-a-friend: the member's invite link. */
@Injectable({ providedIn: 'root' })
export class RafService {
  private readonly api = inject(ApiClient);

  getInviteLink(): Observable<ApiResponse<RafInviteLink>> {
    return this.api.get<RafInviteLink>('user.invite');
  }
}
