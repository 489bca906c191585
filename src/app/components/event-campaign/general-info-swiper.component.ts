/*
 * Runs the first-view intro as a slider with one button that either moves on or closes. Slide
 * changes flow one way: a click asks the slider element to move, the element reports its new index
 * through an event, and that index sets the signal from which the button text and the last-slide
 * check are derived. The slider element appears only after the campaign text has loaded, so it is
 * set up from an effect rather than on creation.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';
import type { Swiper } from 'swiper';
import { register } from 'swiper/element';
import { AppConstants } from '../../constants/app-constants';
import { SanitizeHtmlPipe } from '../../pipes/sanitize-html.pipe';
import { EventCampaignService } from '../../services/event-campaign/event-campaign.service';
import { ModalService } from '../../services/ui/modal.service';
import { GENERAL_INFO_SWIPER_ID, SWIPER_CLOSE } from './event-campaign.rules';

// The slider's code comes with this modal, which the card loads on the first view.
register();

/**
 * The members are optional because a plain element lacks them until the slider library has
 * upgraded and initialized it, hence the optional calls below.
 */
type SwiperContainer = HTMLElement & { swiper?: Swiper; initialize?: () => void; slidesPerView?: number };

export const SLIDE_COUNT = 4;

/** The button's text per slide: the first explains, the last closes, the others lead on. */
export function nextButtonKey(activeIndex: number): string {
  if (activeIndex <= 0) return 'event-campaign.how-it-works';
  // With four slides the last index is 3, so 1 and 2 give the next key and 3 or more gives the
  // close key.
  return activeIndex >= SLIDE_COUNT - 1 ? 'event-campaign.close' : 'event-campaign.next';
}

/** The campaign's intro on the first view: four slides from the general explanation. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'general-info-swiper',
  imports: [IonButton, IonContent, IonFooter, SanitizeHtmlPipe, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './general-info-swiper.component.html',
  styleUrl: './general-info-swiper.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeneralInfoSwiperComponent {
  private readonly modalService = inject(ModalService);
  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');

  readonly cmsData = toSignal(inject(EventCampaignService).getCmsGeneralInfo(), { initialValue: null });
  readonly imagesBasePath = `${AppConstants.assetsRoutes.imagesBasePath}event-campaign/`;
  readonly activeIndex = signal(0);
  readonly isLastSlide = computed(() => this.activeIndex() >= SLIDE_COUNT - 1);
  readonly nextButtonText = computed(() => nextButtonKey(this.activeIndex()));
  readonly slides = Array.from({ length: SLIDE_COUNT }, (_, index) => index);
  /**
   * Leaves out the first step; before the text has arrived the list is empty.
   */
  readonly laterSteps = computed(() => this.cmsData()?.howItWorksSection.steps.slice(1) ?? []);

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The effect runs again whenever the queried element changes; this flag keeps the listener and
    // the initialization to one time.
    let initialized = false;
    // The slides exist only once the explanation is in.
    effect(() => {
      const element = this.slider()?.nativeElement;
      if (!element || initialized) {
        return;
      }
      initialized = true;
      const onChange = () => this.activeIndex.set(element.swiper?.activeIndex ?? 0);
      // Attached before initialization, so that no slide change can be missed.
      element.addEventListener('swiperslidechange', onChange);
      destroyRef.onDestroy(() => element.removeEventListener('swiperslidechange', onChange));
      // Set before initialize, so the slider starts with this value.
      element.slidesPerView = 1;
      element.initialize?.();
    });
  }

  onButtonClick(): void {
    if (this.isLastSlide()) {
      this.close();
    } else {
      // Does not touch activeIndex itself; the slide change event brings the new index back.
      this.slider()?.nativeElement.swiper?.slideNext();
    }
  }

  goToSlide(index: number): void {
    this.slider()?.nativeElement.swiper?.slideTo(index);
  }

  close(): void {
    void this.modalService.close({ id: GENERAL_INFO_SWIPER_ID, data: SWIPER_CLOSE });
  }
}
