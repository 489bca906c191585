/*
 * Loads the banner's texts from the CMS and the member's progress from the banners service, and
 * derives what the template draws from those two answers. Every load clears both signals first, so
 * the banner disappears until both answers have been read as valid; an error response or
 * incomplete data leaves null and keeps it hidden. A timer started in ngOnInit swaps the two texts
 * independently of the loading. The details panel runs on its own two flags, which toggleDetails
 * switches one after the other.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, map, switchMap, tap } from 'rxjs';
import { isErrorResponse } from '../../api/api-response';
import { AppConstants } from '../../constants/app-constants';
import { fillTextTemplate } from '../../pages/home/fill-text-template';
import { TextEuroCurrencyPipe } from '../../pipes/text-euro-currency.pipe';
import { AppService } from '../../services/app/app.service';
import { BannersService } from '../../services/banners/banners.service';
import { CmsService } from '../../services/cms/cms.service';
import { firstWidgetJson } from '../../services/cms/first-widget-json';
import { TimerService } from '../../services/time/timer.service';
import {
  BLACK_WEEK_CMS_ID,
  BUBBLE_COUNT,
  BlackWeekBannerContent,
  BlackWeekProgress,
  PROGRESS_COLORS,
  progressColor,
  readBlackWeekContent,
  readBlackWeekProgress,
  showsConfetti,
  templateFor,
} from './black-week-banner.rules';

export const IMAGES = `${AppConstants.assetsRoutes.imagesBasePath}black-week-2023/`;
export const VERSION_ROTATION_INTERVAL = 6500;
/**
 * Must stay shorter than the rotation interval. At 2500 ms the hidden text moves below 4000 ms
 * before the next swap; a longer wait would be cancelled by the next tick's switchMap, and the
 * text would then return from above.
 */
export const RESET_TO_BOTTOM_TIMEOUT = 2500;
export const SHOW_MORE_DETAILS_TIMEOUT = 400;

type Version = 'default' | 'alternate';

/** Centres of the bubbles on a rising line from lower left to upper right, in percent of the track (left, bottom). */
const BUBBLE_PLACES = [
  [24, 14],
  [45, 38],
  [66, 62],
  [86, 86],
];

