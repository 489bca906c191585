/*
 * Shows campaigns in a Swiper custom element and moves it on by a timer from `AdAutoplay`. Swiper
 * owns the position: the timer, the bullets and keyboard focus all ask it to slide, and its change
 * event then updates `activeIndex`, from which the template marks the active slide and bullet. A
 * swipe or the button stops the autoplay, while an open popover or focus inside the slider only
 * holds it. Swiper is set up after the first render, with listeners and options in place before it
 * is initialized.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import type { Swiper } from 'swiper';
import { register } from 'swiper/element';
import { AdGlareCampaign } from '../../../../services/ads/ad-glare.model';
import { EventCampaignService } from '../../../../services/event-campaign/event-campaign.service';
import { WINDOW } from '../../../../tokens/window.token';
import { AdAutoplay } from './ad-autoplay';
import { AdglareCreativeComponent } from './adglare-creative.component';

// Defines the `swiper-container` and `swiper-slide` elements for the whole page; without it they
// would stay unknown tags with no behaviour.
register();

const AUTOPLAY_MS = 4000;

/**
 * The parts of Swiper's element used here. `swiper` is optional because the instance does not
 * exist until `initialize` has run, hence the `?.` wherever it is read.
 */
type SwiperContainer = HTMLElement & {
  swiper?: Swiper;
  initialize?: () => void;
  slidesPerView?: number | 'auto';
  spaceBetween?: number;
  centeredSlides?: boolean;
};

