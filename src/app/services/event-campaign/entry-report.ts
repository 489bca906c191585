import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription, take } from 'rxjs';
import { EventCampaignActionId } from '../../enums/event-campaign-action-id.enum';
import { EventCampaignService } from './event-campaign.service';

/**
 * A page's report of its entries to the campaign: each entry reports the action once it is due. An entry while the
 * report of an earlier one still waits (for a due campaign or for its answer) adds none, so entries never add up to
 * several reports, and a report under way is not cut off. Nothing outlives the page.
 */
export class EntryReport {
  private waiting?: Subscription;

  constructor(
    private readonly campaigns: EventCampaignService,
    private readonly actionId: EventCampaignActionId,
    private readonly destroyRef: DestroyRef,
  ) {}

  enter(): void {
    if (this.waiting && !this.waiting.closed) {
      return;
    }
    this.waiting = this.campaigns
      .evaluateTrackAction(this.actionId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }
}
