import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of, shareReplay, switchMap } from 'rxjs';
import { EventCampaignActionId } from '../../enums/event-campaign-action-id.enum';
import { isErrorResponse } from '../../api/api-response';
import { APP_CONFIG } from '../../config/app-config';
import { isDefined } from '../../utils/common.utils';
import { ApiClient } from '../api/api-client';
import { AuthService } from '../auth/auth.service';

/** The multi-step bonus campaign; for now only whether it runs for the member. */
@Injectable({ providedIn: 'root' })
export class EventCampaignService {
  private readonly api = inject(ApiClient);
  private readonly auth = inject(AuthService);
  private readonly config = inject(APP_CONFIG);

  // One request per session, shared by every reader; signed out there is nothing to ask.
  private readonly hasCampaign$: Observable<boolean> = this.auth.isLoggedIn$.pipe(
    switchMap((signedIn) =>
      signedIn
        ? this.api
            .get('eventCampaign.get')
            .pipe(map((response) => !isErrorResponse(response) && isDefined(response?.data)))
        : of(false),
    ),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /** False at once while the campaign switch is off; else whether the member's campaign data could be loaded. */
  readonly isEnabledForUser: Observable<boolean> = defer(() =>
    this.config.features.eventCampaign?.enabled ? this.hasCampaign$ : of(false),
  );

  /**
   * Reports a campaign action of a screen; callers subscribe and ignore the value. Until the campaign's steps are
   * read here, nothing is sent: a step the member already completed must never be tracked again.
   */
  evaluateTrackAction(actionId: EventCampaignActionId): Observable<void> {
    return defer(() => {
      void actionId;
      return of(undefined);
    });
  }
}