/**
 * Several campaigns as a centred carousel that plays every 4 s until the member swipes it or pauses it with its
 * button; with reduced motion asked for, it waits for the member's play.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'adglare-carousel',
  imports: [AdglareCreativeComponent, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <swiper-container #slider init="false" class="slider" data-e2e-name="adglareCarousel">
      @for (campaign of campaigns(); track $index) {
        <swiper-slide class="slide" data-e2e-name="adglareSlide" [class.active]="$index === activeIndex()">
          <adglare-creative [campaign]="campaign" [isActive]="$index === activeIndex()" />
        </swiper-slide>
      }
    </swiper-container>
    <div class="bullets" data-e2e-name="adglareBullets">
      <button
        type="button"
        class="play-pause"
        data-e2e-name="adglarePause"
        [class.playing]="playing()"
        [attr.aria-label]="(playing() ? 'adglare.pause' : 'adglare.play') | translate"
        (click)="togglePlay()"
      ></button>
      @for (campaign of campaigns(); track $index) {
        <button
          type="button"
          class="bullet"
          [class.on]="$index === activeIndex()"
          [attr.aria-current]="$index === activeIndex()"
          [attr.aria-label]="'adglare.slide' | translate: { number: $index + 1 }"
          (click)="goTo($index)"
        ></button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .slide {
      width: 90%;
    }
    @media (min-width: 768px) {
      .slide {
        width: 80%;
      }
    }
    @media (min-width: 1024px) {
      .slide {
        width: 60%;
      }
    }
    @media (min-width: 1200px) {
      .slide {
        width: 50%;
      }
    }
    @media (min-width: 1440px) {
      .slide {
        width: 40%;
      }
    }
    .bullets {
      display: flex;
      justify-content: center;
      gap: 4px;
      margin-top: 4px;
    }
    .bullet,
    .play-pause {
      width: 24px;
      height: 24px;
      padding: 0;
      border: 0;
      background: transparent;
    }
    .bullet::after {
      content: '';
      display: block;
      width: 8px;
      height: 8px;
      margin: auto;
      border-radius: 50%;
      background: var(--ion-color-medium);
      opacity: 0.5;
    }
    .bullet.on::after {
      background: var(--ion-color-primary);
      opacity: 1;
    }
    /* Drawn with borders: a triangle to play, two bars to pause. */
    .play-pause {
      color: var(--ion-text-color, #000);
    }
    .play-pause::after {
      content: '';
      display: block;
      box-sizing: border-box;
      width: 9px;
      height: 10px;
      margin: auto;
      border-style: solid;
      border-width: 5px 0 5px 9px;
      border-color: transparent transparent transparent currentColor;
    }
    .play-pause.playing::after {
      width: 8px;
      border-width: 0 3px;
      border-color: currentColor;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdglareCarouselComponent {
  private readonly slider = viewChild.required<ElementRef<SwiperContainer>>('slider');

  readonly campaigns = input<AdGlareCampaign[]>([]);
  /**
   * Follows Swiper and is written only by its change event; setting it elsewhere would mark a
   * slide that is not in the centre.
   */
  readonly activeIndex = signal(0);
  /** Whether it plays by itself (the button's state). */
  readonly playing = signal(false);
  /**
   * Read once at creation. Where the window has no `matchMedia`, it counts as no wish for reduced
   * motion.
   */
  private readonly reducedMotion = !!inject(WINDOW).matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  /** What holds the autoplay: a step popover above it, or the keyboard's focus on a slide. */
  private popoverOpen = false;
  /**
   * Kept apart from the popover's flag so that the end of one reason does not resume the autoplay
   * while the other still holds.
   */
  private focusWithin = false;

  /**
   * The callback reaches the slider only when a timer fires, so it can be set up here before the
   * view exists.
   */
  private readonly autoplay = new AdAutoplay(
    AUTOPLAY_MS,
    (ms, run) => {
      const id = setTimeout(run, ms);
      return () => clearTimeout(id);
    },
    () => this.next(),
  );

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Cancels a pending timer, which would otherwise call `next` on a destroyed component.
    destroyRef.onDestroy(() => this.autoplay.stop());
    inject(EventCampaignService)
      .isStepPopoverOpen$.pipe(takeUntilDestroyed())
      .subscribe((open) => {
        this.popoverOpen = open;
        this.holdAutoplay();
      });

    // The required `slider` query has no result before the first render, and Swiper needs the
    // slides in the DOM.
    afterNextRender(() => {
      const element = this.slider().nativeElement;
      const onChange = () => {
        this.activeIndex.set(element.swiper?.activeIndex ?? 0);
        // Gives the new slide its whole delay after a bullet or keyboard move. During an autoplay
        // step no timer is pending, so this does nothing and the autoplay arms itself afterwards.
        this.autoplay.slideChanged();
      };
      // A drag that moves the slides is a swipe: the member has taken over.
      const onSwipe = () => {
        // Both are needed: the stop ends the timer, and the signal turns the button to play.
        this.autoplay.stop();
        this.playing.set(false);
      };
      // A slide the keyboard reaches comes into view, and none moves on while the focus is on one.
      const onFocusIn = (event: FocusEvent) => {
        const slide = (event.target as Element).closest('swiper-slide');
        // A NodeList has no `indexOf`, so the array's is borrowed. Focus on something outside a
        // slide gives -1 and moves nothing, but still holds the autoplay.
        const index = slide ? Array.prototype.indexOf.call(element.querySelectorAll('swiper-slide'), slide) : -1;
        if (index >= 0 && index !== element.swiper?.activeIndex) element.swiper?.slideTo(index);
        this.focusWithin = true;
        this.holdAutoplay();
      };
      const onFocusOut = (event: FocusEvent) => {
        // `relatedTarget` is the element that receives the focus. While it lies inside the slider,
        // as when tabbing from one slide to the next, the hold stays.
        if (event.relatedTarget instanceof Node && element.contains(event.relatedTarget)) return;
        this.focusWithin = false;
        this.holdAutoplay();
      };
      // Swiper's DOM events carry the prefix `swiper` and its own event name in lower case. They
      // are attached before `initialize` so that none is missed.
      element.addEventListener('swiperslidechange', onChange);
      element.addEventListener('swipersliderfirstmove', onSwipe);
      element.addEventListener('focusin', onFocusIn);
      element.addEventListener('focusout', onFocusOut);
      destroyRef.onDestroy(() => {
        element.removeEventListener('swiperslidechange', onChange);
        element.removeEventListener('swipersliderfirstmove', onSwipe);
        element.removeEventListener('focusin', onFocusIn);
        element.removeEventListener('focusout', onFocusOut);
      });
      // With `init="false"` the element waits for `initialize`, so the options have to be set
      // first. `auto` takes each slide's width from the styles above, which is how the media
      // queries control the size.
      Object.assign(element, { slidesPerView: 'auto', spaceBetween: 12, centeredSlides: true });
      element.initialize?.();
      // With reduced motion `playing` stays false, so the button offers play and its first click
      // calls `autoplay.play()`.
      if (!this.reducedMotion) {
        this.autoplay.start();
        this.playing.set(true);
      }
    });
  }

  /**
   * Leaves `playing` alone, so the button keeps its state during a hold. After a swipe or the
   * pause button, the end of a hold does not start it again, because the autoplay remembers the
   * stop. The bullets and the button lie outside the slider element, so focus on them holds
   * nothing.
   */
  private holdAutoplay(): void {
    this.autoplay.setPaused(this.popoverOpen || this.focusWithin);
  }

  /**
   * Decides by the state before the click, so the signal is flipped last.
   */
  togglePlay(): void {
    if (this.playing()) this.autoplay.stop();
    else this.autoplay.play();
    this.playing.update((playing) => !playing);
  }

  /**
   * Does not stop the autoplay: the slide change only restarts the delay if a timer is running.
   */
  goTo(index: number): void {
    this.slider().nativeElement.swiper?.slideTo(index);
  }

  private next(): void {
    const swiper = this.slider().nativeElement.swiper;
    const count = this.campaigns().length;
    if (swiper && count > 1) {
      // Wraps to the start after the last slide: with three campaigns, index 2 leads to (2 + 1) %
      // 3 = 0. A single campaign never moves.
      swiper.slideTo((swiper.activeIndex + 1) % count);
    }
  }
}
