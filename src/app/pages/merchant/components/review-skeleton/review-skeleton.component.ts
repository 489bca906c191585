/*
 * Stands in for a list of reviews while it loads, with a fixed number of pulsing boxes and no
 * inputs or logic. The container is marked busy for assistive technology and each box is hidden
 * from it, so the empty shapes are not read out. The boxes use the same paddings, picture size and
 * star component as a real review, which keeps the page from jumping much when the list replaces
 * them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { StarRatingsComponent } from '../../../../components/star-ratings/star-ratings.component';

/**
 * Gives 0 to 5. The values only drive the template's loop, and as they are distinct they can serve
 * as its track keys.
 */
const BOXES = Array.from({ length: 6 }, (_, index) => index);

/** Six placeholders in the shape of a review: picture, name and date, unlit stars, title and three lines. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'review-skeleton',
  imports: [StarRatingsComponent],
  template: `
    <div aria-busy="true" data-e2e-name="reviewSkeletons">
      @for (box of boxes; track box) {
        <div class="box" data-e2e-name="reviewSkeleton" aria-hidden="true">
          <div class="head">
            <span class="bar avatar"></span>
            <span class="lines"><span class="bar name"></span><span class="bar date"></span></span>
          </div>
          <star-ratings size="small" [currentStars]="0" />
          <span class="bar title"></span>
          <span class="bar line"></span>
          <span class="bar line"></span>
          <span class="bar line short"></span>
        </div>
      }
    </div>
  `,
  styles: `
    .box {
      padding: 16px 0;
      border-bottom: 1px solid var(--ion-border-color, #d9d9d9);
    }
    .head {
      display: flex;
      align-items: center;
      gap: 12px;
      margin-bottom: 8px;
    }
    .lines {
      display: flex;
      flex-direction: column;
      gap: 6px;
      flex: 1;
    }
    .bar {
      display: block;
      height: 12px;
      border-radius: 6px;
      background: var(--ion-color-light-shade, #e6e6e6);
      animation: pulse 1.2s ease-in-out infinite alternate;
    }
    .avatar {
      width: 48px;
      height: 48px;
      border-radius: 50%;
    }
    .name {
      width: 40%;
    }
    .date {
      width: 25%;
    }
    .title {
      width: 60%;
      height: 16px;
      margin: 10px 0 8px;
    }
    .line {
      margin-top: 6px;
    }
    .short {
      width: 70%;
    }
    @keyframes pulse {
      to {
        opacity: 0.5;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewSkeletonComponent {
  /**
   * Templates can read only members of the class, so the module constant is exposed here.
   */
  readonly boxes = BOXES;
}
