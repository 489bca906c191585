/*
 * Lets the member choose a giftcard value and a quantity and puts them into the basket held by the
 * purchase service. The `giftcard` input feeds computed signals for the values, checks and texts,
 * while the change handlers write the chosen amount, count and stock limit. `addToBasket` reads
 * those three, merges the choice into the basket or refuses it, and reports the result by toast
 * and analytics. Creating the component has a side effect on the shared service: it ends the lock
 * and gives back a reservation still held.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CollapsibleTextBlockComponent } from '../../../components/collapsible-text-block/collapsible-text-block.component';
import { GiftcardCurrencyInputComponent } from '../../../components/giftcard-currency-input/giftcard-currency-input.component';
import { HowItWorksComponent } from '../../../components/how-it-works/how-it-works.component';
import { IconComponent } from '../../../components/icon/icon.component';
import { MerchantLogoComponent } from '../../../components/merchant-logo/merchant-logo.component';
import { APP_CONFIG } from '../../../config/app-config';
import { CashbackRate } from '../../../pipes/cashback-rate.model';
import { CashbackPipe } from '../../../pipes/cashback.pipe';
import { SanitizeHtmlPipe } from '../../../pipes/sanitize-html.pipe';
import { TextEuroCurrencyPipe } from '../../../pipes/text-euro-currency.pipe';
import { TextPercentPipe } from '../../../pipes/text-percent.pipe';
import { AnalyticsEvents } from '../../../services/analytics/analytics-events';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { CashbackRateTeaserService } from '../../../services/giftcards/cashback-rate-teaser.service';
import { GiftcardPurchaseService } from '../../../services/giftcards/giftcard-purchase.service';
import { GiftcardDenomination, GiftcardDetails } from '../../../services/giftcards/giftcards.model';
import { GiftcardsService } from '../../../services/giftcards/giftcards.service';
import { BrowserService } from '../../../services/navigation/browser.service';
import { ErrorToastAction, SuccessToastAction } from '../../../stores/toast/toast.actions';
import { selectIsPremiumActive } from '../../../stores/user/user.selectors';
import { helpUrl } from '../giftcards-help-url';
import {
  MAX_GIFTCARD_COUNT,
  isAmountInvalid,
  isAmountUnitInvalid,
  quantityCap,
  quantityOptions,
  stockOf,
} from './giftcard-selection-rules';

/** Step 0 of the purchase: a value and a quantity into the basket, with the card's facts around them. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the purchase page's own name for its step
  selector: 'giftcards-selection',
  imports: [
    IonButton,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    IconComponent,
    MerchantLogoComponent,
    CollapsibleTextBlockComponent,
    HowItWorksComponent,
    GiftcardCurrencyInputComponent,
    CashbackPipe,
    SanitizeHtmlPipe,
    TextEuroCurrencyPipe,
    TextPercentPipe,
  ],
  templateUrl: './giftcards-selection.component.html',
  styleUrl: './giftcards-selection.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftcardsSelectionComponent {
  private readonly purchase = inject(GiftcardPurchaseService);
  private readonly giftcards = inject(GiftcardsService);
  private readonly teaser = inject(CashbackRateTeaserService);
  private readonly analytics = inject(AnalyticsService);
  private readonly browser = inject(BrowserService);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly euro = inject(TextEuroCurrencyPipe);

  /**
   * Undefined until the parent has set it, the constructor included, hence the optional chaining
   * in everything derived from it.
   */
  readonly giftcard = input<GiftcardDetails>();

  /**
   * Declared above `currentGiftcardCount`, whose initializer reads it; class fields are set in
   * order.
   */
  readonly defaultGiftcardCount = 1;
  readonly maxGiftcardCount = MAX_GIFTCARD_COUNT;
  /**
   * Undefined means that nothing has been chosen yet; `addToBasket` then does nothing.
   */
  readonly currentGiftcardAmount = signal<number | undefined>(undefined);
  readonly currentGiftcardCount = signal(this.defaultGiftcardCount);
  /**
   * Stock of the last chosen value that was not sold out. It stays undefined for free amounts, and
   * both `quantityArray` and the cap in `addToBasket` are worked out from it.
   */
  readonly currentGiftcardQuantityLimit = signal<number | undefined>(undefined);
  /**
   * False until the store has answered, so the rate is first worked out as for a member without
   * premium.
   */
  private readonly isPremium = toSignal(inject(Store).select(selectIsPremiumActive), { initialValue: false });
  /** Follows the member's premium state and the configuration for the step's lifetime. */
  readonly clickoutRate = computed<CashbackRate | undefined>(() =>
    this.teaser.getTeaserRate(this.giftcard()?.merchant, this.isPremium()),
  );
  readonly helpCmsUrl = helpUrl(inject(APP_CONFIG).getBaseUrl());
  /**
   * Translated once when the component is created; a later change of language does not reach these
   * two labels.
   */
  readonly selectOptions = {
    okText: this.translate.instant('general.ok') as string,
    cancelText: this.translate.instant('general.cancel') as string,
  };

  readonly values = computed(() => this.giftcard()?.values);
  readonly isCustomValueVisible = computed(() => !!this.values()?.customValue);
  /**
   * A card without a list of values gives an empty array. The values are turned into numbers here
   * because `onValueChange` looks them up with `===`, which would not match '25' with 25.
   */
  readonly denominations = computed<GiftcardDenomination[]>(() =>
    (Array.isArray(this.values()?.availableValues) ? this.values()!.availableValues! : []).map((entry) => ({
      value: Number(entry?.value),
      quantity: stockOf(entry?.quantity),
    })),
  );
  /**
   * This check and the unit check below both have to be false before `addToBasket` accepts the
   * amount.
   */
  readonly isCurrentAmountInvalid = computed(() => isAmountInvalid(this.currentGiftcardAmount(), this.values()));
  readonly isCurrentAmountUnitInvalid = computed(() =>
    isAmountUnitInvalid(this.currentGiftcardAmount(), this.values()),
  );
  readonly quantityArray = computed(() => quantityOptions(this.currentGiftcardQuantityLimit()));
  /**
   * Zero counts as not chosen, just like undefined.
   */
  readonly isAmountChosen = computed(() => {
    const amount = this.currentGiftcardAmount();
    return amount !== undefined && amount !== 0;
  });
  /**
   * A unit of 1 has a text of its own about whole euros; another unit, such as 5, is formatted as
   * a euro amount and put into the general text.
   */
  readonly unitMessage = computed(() => {
    const unit = Number(this.values()?.customValue?.minUnit);
    return unit === 1
      ? (this.translate.instant('giftcards-purchase.selection.whole-euros-error') as string)
      : (this.translate.instant('giftcards-purchase.selection.unit-error', {
          unit: this.euro.transform(unit),
        }) as string);
  });
  /**
   * Needs both a rate and a card explicitly marked combinable; a missing `isCombinable` hides it.
   */
  readonly isExtraRateVisible = computed(() => !!this.clickoutRate() && this.giftcard()?.isCombinable === true);
  /**
   * Returns a translation key, not the text. Both places are tested first, since a card sold
   * online and in stores would otherwise be shown as online only.
   */
  readonly shortAvailability = computed(() => {
    const card = this.giftcard();
    if (card?.isAvailableOnline && card.isAvailableStore) {
      return 'giftcards-purchase.selection.info.available-online-and-in-store';
    }
    return card?.isAvailableOnline
      ? 'giftcards-purchase.selection.info.available-online'
      : 'giftcards-purchase.selection.info.available-in-store';
  });

  protected readonly bagIcon = 'assets/icons/shopping-bag.svg';
  protected readonly moneyIcon = 'assets/icons/money.svg';
  protected readonly mailIcon = 'assets/icons/email.svg';

  constructor() {
    // Being shown starts the purchase over: the lock ends and a reservation still held is released.
    this.purchase.resetLockTimer();
    // Compared with undefined rather than tested for truth, so an id of 0 would be released too.
    // On a first visit there is no id and no request is made.
    if (this.purchase.userTransactionId !== undefined) {
      this.purchase.unreserve().subscribe();
    }
  }

  availabilityText(): string | null {
    const card = this.giftcard();
    return card ? this.giftcards.getAvailabilityText(card) : null;
  }

  /**
   * Both limits already formatted as euro amounts, ready to be placeholders in a translated
   * message.
   */
  rangeMessageParams(): { min: string; max: string } {
    const custom = this.values()?.customValue;
    return { min: this.euro.transform(custom?.min), max: this.euro.transform(custom?.max) };
  }

  /**
   * The amount is taken over in any case, but limit and count change only for a listed value that
   * is in stock. With values 10 (stock 25) and 25 (stock 3), going from ten cards of 10 to 25 sets
   * the limit to 3 and the count back to 1, so the old count cannot exceed the new stock.
   */
  onValueChange(event: Event): void {
    const value = Number((event as CustomEvent<{ value: unknown }>).detail.value);
    const denomination = this.denominations().find((entry) => entry.value === value);
    this.currentGiftcardAmount.set(value);
    if (denomination && denomination.quantity !== 0) {
      this.currentGiftcardQuantityLimit.set(denomination.quantity);
      this.currentGiftcardCount.set(this.defaultGiftcardCount);
    }
  }

  onCountChange(event: Event): void {
    const count = Number((event as CustomEvent<{ value: unknown }>).detail.value);
    // An empty, fractional or negative selection is ignored and the previous count stays, so the
    // count is a whole number of at least 1.
    if (Number.isInteger(count) && count > 0) {
      this.currentGiftcardCount.set(count);
    }
  }

  /**
   * Checks the amount, then the cap, then writes the basket, and only after that reports success.
   * Each refusal returns before the basket is touched; an invalid amount does so without a toast.
   */
  addToBasket(): void {
    const chosen = this.currentGiftcardAmount();
    if (chosen === undefined || this.isCurrentAmountInvalid() || this.isCurrentAmountUnitInvalid()) {
      return;
    }
    // Rounded to whole cents so that equal amounts meet in one line under `===`: 10.004 becomes
    // 1000 cents and then 10.
    const amount = Math.round(chosen * 100) / 100;
    const count = this.currentGiftcardCount();
    const lines = this.purchase.basketGiftcards();
    const line = lines.find((entry) => entry.amount === amount);
    // The basket holds one line per amount, so choosing an amount again raises its count instead
    // of adding a line.
    if (line) {
      // Free amounts have no stock: their limit stays unset, so their cap is 10.
      const cap = quantityCap(this.currentGiftcardQuantityLimit());
      // The cap applies to the line's total, not to this choice alone: 2 in the basket plus 2 more
      // is 4, which is refused at a stock of 3. Reaching the cap exactly is allowed.
      if (line.count + count > cap) {
        this.store.dispatch(
          new ErrorToastAction(
            this.translate.instant('giftcards-purchase.selection.max-count-error', { count: cap }) as string,
          ),
        );
        return;
      }
      // Builds a new array and a new line object, because a signal compares by identity and would
      // not notify its readers if the existing array were changed in place.
      this.purchase.basketGiftcards.set(
        lines.map((entry) => (entry === line ? { ...entry, count: entry.count + count } : entry)),
      );
    } else {
      this.purchase.basketGiftcards.set([...lines, { amount, count }]);
    }
    // Reached by a merged line and by a new one alike. The count in the text is the number just
    // added, not the line's total.
    this.store.dispatch(
      new SuccessToastAction(
        count === 1
          ? (this.translate.instant('giftcards-purchase.selection.add-one-to-basket-success') as string)
          : (this.translate.instant('giftcards-purchase.selection.add-to-basket-success', { count }) as string),
      ),
    );
    this.track(AnalyticsEvents.giftcards.labels.addToCart);
  }

  openHelp(): void {
    // Without a help address a tap does nothing.
    if (this.helpCmsUrl) {
      void this.browser.open(this.helpCmsUrl);
    }
  }

  /**
   * Both trackers get the same name, action and label, but Firebase receives the merchant's name
   * as the value and Trackora its id, 242 for the merchant in the spec.
   */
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
