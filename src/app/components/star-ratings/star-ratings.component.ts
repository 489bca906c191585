/*
 * Draws a rating as a row of stars and, when clickable, lets the member choose one by tap, Enter
 * or Space. The rating input feeds a writable linked signal, from which the star states and the
 * spoken label are derived. A choice goes through one method, which writes that signal and emits
 * the number, so the row updates at once without waiting for the parent to send the rating back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  LOCALE_ID,
  booleanAttribute,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { formatDecimal } from '../../pipes/locale-format';

export type StarState = 'active' | 'half' | 'inactive';

export type StarSize = 'normal' | 'small';

/**
 * The template loops over the states, so the number of stars drawn follows this constant.
 */
export const STAR_COUNT = 5;

/** Star n is active from n stars on, half strictly between n − 1 and n, else inactive. */
export function starStates(currentStars: number): StarState[] {
  // NaN and the infinities count as no stars; without this, Infinity would light the whole row.
  const stars = Number.isFinite(currentStars) ? currentStars : 0;
  // For 3.5, stars 1 to 3 are active, star 4 is half because 3.5 lies above 3 but below 4, and
  // star 5 is inactive. Negative ratings leave all inactive, and ratings above 5 fill the row.
  return Array.from({ length: STAR_COUNT }, (_, index) => {
    const n = index + 1;
    if (stars >= n) {
      return 'active';
    }
    return stars > n - 1 ? 'half' : 'inactive';
  });
}

/** Five stars showing a rating, or choosing one from 1 to 5 when `isClickable`. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the shared kit's own name
  selector: 'star-ratings',
  imports: [TranslatePipe],
  template: `
    <div
      class="stars"
      [class]="size()"
      data-e2e-name="stars"
      [attr.data-e2e-value]="stars()"
      [attr.role]="isClickable() ? 'group' : 'img'"
      [attr.aria-label]="'a11y.rating' | translate: { value: label() }"
    >
      @for (state of states(); track $index) {
        <span
          class="star"
          [class]="state"
          [class.rated]="isClickable() && stars() === $index + 1"
          [class.pop]="poppedStar() === $index + 1"
          [class.clickable]="isClickable()"
          [attr.data-e2e-name]="'star-' + ($index + 1)"
          [attr.role]="isClickable() ? 'button' : null"
          [attr.tabindex]="isClickable() ? 0 : null"
          [attr.aria-label]="isClickable() ? ('a11y.star' | translate: { count: $index + 1 }) : null"
          [attr.aria-pressed]="isClickable() ? stars() === $index + 1 : null"
          (click)="choose($index + 1)"
          (keydown.enter)="choose($index + 1)"
          (keydown.space)="$event.preventDefault(); choose($index + 1)"
        ></span>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .stars {
      display: flex;
      justify-content: space-between;
      width: 200px;
    }
    .star {
      --size: 24px;
      width: var(--size);
      height: var(--size);
      background: #c8c8c8;
      -webkit-mask: url('/assets/icons/star.svg') center / contain no-repeat;
      mask: url('/assets/icons/star.svg') center / contain no-repeat;
    }
    .small .star {
      --size: 16px;
    }
    .star.active {
      background: linear-gradient(180deg, #ffc533 0%, #ff8a00 100%);
    }
    .star.clickable {
      cursor: pointer;
    }
    /* The browser would paint both in the canvas colour (the gradient it drops): the stars take system colours of
       their own, so chosen and unchosen still read apart. */
    @media (forced-colors: active) {
      .star {
        forced-color-adjust: none;
        background: GrayText;
      }
      .star.active {
        background: CanvasText;
      }
      .star.half {
        background: GrayText linear-gradient(90deg, CanvasText 50%, transparent 50%);
      }
    }
    .star.rated.pop {
      animation: rated 0.3s;
    }
    @keyframes rated {
      0%,
      100% {
        transform: scale(1);
      }
      50% {
        transform: scale(1.5);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarRatingsComponent {
  /**
   * Accepts whatever the parent binds: '3.5' becomes 3.5, while null, undefined and text that is
   * no number become 0.
   */
  readonly currentStars = input(0, { transform: (value: unknown) => Number(value) || 0 });
  readonly size = input<StarSize>('normal');
  /**
   * The bare attribute in a template counts as true, and the string 'false' as false.
   */
  readonly isClickable = input(false, { transform: booleanAttribute });
  /**
   * Emits on every accepted choice, also when the star was already the rating.
   */
  readonly starsClick = output<number>();

  /** Follows the input; a tap chooses. */
  readonly stars = linkedSignal(() => this.currentStars());
  readonly states = computed(() => starStates(this.stars()));
  // The platform's own number format: the framework's number pipe would join the start-up bundle.
  private readonly locale = inject(LOCALE_ID);
  readonly label = computed(() => formatDecimal(this.stars(), this.locale, 0, 1));
  /** The star chosen by the last tap that changed the rating: only a new choice pops. */
  readonly poppedStar = signal<number | null>(null);

  /**
   * The template binds the click and key handlers on every star whatever the mode, so this check
   * is what keeps a display-only row from changing or emitting.
   */
  choose(n: number): void {
    if (!this.isClickable()) {
      return;
    }
    // Has to run before the rating is set, or the two would already be equal and nothing would
    // pop. With a rating of 2, tapping 4 pops star 4; tapping 4 again leaves poppedStar as it was.
    if (this.stars() !== n) {
      this.poppedStar.set(n);
    }
    // Holds until currentStars changes to a different value, which then replaces the choice.
    this.stars.set(n);
    this.starsClick.emit(n);
  }
}
