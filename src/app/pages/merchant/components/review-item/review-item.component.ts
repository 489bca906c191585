/*
 * Draws one review and lets a signed-in member report it or block its author. The parent passes in
 * the review and its two markers; a reported review loses its texts, owner name and picture to
 * neutral replacements. The more button opens an action sheet whose entries call the two report
 * methods, and both hand their request to one shared menu object that tracks whether a report is
 * running. After a success the component only emits an event: marking the review as reported is
 * left to the parent, which passes the new state back in.
 */
import {
  ChangeDetectionStrategy,
  Component,
  LOCALE_ID,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipsisHorizontal } from 'ionicons/icons';
import { IconComponent } from '../../../../components/icon/icon.component';
import { LazyImgDirective } from '../../../../components/lazy-img/lazy-img.directive';
import { StarRatingsComponent } from '../../../../components/star-ratings/star-ratings.component';
import { AppConstants } from '../../../../constants/app-constants';
import { formatDateText } from '../../../../pipes/date-style-format';
import { AuthService } from '../../../../services/auth/auth.service';
import { MerchantReview } from '../../../../services/merchants/merchant-reviews.model';
import { MerchantReviewsService } from '../../../../services/merchants/merchant-reviews.service';
import { UserService } from '../../../../services/user/user.service';
import { ReportMenu } from '../../../../services/ui/report-menu';

export const PROFILE_ICON = `${AppConstants.assetsRoutes.svgIconBasePath}profile.svg`;
/** The report type of a shop review's author. */
export const REVIEW_REPORT_TYPE = 'merchant';

