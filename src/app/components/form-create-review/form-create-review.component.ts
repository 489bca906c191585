/*
 * Collects a star rating, a title and a text for one shop and sends them as a review. The field
 * values live in signals and text fields, from which `canSend` is derived; submitting turns them
 * into a request, locks the form and waits for a single answer. Success closes the modal with a
 * result, while a refusal unlocks the form with its entries kept. Shortly after the view is ready,
 * a coach mark opens beside the box for showing the name. Both the request and the delay are tied
 * to the component's destruction.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { finalize, take } from 'rxjs';
import { IconComponent } from '../icon/icon.component';
import { isLegacySuccess } from '../../api/api-response';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { MerchantsService } from '../../services/merchants/merchants.service';
import { TimerService } from '../../services/time/timer.service';
import { ModalService } from '../../services/ui/modal.service';
import { PopoverService } from '../../services/ui/popover.service';
import { ToastAction } from '../../stores/toast/toast.actions';
import { Toast } from '../../stores/toast/toast.model';
import { maxLength, required } from '../../validators/field-checks';
import { TextField } from '../../validators/text-field';
import { AppHeaderComponent } from '../app-header/app-header.component';
import { PopoverConfirmComponent } from '../popover-confirm/popover-confirm.component';
import { StarRatingsComponent } from '../star-ratings/star-ratings.component';
import { TextFieldDirective } from '../text-field/text-field.directive';
import { ReviewFormResult } from './review-form-result';
import { DEFAULT_REVIEW_STARS, REVIEW_TEXT_MAX, REVIEW_TITLE_MAX, refusalText, reviewInput } from './review-input';

/**
 * Milliseconds between the view being ready and the coach mark opening.
 */
export const COACH_MARK_DELAY = 500;
/**
 * Handed to the popover as its `e2eName`.
 */
export const COACH_MARK_NAME = 'userDataCoachmark';

