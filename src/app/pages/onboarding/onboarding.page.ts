/*
 * Shows the introductory slides in a Swiper element, logs how long passes between slide changes
 * and reports how the visitor leaves. Swiper owns the position: button and bullets only ask it to
 * move, and its change event leads to onSlideChange, which updates the index, the log and the
 * clock. Once the last slide has appeared, the main button stops advancing and opens the login
 * instead. Closing is the other way out, and the only one here that switches the slides off.
 */
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { Swiper } from 'swiper';
import { register } from 'swiper/element';
import { AppHeaderComponent } from '../../components/app-header/app-header.component';
import { AppConstants } from '../../constants/app-constants';
import { SECOND } from '../../constants/time-units';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppService } from '../../services/app/app.service';
import { OpenLoginDialogAction } from '../../stores/auth/auth.actions';
import { ONBOARDING_IMAGES_PATH, ONBOARDING_SCREEN_NAMES, ONBOARDING_SLIDES } from './onboarding-slides';
import { IconComponent } from '../../components/icon/icon.component';

// Defines the Swiper custom elements when the module loads, before a page instance can render one.
// Without it, swiper-container would stay an unknown element with no slider behind it.
register();

export interface OnboardingTimeEntry {
  /**
   * Left out when the new slide is the first one, as no name comes before it.
   */
  step?: string;
  /** Whole seconds spent before the change. */
  time: number;
}

/** The slider element with the part of its API used here. */
type SwiperContainer = HTMLElement & {
  /**
   * Present only after the element has been initialised, hence the optional access wherever it is
   * used.
   */
  swiper?: Swiper;
  initialize?: () => void;
  slidesPerView?: number;
};

