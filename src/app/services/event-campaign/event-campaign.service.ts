import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  combineLatest,
  defer,
  filter,
  map,
  of,
  shareReplay,
  switchMap,
  tap,
} from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../api/api-response';
import { APP_CONFIG } from '../../config/app-config';
import { EventCampaignActionId } from '../../enums/event-campaign-action-id.enum';
import { isDefined } from '../../utils/common.utils';
import { ApiClient } from '../api/api-client';
import { AuthService } from '../auth/auth.service';
import { CmsService } from '../cms/cms.service';
import { EventCampaign, EventCampaignGeneralInfo, EventCampaignStepInfo } from './event-campaign.model';
import { readEventCampaign, readGeneralInfo, readStepInfo } from './event-campaign.readers';

const shared = <T>() => shareReplay<T>({ bufferSize: 1, refCount: false });

/** The member's multi-step bonus campaign, its two CMS explanations, and the in-app actions it counts. */
@Injectable({ providedIn: 'root' })
export class EventCampaignService {
  private readonly api = inject(ApiClient);
  private readonly auth = inject(AuthService);
  private readonly cms = inject(CmsService);
  private readonly config = inject(APP_CONFIG);

  stepInfoCmsId = 'eco-step-info';
  generalInfoCmsId = 'eco-general-info';

  /** Every `true` fetches the campaign again; `false` shows none until the next `true`. */
  readonly refreshEventCampaignData$ = new BehaviorSubject<boolean>(true);
  /** True while the card shows a step popover; the home feed's slider pauses meanwhile. */
  readonly isStepPopoverOpen$ = new BehaviorSubject<boolean>(false);

  /**
   * Counts the campaign streams that `get` built after a track answer. One connection fetches for all of them: a
   * stream built after a report takes only what was fetched after it, and its build makes that fetch.
   */
  private readonly generation$ = new BehaviorSubject(0);
  private reloadDue = false;
  private readonly campaign$: Observable<{ generation: number; campaign: EventCampaign | null }> = combineLatest([
    this.auth.isLoggedIn$,
    this.refreshEventCampaignData$,
    this.generation$,
  ]).pipe(
    switchMap(([signedIn, refresh, generation]) =>
      (signedIn && refresh
        ? this.api
            .get<EventCampaign>('eventCampaign.get')
            .pipe(map((answer) => (isErrorResponse(answer) ? null : readEventCampaign(answer?.data))))
        : of(null)
      ).pipe(map((campaign) => ({ generation, campaign }))),
    ),
    shared(),
  );
  private eventCampaignData$?: Observable<EventCampaign | null>;
  private cmsStepInfo$?: Observable<EventCampaignStepInfo[]>;
  private cmsGeneralInfo$?: Observable<EventCampaignGeneralInfo>;

  /** False at once while the campaign switch is off; else, per campaign value, whether there is one. */
  readonly isEnabledForUser: Observable<boolean> = defer(() =>
    this.config.features.eventCampaign?.enabled ? this.get().pipe(map(isDefined)) : of(false),
  );

  /**
   * One shared campaign stream: it fetches whenever the sign-in state or the refresh switch moves, and gives a late
   * subscriber the latest value at once. None (null) while signed out, switched off, or after an error answer.
   * After a track answer the next call gives a new stream that fetches the campaign anew; the streams given out
   * before go on with the same values, so a resume or sign-in still fetches once, however many reports came before.
   */
  get(): Observable<EventCampaign | null> {
    if (!this.eventCampaignData$) {
      if (this.reloadDue) {
        this.reloadDue = false;
        this.generation$.next(this.generation$.value + 1);
      }
      const since = this.generation$.value;
      this.eventCampaignData$ = this.campaign$.pipe(
        filter(({ generation }) => generation >= since),
        map(({ campaign }) => campaign),
      );
    }
    return this.eventCampaignData$;
  }

  /** Takes effect only before the first `getCmsStepInfo`: the page is loaded once per run. */
  setStepInfoCmsId(id: string): void {
    this.stepInfoCmsId = id;
  }

  setGeneralInfoCmsId(id: string): void {
    this.generalInfoCmsId = id;
  }

  /** The step explanations, loaded once per run; a failed load or one bad widget gives nothing. */
  getCmsStepInfo(): Observable<EventCampaignStepInfo[]> {
    return (this.cmsStepInfo$ ??= this.cms.getPage(this.stepInfoCmsId).pipe(
      map((answer) => (isErrorResponse(answer) ? undefined : readStepInfo(answer?.data))),
      filter(isDefined),
      shared(),
    ));
  }

  getCmsGeneralInfo(): Observable<EventCampaignGeneralInfo> {
    return (this.cmsGeneralInfo$ ??= this.cms.getPage(this.generalInfoCmsId).pipe(
      map((answer) => (isErrorResponse(answer) ? undefined : readGeneralInfo(answer?.data))),
      filter(isDefined),
      shared(),
    ));
  }

  isActionCompleted(actionId: number): Observable<boolean> {
    return this.get().pipe(
      map(
        (campaign) =>
          !!campaign?.steps.some((step) =>
            step.actions.some((action) => action.id === actionId && action.isCompleted === true),
          ),
      ),
    );
  }

  trackAction(actionId: number): Observable<ApiResponse<unknown>> {
    return this.api.put<unknown>('eventCampaign.trackAction', { actionId: Number(actionId) });
  }

  /**
   * Reports an action of a screen once it is due: switched on, a campaign that holds it open. Never ends by itself;
   * callers keep it while their page lives. After the answer the next `get` fetches the campaign anew.
   */
  evaluateTrackAction(actionId: EventCampaignActionId): Observable<void> {
    return this.isEnabledForUser.pipe(
      // A false drops the later stages with a request under way, so a campaign that goes away sends nothing.
      switchMap((enabled) =>
        enabled
          ? this.isActionCompleted(actionId).pipe(
              filter((completed) => !completed),
              switchMap(() => this.trackAction(actionId)),
            )
          : EMPTY,
      ),
      tap(() => {
        this.eventCampaignData$ = undefined;
        this.reloadDue = true;
      }),
      map(() => undefined),
    );
  }
}
