/*
 * Runs the campaign card from the first known user to its popovers and dialogs. The user's stored
 * show-until decides whether anything starts; if it has not passed, the card subscribes to the
 * campaign, listens for app resumes and outside taps, and reports an impression. Each campaign
 * refreshes the signals the view reads. Taps then go one of two ways: to the intro while this is a
 * first view, otherwise to the popover of a step or the info dialog. The open step lives in one
 * signal, mirrored to the service's isStepPopoverOpen$.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, take } from 'rxjs';
import { getE2eConfig, isE2e } from '../../config/e2e';
import { AppConstants } from '../../constants/app-constants';
import { StepDirection } from '../../pages/home/step-direction.enum';
import { ExpireDateTimePipe } from '../../pipes/expire-date-time.pipe';
import { TextEuroCurrencyPipe } from '../../pipes/text-euro-currency.pipe';
import { AnalyticsEvents } from '../../services/analytics/analytics-events';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppService } from '../../services/app/app.service';
import { EventCampaign } from '../../services/event-campaign/event-campaign.model';
import { EventCampaignService } from '../../services/event-campaign/event-campaign.service';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { ModalService } from '../../services/ui/modal.service';
import { selectUserData } from '../../stores/user/user.selectors';
import { WINDOW } from '../../tokens/window.token';
import { isDefined } from '../../utils/common.utils';
import { IconComponent } from '../icon/icon.component';
import {
  EventCampaignBarStep,
  GENERAL_INFO_SWIPER_ID,
  SWIPER_CLOSE,
  arrowPosition,
  barSteps,
  cardTapStep,
  hasOngoingMultiplierBonus,
  isFirstTimeView,
  isShowUntilPassed,
  neighbourStep,
  showUntilKey,
  showUntilToStore,
} from './event-campaign.rules';
import { StepPopoverComponent } from './step-popover.component';
import { StepProgressBarComponent } from './step-progress-bar.component';

/** In test mode the intro shows only when the stored test configuration sets this key. */
export const E2E_INTRO_KEY = 'eventCampaignIntro';

/**
 * Dynamic imports keep both dialogs out of the card's own bundle until a tap needs them. Such a
 * load can fail, so each caller catches that.
 */
const loadGeneralInfoDialog = () => import('./general-info-dialog.component').then((m) => m.GeneralInfoDialogComponent);
const loadGeneralInfoSwiper = () => import('./general-info-swiper.component').then((m) => m.GeneralInfoSwiperComponent);

