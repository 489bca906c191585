import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  Input,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { isErrorResponse } from '../../api/api-response';
import { AppConstants } from '../../constants/app-constants';
import { BannerName } from '../../enums/banner-name.enum';
import { AnalyticsEvents } from '../../services/analytics/analytics-events';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppReviewService } from '../../services/app/app-review.service';
import { AppService } from '../../services/app/app.service';
import { BannersService } from '../../services/banners/banners.service';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { alertController } from '../../services/ui/lazy-overlay-controllers';
import { ModalService } from '../../services/ui/modal.service';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { focusHeading } from '../../utils/focus';
import { StarRatingsComponent } from '../star-ratings/star-ratings.component';
import { ASK_FOR_RATING_IMAGES, AskForRatingView, storeView, viewAfterRating } from './ask-for-rating';
import { IconComponent } from '../icon/icon.component';

const { actions } = AnalyticsEvents.appReview;

/** The bottom sheet that asks for a rating: stars, then written feedback below four or the store from four on. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the shared kit's own name
  selector: 'ask-for-rating',
  imports: [IonButton, IconComponent, IonSpinner, TranslatePipe, StarRatingsComponent],
  templateUrl: './ask-for-rating.component.html',
  styleUrl: './ask-for-rating.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AskForRatingComponent implements OnInit {
  private readonly appRating = inject(AppReviewService);
  private readonly banners = inject(BannersService);
  private readonly analytics = inject(AnalyticsService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly modalService = inject(ModalService);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly viewHeading = viewChild<ElementRef<HTMLElement>>('viewHeading');

  // Plain inputs: the modal controller hands its component props over by assignment.
  @Input() source = '';
  @Input() rating = 0;

  readonly View = AskForRatingView;
  readonly images = ASK_FOR_RATING_IMAGES;
  readonly storeTexts = storeView(inject(AppService).isIos);

  readonly stars = signal(0);
  readonly currentView = signal(AskForRatingView.Rating);
  readonly reviewText = signal('');
  readonly reviewIsLoading = signal(false);
  /** Blanks count as text. */
  readonly canSendReview = computed(() => this.reviewText() !== '' && !this.reviewIsLoading());

  /** Set once a control started to close the sheet: a second tap must not close what lies beneath it. */
  private closing = false;
  private confirming = false;

  constructor() {
    addIcons({ closeCircle });
  }

  ngOnInit(): void {
    this.stars.set(Number(this.rating) || 0);
    this.report(actions.impression);
  }

  chooseStars(stars: number): void {
    this.stars.set(stars);
  }

  sendRating(): void {
    this.showView(viewAfterRating(this.stars()));
  }

  onReviewInput(event: Event): void {
    this.reviewText.set((event.target as HTMLTextAreaElement).value);
  }

  sendReview(): void {
    // Sent already: the thanks replace the button only at the next render.
    if (!this.canSendReview() || this.currentView() === AskForRatingView.ThankYou) {
      return;
    }
    this.reviewIsLoading.set(true);
    this.appRating
      .addReview(this.reviewText(), this.stars())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((response) => {
        this.reviewIsLoading.set(false);
        if (isErrorResponse(response)) {
          this.store.dispatch(new ErrorToastAction(response.error.message));
          return;
        }
        this.showView(AskForRatingView.ThankYou);
        this.report(actions.sendReview);
      });
  }

  /** The pressed button goes with the old view: the new view's question takes the focus, to be read out. */
  private showView(view: AskForRatingView): void {
    this.currentView.set(view);
    afterNextRender(
      () => {
        const heading = this.viewHeading()?.nativeElement;
        if (heading) {
          focusHeading(heading);
        }
      },
      { injector: this.injector },
    );
  }

  /** "Nicht jetzt": typed feedback is only thrown away after the member confirmed it. */
  async laterWithConfirmation(): Promise<void> {
    if (this.reviewText() === '') {
      this.closeForLater();
      return;
    }
    if (this.confirming) {
      return;
    }
    this.confirming = true;
    try {
      if (await this.confirmDiscard()) {
        this.closeForLater();
      }
    } finally {
      this.confirming = false;
    }
  }

  goToStore(): void {
    this.report(actions.playStoreOpenClicked);
    void this.appRating.launchStoreToVote();
    this.closeForLater();
  }

  /** Asked again later: the server's banner is closed; the sheet closes whether that worked or not. */
  closeForLater(): void {
    if (this.closing) {
      return;
    }
    this.closing = true;
    this.banners
      .closeBanner(BannerName.AppReview)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((response) => {
        if (!isErrorResponse(response)) {
          this.report(actions.askLater);
        }
        this.close();
      });
  }

  /** "Schließen" after the feedback: the server's banner stays. */
  finalClose(): void {
    if (this.closing) {
      return;
    }
    this.closing = true;
    this.report(actions.finalClose);
    this.close();
  }

  private close(): void {
    this.localStorage.remove(AppConstants.storeKeys.isRafLinkShared);
    void this.modalService.close();
  }

  private report(action: string): void {
    this.analytics.trackEventFirebase(AnalyticsEvents.appReview.name, {
      stars: this.stars(),
      action,
      source: this.source,
    });
  }

  /**
   * Only the discard button counts: a tap on the backdrop would otherwise run the alert's cancel button, and that
   * is the one that throws the text away.
   */
  private async confirmDiscard(): Promise<boolean> {
    const prefix = 'ask-for-rating-modal.cancel-review-alert';
    const texts: Record<string, string> = await firstValueFrom(
      this.translate.get([`${prefix}.headline`, `${prefix}.text`, `${prefix}.discard-label`, `${prefix}.cancel-label`]),
    );
    const alert = await (
      await alertController(this.injector)
    ).create({
      header: texts[`${prefix}.headline`],
      message: texts[`${prefix}.text`],
      buttons: [
        { text: texts[`${prefix}.discard-label`], role: 'cancel', cssClass: 'e2e-button-discard' },
        { text: texts[`${prefix}.cancel-label`], cssClass: 'e2e-button-return' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'cancel';
  }
}
