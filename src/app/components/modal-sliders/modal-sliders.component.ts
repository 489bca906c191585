/*
 * Shows images full screen on a black ground, one slide each, with a close button in the header.
 * Loading the module registers the slider's custom elements, and the template creates the slider
 * in a waiting state. Once the view exists, the component sets its options and starts it. Closing
 * goes through the modal service.
 */
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  inject,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { register } from 'swiper/element';
import { ModalService } from '../../services/ui/modal.service';
import { IconComponent } from '../icon/icon.component';

// The slider's code comes with this modal, which its callers load on demand.
register();

/**
 * The optional members come from the slider library and exist only once the custom element is
 * registered, hence the question marks.
 */
type SwiperContainer = HTMLElement & { initialize?: () => void; centeredSlides?: boolean };

/** Full-screen image preview: one slide per path, opened as a modal with the input `paths`. */
@Component({
  selector: 'app-modal-sliders',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IconComponent, IonContent, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="toolbar">
        <ion-buttons slot="end">
          <ion-button
            data-e2e-name="modalSlidersCloseButton"
            [attr.aria-label]="'modal-sliders.close' | translate"
            (click)="closeModal()"
          >
            <ion-icon class="close-icon" slot="icon-only" name="close" size="large" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="content" [fullscreen]="true" [scrollY]="false">
      <swiper-container #slider init="false" class="slider" data-e2e-name="modalSliders">
        @for (path of paths; track $index) {
          <swiper-slide class="slide" data-e2e-name="modalSlidersSlide">
            <img [src]="path" alt="" />
          </swiper-slide>
        }
      </swiper-container>
    </ion-content>
  `,
  styles: `
    :host {
      background: #000;
    }
    .toolbar {
      --background: transparent;
      --border-width: 0;
    }
    .content {
      --background: #000;
    }
    /* Light on the dark area in either appearance. */
    .close-icon {
      color: #fff;
    }
    .slider {
      width: 100%;
    }
    .slide {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 85vh;
    }
    .slide img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalSlidersComponent implements AfterViewInit {
  private readonly modalService = inject(ModalService);
  /**
   * Undefined until the view has been rendered, so it is read in ngAfterViewInit and not in the
   * constructor.
   */
  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');

  /** Image URLs: data URLs of picked files or file stream URLs of uploaded ones. */
  @Input() paths: string[] = [];

  constructor() {
    // Registers the drawing under the name "close", by which the template's icon asks for it.
    addIcons({ close });
  }

  /**
   * The template's init="false" holds the slider back until this point, when its slides are in the
   * page.
   */
  ngAfterViewInit(): void {
    const element = this.slider()?.nativeElement;
    if (element) {
      // Set before the start, so that the slider begins with centred slides.
      element.centeredSlides = true;
      // Skipped if the element has no such method, as in the spec, where the registration is
      // mocked.
      element.initialize?.();
    }
  }

  closeModal(): void {
    // Called without a result for the opener, and not awaited, as nothing follows here.
    void this.modalService.close();
  }
}
