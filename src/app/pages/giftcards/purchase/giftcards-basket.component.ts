import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../../api/api-response';
import { IconComponent } from '../../../components/icon/icon.component';
import { APP_CONFIG } from '../../../config/app-config';
import { TextEuroCurrencyPipe } from '../../../pipes/text-euro-currency.pipe';
import { AnalyticsEvents } from '../../../services/analytics/analytics-events';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { GiftcardBasketLine, GiftcardReservationAnswer } from '../../../services/giftcards/giftcard-purchase.model';
import { GiftcardPurchaseService } from '../../../services/giftcards/giftcard-purchase.service';
import { GiftcardDetails } from '../../../services/giftcards/giftcards.model';
import { BrowserService } from '../../../services/navigation/browser.service';
import { ErrorToastAction } from '../../../stores/toast/toast.actions';
import { refocusLost } from '../../../utils/focus';
import { giftcardTermsUrl } from './giftcard-terms-url';

/** A usable transaction id from the reserve answer. */
function transactionIdOf(value: unknown): string | number | undefined {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

/** The side menu's basket: one row per card, cashback and total, the terms, and "Weiter" that reserves it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the purchase page's own name for its menu
  selector: 'giftcards-basket',
  imports: [IonButton, IonCheckbox, IonSpinner, IconComponent, TranslatePipe, TextEuroCurrencyPipe],
  templateUrl: './giftcards-basket.component.html',
  styleUrl: './giftcards-basket.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftcardsBasketComponent {
  private readonly purchase = inject(GiftcardPurchaseService);
  private readonly analytics = inject(AnalyticsService);
  private readonly browser = inject(BrowserService);
  private readonly store = inject(Store);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly giftcard = input<GiftcardDetails>();
  readonly nextStep = output<void>();

  readonly termsAccepted = signal(false);
  readonly isLoading = signal(false);
  readonly termsUrl = giftcardTermsUrl(inject(APP_CONFIG).getBaseUrl());

  readonly basketGiftcards = this.purchase.basketGiftcards;
  /** One row per card: a line of three gives three rows. */
  readonly rows = computed(() =>
    this.basketGiftcards().flatMap((line) => Array.from({ length: line.count }, () => line)),
  );
  readonly totalBasketAmount = computed(() => this.purchase.totalBasketCents() / 100);
  readonly totalCashback = computed(() => this.purchase.getTotalCashback(this.giftcard()?.cashbackPercent));

  protected readonly trashIcon = 'assets/icons/trash.svg';
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** `event` is the trash button's click: one made by a key has no click count. */
  delete(line: GiftcardBasketLine, index = 0, event?: MouseEvent): void {
    const lines = this.basketGiftcards()
      .map((entry) => (entry === line ? { ...entry, count: entry.count - 1 } : entry))
      .filter((entry) => entry.count > 0);
    this.basketGiftcards.set(lines);
    this.track(AnalyticsEvents.giftcards.labels.removeFromCart);
    if (event?.detail === 0) {
      // A focus that went with its row would leave the drawer: the row's trash now at that place, the one before,
      // or with none left the drawer's first control, its close button.
      afterNextRender(
        () => {
          const trashes = this.host.querySelectorAll('[data-e2e-name="giftcardBasketRemove"]');
          refocusLost(trashes[index] ?? trashes[index - 1] ?? this.host.closest('[role="dialog"]'), this.host);
        },
        { injector: this.injector },
      );
    }
  }

  onTermsChange(event: Event): void {
    this.termsAccepted.set((event as CustomEvent<{ checked: boolean }>).detail.checked === true);
  }

  openTerms(): void {
    if (this.termsUrl) {
      void this.browser.open(this.termsUrl);
    }
  }

  /**
   * Locked from the tap: a failure gives the button back, a reservation keeps it locked, as the basket goes with
   * its step and a tap on it meanwhile must not reserve again.
   */
  reserveGiftcards(): void {
    const card = this.giftcard();
    if (this.isLoading() || !card || !this.termsAccepted() || !this.basketGiftcards().length) {
      return;
    }
    this.isLoading.set(true);
    // The release gives back what was reserved, whatever the basket holds by then.
    const cents = this.purchase.totalBasketCents();
    let answered = false;
    this.purchase
      .reserve(card.providerName, card.providerMerchantId)
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          answered = true;
          void this.onReserved(answer, cents);
        },
        complete: () => answered || this.isLoading.set(false),
      });
  }

  private async onReserved(answer: ApiResponse<GiftcardReservationAnswer>, cents: number): Promise<void> {
    if (isErrorResponse(answer)) {
      this.isLoading.set(false);
      if (!this.destroyed) {
        this.store.dispatch(new ErrorToastAction(answer.error.message));
      }
      return;
    }
    const id = transactionIdOf(answer?.data?.userTransactionId);
    if (id === undefined) {
      this.isLoading.set(false);
      if (!this.destroyed) {
        this.store.dispatch(new ErrorToastAction());
      }
      return;
    }
    if (this.destroyed) {
      // The basket or the page went while the portal reserved: nobody holds this reservation.
      this.purchase.releaseReservation(id, cents).subscribe();
      return;
    }
    this.purchase.holdReservation(id, cents);
    this.purchase.startLockTimer(answer.data?.expiresIn);
    await this.purchase.closeBasket();
    this.nextStep.emit();
    this.track(AnalyticsEvents.giftcards.labels.validateCart);
  }

  private track(label: string): void {
    const merchant = this.giftcard()?.merchant;
    const { name } = AnalyticsEvents.giftcards;
    this.analytics.trackEventFirebase(name, { action: 'click', label, value: merchant?.name });
    this.analytics.trackEventInTrackora({
      eventCategory: name,
      eventAction: 'click',
      eventLabel: label,
      eventValue: merchant?.id,
    });
  }
}