/** The member's event campaign on the home feed: headline, step bar and, on a tap, the chosen step's popover. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'event-campaign',
  imports: [TranslatePipe, IconComponent, ExpireDateTimePipe, StepProgressBarComponent, StepPopoverComponent],
  templateUrl: './event-campaign.component.html',
  styleUrl: './event-campaign.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventCampaignComponent implements OnInit {
  private readonly service = inject(EventCampaignService);
  private readonly store = inject(Store);
  private readonly storage = inject(LocalStorageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly app = inject(AppService);
  private readonly modalService = inject(ModalService);
  private readonly euro = inject(TextEuroCurrencyPipe);
  private readonly window = inject(WINDOW);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Undefined until the bar is rendered, which is why openPopover checks for it.
   */
  private readonly progressBar = viewChild(StepProgressBarComponent);

  readonly eventCampaignData = signal<EventCampaign | null>(null);
  readonly steps = signal<EventCampaignBarStep[]>([]);
  readonly hasOngoingMultiplierBonus = signal(false);
  readonly isFirstTimeView = signal(false);
  /**
   * Null means that no popover is open. Otherwise it holds a step's position counted from 1.
   */
  readonly stepPopoverStepId = signal<number | null>(null);
  readonly stepPopoverArrowPosition = signal(0);
  /**
   * Only a placeholder until ngOnInit puts the member's own key here, before the first read.
   */
  lastTimeViewLSKey: string = AppConstants.storeKeys.eventCampaignShowUntil;

  /**
   * The step is found by position, not by its id field: 3 reads steps[2]. If a refresh brings null
   * or a shorter list, the result is null although the popover id is still set.
   */
  readonly popoverStep = computed(() => {
    const id = this.stepPopoverStepId();
    return id === null ? null : (this.eventCampaignData()?.steps[id - 1] ?? null);
  });
  /**
   * With four steps, step 1 offers only next, step 4 only prev, and steps 2 and 3 both.
   */
  readonly navigationVisibility = computed(() => {
    const id = this.stepPopoverStepId() ?? 0;
    return { prev: id > 1, next: id < (this.eventCampaignData()?.steps.length ?? 0) };
  });

  /** Whether the intro's explanation has arrived; until then the slider may be left any way. */
  private introContentReady = false;

  ngOnInit(): void {
    this.store
      .select(selectUserData)
      .pipe(filter(isDefined), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => {
        // The key has to be set before the check, since the show-until is kept per member. Only
        // the first defined user counts; a later change of user data does not start the card
        // again.
        this.lastTimeViewLSKey = showUntilKey(user.user_id);
        if (!isShowUntilPassed(this.storage.get(this.lastTimeViewLSKey))) {
          this.start();
        }
      });
    // A card destroyed with its popover open would leave the shared subject at true. A card
    // without one leaves the subject alone.
    this.destroyRef.onDestroy(() => {
      if (this.stepPopoverStepId() !== null) {
        this.service.isStepPopoverOpen$.next(false);
      }
    });
  }

  onCardClick(): void {
    const campaign = this.eventCampaignData();
    if (!campaign) {
      return;
    }
    if (this.isFirstTimeView()) {
      this.openIntro();
      return;
    }
    // Null means that a popover is already open, so this tap closes it and is not tracked.
    // Otherwise it is the active step, or the last one for a finished campaign.
    const step = cardTapStep(this.stepPopoverStepId(), campaign);
    if (step === null) {
      this.closePopover();
      return;
    }
    this.track(AnalyticsEvents.eventCampaign.labels.card);
    this.openPopover(step);
  }

  /**
   * Positions count from 1, so a tap on the third step is reported with the suffix _3 and opens
   * that step, even when another popover is open.
   */
  onStepClick(position: number): void {
    if (this.isFirstTimeView()) {
      this.openIntro();
      return;
    }
    this.track(`${AnalyticsEvents.eventCampaign.labels.step}_${position}`);
    this.openPopover(position);
  }

  onInfoClick(event: Event): void {
    // Keeps the tap from bubbling on to an enclosing click handler, where it would also count as a
    // tap on the card.
    event.stopPropagation();
    if (this.isFirstTimeView()) {
      this.openIntro();
      return;
    }
    this.track(AnalyticsEvents.eventCampaign.labels.generalInfo);
    // If the load or the opening fails, the tap has no visible effect and the next one tries
    // again.
    void loadGeneralInfoDialog()
      .then((component) => this.modalService.open({ component }))
      .catch(() => undefined);
  }

  onNavigation(direction: StepDirection): void {
    // Null at either end of the bar or without an open popover; then nothing moves and nothing is
    // tracked.
    const step = neighbourStep(this.stepPopoverStepId(), direction, this.eventCampaignData()?.steps.length ?? 0);
    if (step === null) {
      return;
    }
    const side = direction === StepDirection.Prev ? 'left' : 'right';
    this.track(`${AnalyticsEvents.eventCampaign.labels.stepNavigation}_${side}`);
    this.openPopover(step);
  }

  private start(): void {
    // Subscribed to twice below, once for every campaign and once for the first that is not null.
    // Both subscriptions end with the component.
    const campaign$ = this.service.get().pipe(takeUntilDestroyed(this.destroyRef));
    campaign$.subscribe((campaign) => this.onCampaign(campaign));

    // Once, on the first campaign the card holds; no campaign at all stores nothing.
    campaign$.pipe(filter(isDefined), take(1)).subscribe((campaign) => {
      // No value comes back while the campaign still runs or when one is already stored, so an
      // existing end is never pushed further out.
      const until = showUntilToStore(this.storage.get(this.lastTimeViewLSKey), campaign);
      if (until) {
        this.storage.set(this.lastTimeViewLSKey, until);
      }
    });

    this.app.onResumeEvent
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.service.refreshEventCampaignData$.next(true));

    // Capture phase: a tap that something inside stops still counts as a tap outside the card.
    const outside = (event: Event) => {
      // Looks at the host element, so taps on the popover inside it do not close it.
      if (!this.host.nativeElement.contains(event.target as Node | null)) {
        this.closePopover();
      }
    };
    const document = this.window.document;
    document.addEventListener('click', outside, true);
    // The capture flag must match the one used for adding, or the listener would not be found and
    // would outlive the card.
    this.destroyRef.onDestroy(() => document.removeEventListener('click', outside, true));

    this.analytics.trackEventInTrackora({
      eventCategory: AnalyticsEvents.eventCampaign.name,
      eventAction: AnalyticsEvents.eventCampaign.actions.impression,
    });
  }

  /**
   * Null clears the campaign itself but leaves the other signals at their last values. Every later
   * campaign runs through here again, so labels and flags follow a refresh.
   */
  private onCampaign(campaign: EventCampaign | null): void {
    this.eventCampaignData.set(campaign);
    if (!campaign) {
      return;
    }
    // Worked out once and used for both the flag and the bar, so the two cannot disagree within
    // one update.
    const ongoing = hasOngoingMultiplierBonus(campaign);
    this.hasOngoingMultiplierBonus.set(ongoing);
    this.service.setGeneralInfoCmsId(campaign.generalInfoCmsId);
    this.service.setStepInfoCmsId(campaign.stepInfoCmsId);
    this.steps.set(barSteps(campaign, ongoing, (amount) => this.euro.transform(amount as number)));
    const e2e = isE2e();
    // Read from storage each time, so a campaign refreshed after the intro was seen does not bring
    // the first view back.
    this.isFirstTimeView.set(
      isFirstTimeView(
        this.storage.get(AppConstants.storeKeys.isEventCampaignViewed),
        e2e,
        e2e && getE2eConfig()?.[E2E_INTRO_KEY] === true,
      ),
    );
  }

  /**
   * Also used to move an open popover to another step, in which case the subject receives true
   * again. If the bar cannot give the step's geometry, the arrow stays where it was.
   */
  private openPopover(step: number): void {
    this.stepPopoverStepId.set(step);
    this.service.isStepPopoverOpen$.next(true);
    const geometry = this.progressBar()?.stepGeometry(step);
    if (geometry) {
      this.stepPopoverArrowPosition.set(arrowPosition(geometry.left, geometry.width));
    }
  }

  /**
   * Outside taps also lead here when nothing is open; that merely sets the same values again.
   */
  private closePopover(): void {
    this.stepPopoverStepId.set(null);
    this.service.isStepPopoverOpen$.next(false);
  }

  private async openIntro(): Promise<void> {
    // Taps are not blocked while the intro is up, so this keeps a second one from being stacked on
    // it.
    if (await this.modalService.isModalOpen(GENERAL_INFO_SWIPER_ID)) {
      return;
    }
    // Subscribed before the component is loaded, so an explanation that arrives during the load is
    // noticed too. The flag is never reset and still holds when the intro is opened again.
    this.service
      .getCmsGeneralInfo()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => (this.introContentReady = true));
    // After a failed load the card remains a first view, so the next tap tries again.
    const component = await loadGeneralInfoSwiper().catch(() => null);
    if (!component) {
      return;
    }
    await this.modalService
      .open({ component, id: GENERAL_INFO_SWIPER_ID, canDismiss: (data) => this.introGuard(data) })
      .catch(() => undefined);
  }

  /** Every attempt to leave the intro marks it seen; only the slider's own buttons close it, once it has content. */
  private introGuard(data: unknown): boolean {
    this.storage.set(AppConstants.storeKeys.isEventCampaignViewed, 'true');
    this.isFirstTimeView.set(false);
    // Once the explanation is there, a backdrop tap passes undefined and is refused, while the
    // close value is let through. Before that, any attempt succeeds, so nobody is held in an empty
    // slider.
    return data === SWIPER_CLOSE || !this.introContentReady;
  }

  private track(eventLabel: string): void {
    this.analytics.trackEventInTrackora({
      eventCategory: AnalyticsEvents.eventCampaign.name,
      eventAction: AnalyticsEvents.eventCampaign.actions.click,
      eventLabel,
    });
  }
}
