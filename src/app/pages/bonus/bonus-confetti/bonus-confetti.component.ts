/*
 * Renders the prepared confetti groups as one SVG and leaves all motion to endless CSS animations.
 * Each piece combines three movements on three nested elements: the outer group falls, an inner
 * group sways and the shape itself spins. They must stay separate, because every keyframe sets
 * transform and two such animations on one element would override each other. The data supplies
 * only positions, colours and timings; the template turns them into attributes and inline
 * durations.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CONFETTI_GROUPS } from './confetti-pieces';

/** Falling confetti over the top of the page, drawn and moved by CSS alone; it takes no taps. Not shown with reduced motion. */
@Component({
  selector: 'app-bonus-confetti',
  template: `
    <svg class="confetti" viewBox="0 0 580 283" aria-hidden="true" focusable="false">
      @for (group of groups; track $index) {
        <g
          class="fall"
          data-e2e-name="bonusConfettiGroup"
          [style.animation-duration.s]="group.fall"
          [style.animation-delay.s]="group.fallDelay"
        >
          @for (piece of group.pieces; track $index) {
            <g class="sway" [style.animation-duration.s]="group.sway">
              @if (piece.shape === 'rect') {
                <rect
                  [class]="'piece ' + piece.colour + (group.spin3d ? ' spin-3d' : ' spin-x')"
                  [attr.x]="piece.x"
                  [attr.y]="piece.y"
                  width="12"
                  height="4"
                  [style.animation-duration.s]="group.spin"
                  [style.animation-delay.s]="group.spinDelay"
                />
              } @else {
                <circle
                  [class]="'piece ' + piece.colour + (group.spin3d ? ' spin-3d' : ' spin-x')"
                  [attr.cx]="piece.x"
                  [attr.cy]="piece.y"
                  r="3"
                  [style.animation-duration.s]="group.spin"
                  [style.animation-delay.s]="group.spinDelay"
                />
              }
            </g>
          }
        </g>
      }
    </svg>
  `,
  styles: `
    :host {
      position: absolute;
      top: 0;
      left: 0;
      width: 100%;
      pointer-events: none;
      overflow: hidden;
    }
    /* Only ornament: with reduced motion asked for there is none. */
    @media (prefers-reduced-motion: reduce) {
      :host {
        display: none;
      }
    }
    .confetti {
      display: block;
      width: 100%;
      overflow: visible;
    }
    .fall {
      animation-name: confetti-fall;
      animation-timing-function: linear;
      animation-iteration-count: infinite;
    }
    .sway {
      animation-name: confetti-sway;
      animation-timing-function: ease-in-out;
      animation-iteration-count: infinite;
    }
    .piece {
      transform-box: fill-box;
      transform-origin: center;
      animation-timing-function: linear;
      animation-iteration-count: infinite;
    }
    .spin-x {
      animation-name: confetti-spin-x;
    }
    .spin-3d {
      animation-name: confetti-spin-3d;
    }
    .earth {
      fill: var(--ion-color-earth, #82b201);
    }
    .accent {
      fill: var(--ion-color-wood, #f39c12);
    }
    .primary {
      fill: var(--ion-color-primary, #0b7f57);
    }
    @keyframes confetti-fall {
      to {
        transform: translateY(600px);
      }
    }
    @keyframes confetti-sway {
      0%,
      100% {
        transform: translateX(0);
      }
      33% {
        transform: translateX(-10px);
      }
      66% {
        transform: translateX(10px);
      }
    }
    @keyframes confetti-spin-x {
      to {
        transform: rotate3d(1, 0, 0, 360deg);
      }
    }
    @keyframes confetti-spin-3d {
      to {
        transform: rotate3d(1, 1, 0, 360deg);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusConfettiComponent {
  /**
   * A constant built once when its module loads and shared by every instance, so it must not be
   * changed here; tracking by index relies on that fixed order. The first group, for example,
   * falls in 3 s without delay and holds 7 rectangles and 9 dots. Its second rectangle sits at y
   * -240, above the viewBox, and comes into view as the group moves down by 600.
   */
  protected readonly groups = CONFETTI_GROUPS;
}