/**
 * The black-week bonus tiers on a path of four bubbles, coloured by the member's progress, with a general title
 * and a personal line taking turns. Hidden until the texts and the progress are both in.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'black-week-banner',
  imports: [TranslatePipe],
  templateUrl: './black-week-banner.component.html',
  styleUrl: './black-week-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlackWeekBannerComponent implements OnInit {
  private readonly cms = inject(CmsService);
  private readonly banners = inject(BannersService);
  private readonly app = inject(AppService);
  private readonly timer = inject(TimerService);
  private readonly euro = inject(TextEuroCurrencyPipe);
  private readonly destroyRef = inject(DestroyRef);

  readonly images = IMAGES;
  readonly cmsData = signal<BlackWeekBannerContent | null>(null);
  readonly progress = signal<BlackWeekProgress | null>(null);
  readonly version = signal<Version>('default');
  /**
   * Stays true until the first rotation, so that textState can set the very first showing apart
   * from the later ones.
   */
  readonly isFirstTransition = signal(true);
  readonly resetToBottom = signal(true);
  readonly isBonusDetailsBackgroundVisible = signal(false);
  readonly isBonusDetailsVisible = signal(false);
  /**
   * Locks toggleDetails while a transition runs; no view or computed value depends on it, so it
   * needs no signal.
   */
  private isBonusDetailsLoading = false;

  readonly visible = computed(() => this.cmsData() !== null && this.progress() !== null);

  readonly title = computed(() => {
    const content = this.cmsData();
    const progress = this.progress();
    if (!content || !progress) return '';
    // Sums all configured tiers, also those beyond the four that are drawn: 5, 10, 20 and 40 give
    // 75, and a fifth tier of 80 would give 155.
    const sum = progress.configuration.reduce((total, tier) => total + tier.value, 0);
    return fillTextTemplate(content.title, { value: this.euro.transform(sum) });
  });

  readonly personalLine = computed(() => {
    const content = this.cmsData();
    const progress = this.progress();
    if (!content || !progress) return '';
    return fillTextTemplate(content.textTemplates[templateFor(progress)], {
      value: this.euro.transform(progress.userData.topBonusValue),
      transactions: String(progress.userData.remainingTransactions),
    });
  });

  readonly confetti = computed(() => {
    const progress = this.progress();
    return progress !== null && showsConfetti(progress);
  });

  readonly bubbles = computed(() => {
    const progress = this.progress();
    if (!progress) return [];
    // The progress may hold more than four tiers, but BUBBLE_PLACES has only four entries; without
    // the slice, a fifth tier would fail when its place is destructured.
    return progress.configuration.slice(0, BUBBLE_COUNT).map((tier, k) => {
      const color = progressColor(progress, k);
      const [left, bottom] = BUBBLE_PLACES[k];
      // For k = 0 there is no earlier place, so [0, 0] stands in. For k = 1 the piece lands at
      // left (45 + 24) / 2 = 34.5 and bottom (38 + 14) / 2 = 26.
      const [prevLeft, prevBottom] = BUBBLE_PLACES[k - 1] ?? [0, 0];
      return {
        left,
        bottom,
        // The path piece sits halfway between this bubble and the one before.
        curveLeft: (left + prevLeft) / 2,
        curveBottom: (bottom + prevBottom) / 2,
        value: `+${this.euro.transform(tier.value)}`,
        transactions: `${tier.transactions}.`,
        color: PROGRESS_COLORS[color],
        // The piece leading into this bubble; the first one starts at the rocket.
        curve: k > 0 ? `${IMAGES}curve-${color}.svg` : null,
      };
    });
  });

  private readonly loads = new Subject<void>();

  ngOnInit(): void {
    // A newer load drops the answers of the one before it (switchMap), so a quick second resume cannot be overtaken.
    this.loads
      .pipe(
        tap(() => this.cmsData.set(null)),
        switchMap(() => this.cms.getPage(BLACK_WEEK_CMS_ID)),
        map((answer) => (isErrorResponse(answer) ? null : readBlackWeekContent(firstWidgetJson(answer.data)))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((content) => this.cmsData.set(content));
    // Texts and progress load side by side, each clearing and filling only its own signal, so
    // either answer may come first.
    this.loads
      .pipe(
        tap(() => this.progress.set(null)),
        switchMap(() => this.banners.getBlackWeekBonusBanner()),
        map((answer) => (isErrorResponse(answer) ? null : readBlackWeekProgress(answer.data))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((progress) => this.progress.set(progress));
    this.app.onResumeEvent.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.loads.next());
    // The first load has to follow both subscriptions above: a Subject does not replay, so an
    // earlier emission would load nothing.
    this.loads.next();

    this.timer
      .interval(VERSION_ROTATION_INTERVAL)
      .pipe(
        tap(() => {
          // All three change in the same tick: the text that loses its turn reads as 'above', and
          // the other one as 'shown'. The delayed reset then turns 'above' into 'below'.
          this.isFirstTransition.set(false);
          this.resetToBottom.set(false);
          this.version.update((version) => (version === 'default' ? 'alternate' : 'default'));
        }),
        switchMap(() => this.timer.timeout(RESET_TO_BOTTOM_TIMEOUT)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.resetToBottom.set(true));
  }

  /** Where a text stands: at its place, faded out above it, or waiting below for its next showing. */
  textState(shownIn: Version): string {
    if (this.version() === shownIn) {
      return this.isFirstTransition() ? 'shown first' : 'shown';
    }
    return this.resetToBottom() ? 'below' : 'above';
  }

  /**
   * Opens or closes the details in two steps, 400 ms apart: the background comes first when
   * opening and goes last when closing. Calls made during that wait are ignored, so the two flags
   * cannot get out of step.
   */
  toggleDetails(): void {
    if (this.isBonusDetailsLoading) {
      return;
    }
    this.isBonusDetailsLoading = true;
    // Fixed before any flag changes, because the delayed callback must finish the direction that
    // was started here.
    const opening = !this.isBonusDetailsBackgroundVisible();
    if (opening) {
      this.isBonusDetailsBackgroundVisible.set(true);
    } else {
      this.isBonusDetailsVisible.set(false);
    }
    this.timer
      .timeout(SHOW_MORE_DETAILS_TIMEOUT)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (opening) {
          this.isBonusDetailsVisible.set(true);
        } else {
          this.isBonusDetailsBackgroundVisible.set(false);
        }
        this.isBonusDetailsLoading = false;
      });
  }
}
