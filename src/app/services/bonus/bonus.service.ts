import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import { IncentiveActivation, IncentiveActivationResult, InfluencerIncentiveRequest } from './bonus.model';

/** Bonus campaigns of the portal; answers are envelopes, nothing here throws or retries. */
@Injectable({ providedIn: 'root' })
export class BonusService {
  private readonly api = inject(ApiClient);

  /** An activation link's bonus, with the link's token when it has one. */
  getBonus({ campaign, bonusToken }: IncentiveActivation): Observable<ApiResponse<IncentiveActivationResult>> {
    const body: IncentiveActivation = bonusToken ? { campaign, bonusToken } : { campaign };
    return this.api.post<IncentiveActivationResult>('user.incentive', body);
  }

  /** The promo code typed at the end of a registration. */
  activateInfluencerIncentive(code: string): Observable<ApiResponse<IncentiveActivationResult>> {
    const body: InfluencerIncentiveRequest = { code };
    return this.api.post<IncentiveActivationResult>('user.influencerIncentive', body);
  }

  /** Activates a bonus campaign by its code; any answer without error counts as done. */
  activateBonus(campaign: string): Observable<ApiResponse<unknown>> {
    return this.api.post<unknown>('user.incentive', { campaign });
  }
}
