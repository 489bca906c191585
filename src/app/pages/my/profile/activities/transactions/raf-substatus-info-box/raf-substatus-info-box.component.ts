/*
 * Loads a banner once on creation and shows it as a box that can be dismissed. The state goes from
 * CLOSED to VISIBLE when a banner arrives, to HIDDEN when close() starts the fold, and back to
 * CLOSED in collapsed(). Dismissing is optimistic: the box folds at once, and a refusal from the
 * server only raises a toast.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { isErrorResponse } from '../../../../../../api/api-response';
import { activityDate } from '../../../../../../components/activity-detail/activity-format';
import { BannerValidity } from '../../../../../../enums/banner-validity.enum';
import { VisibilityState } from '../../../../../../enums/visibility-state.enum';
import { TextEuroCurrencyPipe } from '../../../../../../pipes/text-euro-currency.pipe';
import { RafActivityBanner } from '../../../../../../services/banners/banner.model';
import { BannersService } from '../../../../../../services/banners/banners.service';
import { ErrorToastAction } from '../../../../../../stores/toast/toast.actions';

/** The collapse's length; a little more and the box goes even without its transition's end. */
const COLLAPSE_MS = 300;

/** Tells a member who invited a friend when the friend bonus arrives; the server decides whether it shows. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the activities' own element name
  selector: 'raf-substatus-info-box',
  imports: [IonButton, TranslatePipe, TextEuroCurrencyPipe],
  templateUrl: './raf-substatus-info-box.component.html',
  styleUrl: './raf-substatus-info-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RafSubstatusInfoBoxComponent implements OnInit {
  private readonly banners = inject(BannersService);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly banner = signal<RafActivityBanner | null>(null);
  /**
   * Starts CLOSED, so nothing is rendered before the answer is in.
   */
  protected readonly state = signal(VisibilityState.CLOSED);
  protected readonly hidden = computed(() => this.state() === VisibilityState.HIDDEN);
  /**
   * HIDDEN still counts as shown: the element has to stay in the DOM while it folds, or there
   * would be nothing to animate.
   */
  protected readonly shown = computed(() => !!this.banner() && this.state() !== VisibilityState.CLOSED);
  protected readonly validity = BannerValidity;
  protected readonly redeemDate = computed(() => activityDate(this.banner()?.redeemDate, true));
  private fallback?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.banners
      .getRafActivityPageBanner()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // Banner and state keep their initial values, so a failed load looks the same as having no
        // banner.
        if (isErrorResponse(answer)) {
          return;
        }
        const data = answer.data;
        // Set before the state, because the next line reads the banner back to choose between
        // VISIBLE and CLOSED. Data that is not an object counts as no banner.
        this.banner.set(data && typeof data === 'object' ? data : null);
        this.state.set(this.banner() ? VisibilityState.VISIBLE : VisibilityState.CLOSED);
      });
    // Leaving the page during the fold must not let the timer fire on a destroyed component.
    this.destroyRef.onDestroy(() => clearTimeout(this.fallback));
  }

  close(): void {
    // A second click during the fold ends here, so there is one request and one timer for each
    // dismissal.
    if (this.state() !== VisibilityState.VISIBLE) {
      return;
    }
    this.state.set(VisibilityState.HIDDEN);
    // Fires after 300 + 100 = 400 ms unless collapsed() has run by then and cleared it.
    this.fallback = setTimeout(() => this.collapsed(), COLLAPSE_MS + 100);
    this.banners
      .closeRafActivityPage()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // The state is left alone on failure; the box stays away for as long as this component
        // lives.
        if (isErrorResponse(answer)) {
          this.store.dispatch(new ErrorToastAction(answer.error.message || undefined));
        }
      });
  }

  /** The box has folded up: only now does it go. */
  collapsed(): void {
    // Clearing is harmless when no timer was started or when the timer itself made this call.
    clearTimeout(this.fallback);
    // Limits the step to a fold in progress: a call while the box is VISIBLE, or a repeated one,
    // changes nothing.
    if (this.state() === VisibilityState.HIDDEN) {
      this.state.set(VisibilityState.CLOSED);
    }
  }
}