/** One shop review, with the member's report of it or of its author. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'review-item',
  imports: [IonButton, IconComponent, LazyImgDirective, StarRatingsComponent, TranslatePipe],
  template: `
    @if (review(); as r) {
      <!-- Focusable, so keyboards can scroll a list of reviews that offers no actions (guests). -->
      <article
        class="review-box"
        tabindex="0"
        data-e2e-name="reviewItem"
        [attr.data-e2e-review-id]="r.id"
        [attr.data-e2e-reported]="isReported()"
        [class.opacity-50]="isReported()"
      >
        <header class="head">
          @if (avatar(); as url) {
            <span class="avatar" data-e2e-name="reviewAvatar" [lazyImg]="url"></span>
          } @else {
            <img class="avatar" data-e2e-name="reviewProfileIcon" alt="" width="48" height="48" [src]="profileIcon" />
          }
          <div class="who">
            <div class="owner" data-e2e-name="reviewOwner">
              {{ isReported() ? ('merchant-review.blocked.username' | translate) : r.owner }}
            </div>
            <div class="created">{{ created() }}</div>
          </div>
          @if (isMoreButtonVisible()) {
            <ion-button
              fill="clear"
              color="dark"
              class="more"
              data-e2e-name="reviewMoreButton"
              [attr.aria-label]="'a11y.review-actions' | translate"
              (click)="reviewButtonSheet()"
            >
              <ion-icon slot="icon-only" name="ellipsis-horizontal" aria-hidden="true"></ion-icon>
            </ion-button>
          }
        </header>
        <star-ratings size="small" [currentStars]="r.overall ?? 0" />
        @if (isReported()) {
          <p class="text" data-e2e-name="reviewReportedNotice">
            {{ 'merchant-review.review-blocked.description' | translate }}
          </p>
        } @else {
          <h3 class="title" data-e2e-name="reviewTitle">{{ r.shortSummary }}</h3>
          <p class="text" data-e2e-name="reviewText">{{ r.summary }}</p>
        }
      </article>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .review-box {
      padding: 16px 0;
      border-bottom: 1px solid var(--ion-border-color, #d9d9d9);
    }
    /* Greyed, yet readable: fading the texts would take them below the contrast they need. */
    .opacity-50 {
      color: var(--ion-color-medium, #636469);
    }
    .opacity-50 .avatar,
    .opacity-50 star-ratings {
      opacity: 0.5;
    }
    .head {
      display: flex;
      align-items: center;
      gap: 12px;
      margin-bottom: 8px;
    }
    .avatar {
      flex: 0 0 48px;
      width: 48px;
      height: 48px;
      border-radius: 50%;
      overflow: hidden;
      background: var(--ion-color-light-shade, #e6e6e6);
    }
    .avatar ::ng-deep img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    /* The black profile icon turns light on the dark background. */
    :host-context(body.dark) img.avatar {
      filter: invert(1);
    }
    .who {
      flex: 1;
      min-width: 0;
    }
    .owner {
      font-weight: 700;
      overflow-wrap: anywhere;
    }
    .created {
      font-size: 0.75rem;
      color: var(--ion-color-medium, #636469);
    }
    .more {
      margin: 0;
    }
    .title {
      margin: 8px 0 4px;
      font-size: 1rem;
      font-weight: 700;
      overflow-wrap: anywhere;
    }
    .text {
      margin: 4px 0 0;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewItemComponent {
  private readonly auth = inject(AuthService);
  private readonly merchantReviewsService = inject(MerchantReviewsService);
  private readonly userService = inject(UserService);
  private readonly locale = inject(LOCALE_ID);

  readonly review = input<MerchantReview>();
  /**
   * With booleanAttribute a bare attribute counts as true, and the text "false" as false.
   */
  readonly isReported = input(false, { transform: booleanAttribute });
  readonly isMyReview = input(false, { transform: booleanAttribute });
  /**
   * Carries the id of the review that was reported, so the parent can mark it without asking the
   * server again.
   */
  readonly reportedReviewChange = output<number | string>();
  /**
   * Carries nothing: a block concerns an author, so the parent has to find out for itself which
   * reviews are affected.
   */
  readonly reportedUserChange = output<void>();

  readonly profileIcon = PROFILE_ICON;
  /**
   * False until the sign-in stream delivers its first value, which keeps the more button hidden
   * rather than showing it to a guest for a moment.
   */
  readonly isLoggedIn = toSignal(this.auth.isLoggedIn$, { initialValue: false });
  /**
   * One menu for both kinds of report, so a running report of the review also hides the way to
   * block its author, and the other way round.
   */
  private readonly menu = new ReportMenu();
  readonly isReporting = this.menu.isReporting;

  /**
   * Undefined for a reported review, a missing review and an empty avatar text alike; the template
   * then falls back to the profile icon.
   */
  readonly avatar = computed(() => (this.isReported() ? undefined : this.review()?.avatar || undefined));
  /**
   * Without a review the formatter is called with undefined as the date.
   */
  readonly created = computed(() => formatDateText(this.review()?.created, this.locale, 'short'));
  /**
   * All four conditions must hold. For a signed-in member viewing someone else's review the button
   * shows; once a report starts it goes, and it returns if the report is refused, as isReported is
   * then still false.
   */
  readonly isMoreButtonVisible = computed(
    () => this.isLoggedIn() && !this.isReported() && !this.isMyReview() && !this.isReporting(),
  );

  constructor() {
    // Registers the icon that the template asks for by the name ellipsis-horizontal.
    addIcons({ ellipsisHorizontal });
  }

  /**
   * Builds the entries from the review shown at the moment of the tap; without a review no sheet
   * opens.
   */
  async reviewButtonSheet(): Promise<void> {
    const review = this.review();
    if (!review) {
      return;
    }
    // An anonymous review gets the report entry alone, while any other gets two. The handlers are
    // arrow functions, so that this still means the component when the menu calls them.
    await this.menu.open('reviewActionSheet', [
      { text: 'review-merchant.report', handler: () => this.reportReview() },
      ...(review.anonymous ? [] : [{ text: 'review-merchant.block-user', handler: () => this.reportUser() }]),
    ]);
  }

  /**
   * The review is read once at the start, so the request and the emitted id belong together even
   * if the input changes before the answer arrives.
   */
  reportReview(): void {
    const review = this.review();
    if (review) {
      // The request is passed as a function and not as a started call, which leaves it to the menu
      // whether to send it: a second call during a running report must not reach the service.
      this.menu.send(
        () => this.merchantReviewsService.reportReview(review.id),
        'review-merchant.reported',
        () => this.reportedReviewChange.emit(review.id),
      );
    }
  }

  reportUser(): void {
    const review = this.review();
    if (review) {
      // The author is reported through the review's id together with the report type, as the
      // component passes on no user id of its own. Review 5 leads to reportUser(5, 'merchant').
      this.menu.send(
        () => this.userService.reportUser(review.id, REVIEW_REPORT_TYPE),
        'review-merchant.user-blocked',
        () => this.reportedUserChange.emit(),
      );
    }
  }
}
