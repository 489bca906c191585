import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, finalize, take } from 'rxjs';
import { isErrorResponse } from '../../api/api-response';
import { APP_CONFIG } from '../../config/app-config';
import { AnalyticsEvents } from '../../services/analytics/analytics-events';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { ApiConfigService } from '../../services/api/api-config.service';
import { AppService } from '../../services/app/app.service';
import { PromotedPartner } from '../../services/merchants/merchants.model';
import { MerchantsService } from '../../services/merchants/merchants.service';
import { ADVENT_OFF, AdventSwitches, isCardShown, readAdvent } from './promoted-partner.rules';

/** What the card shows, kept by the feed so that the card's code loads only when there is something to show. */
export interface PromotedPartnerState {
  readonly partner: Signal<PromotedPartner | null>;
  readonly advent: Signal<AdventSwitches>;
  readonly cardShown: Signal<boolean>;
}

/**
 * Loads the promoted partner at once, on every `refreshEvent` and on every resume (then the configuration, whose
 * advent switches it reads again). Call in an injection context; it ends with it.
 */
export function promotedPartnerLoader(refreshEvent: Observable<void>): PromotedPartnerState {
  const merchants = inject(MerchantsService);
  const config = inject(APP_CONFIG);
  const apiConfig = inject(ApiConfigService);
  const analytics = inject(AnalyticsService);
  const destroyRef = inject(DestroyRef);
  let destroyed = false;
  destroyRef.onDestroy(() => (destroyed = true));

  const partner = signal<PromotedPartner | null>(null);
  const advent = signal<AdventSwitches>(ADVENT_OFF);
  const readSwitches = () => advent.set(readAdvent(config.features.advent));

  const load = () =>
    merchants
      .getPromotedPartner()
      .pipe(take(1), finalize(readSwitches), takeUntilDestroyed(destroyRef))
      .subscribe((answer) => {
        // A failure or an answer without data changes nothing.
        if (isErrorResponse(answer) || !answer?.data) return;
        const next = answer.data.partner;
        partner.set(next && typeof next === 'object' ? next : null);
        analytics.trackEventFirebase(AnalyticsEvents.homePartnerOfTheDayCardImpressions.name, {
          action: AnalyticsEvents.homePartnerOfTheDayCardImpressions.actions.impressions,
        });
      });

  load();
  refreshEvent.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
    load();
    readSwitches();
  });
  inject(AppService)
    .onResumeEvent.pipe(takeUntilDestroyed(destroyRef))
    .subscribe(() => {
      load();
      apiConfig.getAppConfig().then(
        () => !destroyed && readSwitches(),
        () => undefined,
      );
    });

  return { partner, advent, cardShown: computed(() => isCardShown(partner(), advent())) };
}