/** The modal in which a member rates a shop after a purchase there. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name its openers know
  selector: 'form-create-review',
  imports: [
    AppHeaderComponent,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonHeader,
    IconComponent,
    IonInput,
    IonSpinner,
    IonTextarea,
    IonToolbar,
    StarRatingsComponent,
    TextFieldDirective,
    TranslatePipe,
  ],
  templateUrl: './form-create-review.component.html',
  styles: `
    .merchant-name {
      margin: 0 0 16px;
      font-size: 1.5rem;
      font-weight: 700;
      overflow-wrap: anywhere;
    }
    star-ratings {
      margin-bottom: 24px;
    }
    /* Outlined as the app's other forms: the modal's own style has no outlined fields. */
    .field {
      margin-bottom: 16px;
    }
    .show-name {
      display: block;
    }
    .show-name ion-checkbox::part(label) {
      white-space: normal;
      overflow: visible;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormCreateReviewComponent implements OnInit, AfterViewInit {
  private readonly merchantsService = inject(MerchantsService);
  private readonly modals = inject(ModalService);
  private readonly popovers = inject(PopoverService);
  private readonly analytics = inject(AnalyticsService);
  private readonly timer = inject(TimerService);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  // Plain inputs: the modal controller hands its component props over by assignment.
  @Input() merchantId: number | string = '';
  /**
   * Must be set before the first change detection: `ngOnInit` reads it once for the screen name,
   * and a later change is not reported.
   */
  @Input() merchantName = '';
  @Input() transactionId?: number | string | null;

  readonly titleMax = REVIEW_TITLE_MAX;
  readonly textMax = REVIEW_TEXT_MAX;
  /**
   * Stars always hold a value, starting at 5, so they take no part in `canSend`; a member who
   * never touches them sends the default.
   */
  readonly stars = signal(DEFAULT_REVIEW_STARS);
  /**
   * The limit given to the check is the same constant as `titleMax`, so the template and the
   * validation cannot drift apart.
   */
  readonly title = new TextField([required, maxLength(REVIEW_TITLE_MAX)]);
  readonly message = new TextField([required, maxLength(REVIEW_TEXT_MAX)]);
  /** Ticked: the review shows the member's name and picture. */
  readonly showName = signal(true);
  readonly isSending = signal(false);
  /**
   * Recomputed whenever a field's validity or the sending state changes. With both fields valid it
   * still turns false while a request runs, which is what stops a second submit.
   */
  readonly canSend = computed(() => !this.title.invalid() && !this.message.invalid() && !this.isSending());

  private readonly titleInput = viewChild<IonInput>('titleInput');
  private readonly anonymousBox = viewChild<ElementRef<HTMLElement>>('anonymousBox');
  /**
   * Kept so that the mark can be dismissed when the form goes away; undefined until one has been
   * opened.
   */
  private coachMark?: HTMLIonPopoverElement;

  constructor() {
    addIcons({ closeCircle });
    // The popover is an overlay outside this component's own view, so destroying the form would
    // not remove it. A failing dismissal, such as for a mark the member has already closed, is
    // swallowed and leaves no unhandled rejection.
    this.destroyRef.onDestroy(() => void this.coachMark?.dismiss().catch(() => false));
  }

  ngOnInit(): void {
    this.analytics.screenName(`Add Review/${this.merchantName}`);
  }

  /**
   * Waits for the view because the mark is anchored to an element of it. A form closed within the
   * 500 ms ends the subscription, so no mark opens over the next screen.
   */
  ngAfterViewInit(): void {
    this.timer
      .timeout(COACH_MARK_DELAY)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.presentCoachMark());
  }

  /**
   * Ionic calls this once the enter transition has finished, so the focus is not set while the
   * modal is still moving in.
   */
  ionViewDidEnter(): void {
    void this.titleInput()?.setFocus();
  }

  handleSelectedStars(stars: number): void {
    this.stars.set(stars);
  }

  /**
   * Closes without data, which tells the opener that no review was written.
   */
  closeDialog(): void {
    void this.modals.close();
  }

  async presentCoachMark(): Promise<void> {
    // Without the anchor there is nothing to point at, so the mark is skipped.
    const anchor = this.anonymousBox()?.nativeElement;
    if (!anchor) {
      return;
    }
    // `instant` reads the texts at this moment; a language change while the mark is open does not
    // alter them.
    this.coachMark = await this.popovers.open(
      {
        component: PopoverConfirmComponent,
        componentProps: {
          content: this.translate.instant('merchant.form-review.coachmark.content'),
          confirmText: this.translate.instant('merchant.form-review.coachmark.confirm'),
          e2eName: COACH_MARK_NAME,
        },
        showBackdrop: true,
        backdropDismiss: true,
        animated: true,
        mode: 'ios',
        cssClass: 'confirm color-water',
      },
      anchor,
    );
  }

  /** Every answer ends with a toast: saved, the server's reason, or the default error text. */
  onSubmit(): void {
    // Checked here as well as in the template, since a second tap can arrive before the button is
    // redrawn as disabled.
    if (!this.canSend()) {
      return;
    }
    const review = reviewInput({
      stars: this.stars(),
      title: this.title.value(),
      text: this.message.value(),
      showName: this.showName(),
      merchantId: this.merchantId,
      transactionId: this.transactionId,
    });
    // Set before subscribing: if the answer came synchronously, `finalize` would write its value
    // first, and setting true afterwards would leave a refused form locked.
    this.isSending.set(true);
    // Saved, the form stays locked while its dialog closes: one review per intent.
    let saved = false;
    // Only an answer gets a toast: a dialog closed while sending cancels the request, and nothing was saved.
    let toast: Toast | undefined;
    // `take(1)` completes the stream after the first answer, so the subscriber below fills `saved`
    // and `toast` before `finalize` reads them. On destruction `takeUntilDestroyed` unsubscribes
    // instead, and `finalize` runs with `toast` still undefined.
    this.merchantsService
      .createReview(review)
      .pipe(
        take(1),
        finalize(() => {
          if (toast) {
            this.store.dispatch(new ToastAction(toast));
          }
          // After a success this writes true and the lock stays; after a refusal it writes false
          // and the member can try again with the same entries.
          this.isSending.set(saved);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        // A refusal arrives as an ordinary answer, not as a stream error, so the result has to be
        // examined here.
        if (isLegacySuccess(answer)) {
          saved = true;
          toast = { type: 'success', message: this.translate.instant('merchant.form.create-review.success') };
          const result: ReviewFormResult = { commented: true };
          void this.modals.close({ data: result });
          return;
        }
        // `refusalText` gives null when the answer carries no usable text; only then does the
        // translated default apply.
        toast = { type: 'error', message: refusalText(answer) ?? this.translate.instant('error.default') };
      });
  }
}