/** First-start slides: cashback, favourite shops, payouts and how the portal earns its money. */
@Component({
  selector: 'page-onboarding',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonButtons,
    IonButton,
    IconComponent,
    AppHeaderComponent,
    TranslatePipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header class="ion-no-border">
      <div app-header isCustom color="transparent">
        <ion-buttons slot="end" header-right-action>
          <ion-button
            data-e2e-name="onboardingCloseButton"
            [attr.aria-label]="'a11y.close' | translate"
            (click)="close()"
          >
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </div>
    </ion-header>
    <ion-content [fullscreen]="true">
      <div class="slides">
        <swiper-container #slider init="false" class="slider">
          @for (slide of slides; track slide.image) {
            <swiper-slide>
              <div class="slide" data-e2e-name="onboardingSlide">
                <img [src]="imagesPath + slide.image" alt="" />
                <h2>{{ slide.title }}</h2>
                <p>{{ slide.text }}</p>
              </div>
            </swiper-slide>
          }
        </swiper-container>
        <div class="bullets">
          @for (slide of slides; track slide.image; let index = $index) {
            <button
              type="button"
              class="bullet"
              [class.active]="index === currentSlideIndex()"
              [attr.aria-current]="index === currentSlideIndex() ? 'step' : null"
              [attr.aria-label]="'a11y.slide' | translate: { number: index + 1, total: totalSlides }"
              (click)="goToSlide(index)"
            ></button>
          }
        </div>
      </div>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <ion-button expand="block" data-e2e-name="onboardingNextButton" (click)="onButtonClick()">
          {{ (allSlidesViewed() ? 'onboarding.here-we-go' : 'general.continue') | translate }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .slides {
      display: flex;
      flex-direction: column;
      justify-content: center;
      min-height: 100%;
    }
    .slider {
      width: 100%;
    }
    .slide {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 0 24px;
      text-align: center;
    }
    .slide img {
      width: 200px;
      height: 200px;
      margin-bottom: 24px;
    }
    .bullets {
      display: flex;
      justify-content: center;
      gap: 8px;
      padding: 16px 0;
    }
    .bullet {
      width: 8px;
      height: 8px;
      padding: 0;
      border: 0;
      border-radius: 4px;
      background: var(--ion-color-medium, #636469);
    }
    /* Wider as well as coloured, so the current slide does not rest on colour alone. */
    .bullet.active {
      width: 20px;
      background: var(--ion-color-primary, #0a7d55);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingPage implements AfterViewInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined until the view exists, and for good if the template has no slider; the methods that
   * use it then do nothing.
   */
  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');

  readonly slides = ONBOARDING_SLIDES;
  readonly imagesPath = ONBOARDING_IMAGES_PATH;
  readonly eventName = 'onboarding_events';
  readonly screenNames = ONBOARDING_SCREEN_NAMES;
  /**
   * Taken from the slide list, so the end check and the spoken "slide x of y" label follow when
   * slides are added.
   */
  readonly totalSlides = ONBOARDING_SLIDES.length;

  readonly currentSlideIndex = signal(0);
  /** Set once the last slide has been shown; never reset. */
  readonly allSlidesViewed = signal(false);
  /**
   * Time in milliseconds of the last slide change, or of the start; the next entry is measured
   * from here.
   */
  timestamp = 0;
  /**
   * Grows in place by one entry per slide change. The events send copies, so later changes cannot
   * alter a report already handed over.
   */
  readonly timeTracking: OnboardingTimeEntry[] = [];

  constructor() {
    // Makes the icon known by name before the template asks for "close". The name here is the
    // imported icon, not the method of this class.
    addIcons({ close });
    this.analytics.screenName('Onboarding');
  }

  /**
   * Starts the slider by hand, because the template holds it back with init="false". The listener
   * and the slidesPerView setting come before initialize, so that Swiper starts with the setting
   * and no change is missed. The clock starts last, when the first slide is ready.
   */
  ngAfterViewInit(): void {
    const element = this.slider()?.nativeElement;
    if (!element) {
      return;
    }
    // The index is read from Swiper at the moment of the event and falls back to 0 if there is no
    // instance.
    const onChange = () => this.onSlideChange(element.swiper?.activeIndex ?? 0);
    element.addEventListener('swiperslidechange', onChange);
    this.destroyRef.onDestroy(() => element.removeEventListener('swiperslidechange', onChange));
    element.slidesPerView = 1;
    element.initialize?.();
    this.onSliderStart();
  }

  /**
   * The time is a parameter so that a caller can supply a fixed one; by default it is the current
   * time.
   */
  onSliderStart(now = Date.now()): void {
    this.timestamp = now;
  }

  /**
   * Records one change: it moves the index, logs the time since the previous change and restarts
   * the clock. It expects timestamp to be set, since with the initial 0 the first entry would span
   * the time since 1970.
   */
  onSlideChange(activeIndex: number, now = Date.now()): void {
    this.currentSlideIndex.set(activeIndex);
    // Index 3 of four slides gives 3 + 1 >= 4. The flag is only ever set to true here, so swiping
    // back keeps the final button.
    if (activeIndex + 1 >= this.totalSlides) {
      this.allSlidesViewed.set(true);
    }
    // Takes the name just before the new position: arriving at index 2 logs '2. Lieblingsshops'.
    // At index 0 the lookup at -1 yields undefined, and the entry carries a time only.
    const step = this.screenNames[activeIndex - 1];
    // Rounded to the nearest second, so 3400 ms counts as 3 and 400 ms as 0.
    const time = Math.round((now - this.timestamp) / SECOND);
    this.timeTracking.push(step ? { step, time } : { time });
    // Restarts the clock with the same now that closed the entry, so no time is lost or counted
    // twice between two entries.
    this.timestamp = now;
  }

  /**
   * Advancing only asks Swiper to move; index and log follow through its change event. Before the
   * slider is initialised, a press does nothing.
   */
  onButtonClick(): void {
    if (this.allSlidesViewed()) {
      this.finish();
    } else {
      this.slider()?.nativeElement.swiper?.slideNext();
    }
  }

  /**
   * Called by the bullets with a zero-based index. The active bullet is not set here but follows
   * from the change event, so both ways of moving are logged alike.
   */
  goToSlide(index: number): void {
    this.slider()?.nativeElement.swiper?.slideTo(index);
  }

  /** "Los geht’s!": on to the login; the slides stay due until the member signs in or closes them. */
  finish(): void {
    this.analytics.trackEventFirebase(this.eventName, {
      action: 'onboard_finished',
      timeTracking: [...this.timeTracking],
    });
    // The redirect address tells the login where to lead afterwards. This page does not navigate
    // itself.
    this.store.dispatch(new OpenLoginDialogAction({ redirectUri: AppConstants.routes.home }));
  }

  close(): void {
    // Names the slide on screen, so closing at index 2 reports '3. Auszahlung'. The time spent on
    // that slide is not in the log, which grows only with a change.
    this.analytics.trackEventFirebase(this.eventName, {
      action: 'onboard_closed',
      step: this.screenNames[this.currentSlideIndex()],
      timeTracking: [...this.timeTracking],
    });
    // Cleared before the navigation starts, so whatever reads the flag on the way home already
    // finds it false.
    this.appService.shouldShowOnboardingPage = false;
    // A rejected navigation is swallowed; the flag stays cleared even then.
    void this.router.navigateByUrl(AppConstants.routes.home).catch(() => false);
  }
}
