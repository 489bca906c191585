import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import { RafActivityPage, RafActivityQuery, RafCampaign, RafInviteLink, RafSummary } from './raf.model';

/** Refer-a-friend: campaign, invite link, the member's totals and invited friends. */
@Injectable({ providedIn: 'root' })
export class RafService {
  private readonly api = inject(ApiClient);

  getActivities({
    itemsCursor,
    limit,
    sortBy,
    sortDirection,
  }: RafActivityQuery): Observable<ApiResponse<RafActivityPage>> {
    // The cursor goes back as the server gave it.
    return this.api.get<RafActivityPage>('user.rafActivity', {
      params: { itemsCursor: itemsCursor as string | number, limit, sortBy, sortDirection },
    });
  }

  /** Asked for signed in or not. */
  getCampaign(): Observable<ApiResponse<RafCampaign>> {
    return this.api.get<RafCampaign>('user.rafCampaign');
  }

  getInviteLink(): Observable<ApiResponse<RafInviteLink>> {
    return this.api.get<RafInviteLink>('user.invite');
  }

  getStatus(): Observable<ApiResponse<RafSummary>> {
    return this.api.get<RafSummary>('user.rafStatus');
  }
}
