/*
 * Runs the purchase of one shop's gift cards: it loads the shop by its slug, switches between the
 * steps and opens the checkout. Basket, lock and transaction live in GiftcardPurchaseService,
 * whose signals the page reads and whose goToStep$ lets the steps move it. Each step change goes
 * through goToStep(); index 2 opens the checkout over the current step instead of replacing it.
 * The page also looks after the keyboard focus when the basket closes or a step disappears. On
 * leaving, it clears the shared purchase state, because the service is not created by this
 * component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnDestroy,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ActionsSubject, Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, skip, take } from 'rxjs';
import { isErrorResponse } from '../../../api/api-response';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { IconComponent } from '../../../components/icon/icon.component';
import { LockCountdownPipe } from './lock-countdown.pipe';
import { TextEuroCurrencyPipe } from '../../../pipes/text-euro-currency.pipe';
import {
  GIFTCARD_BASKET_MENU_MOVE_MS,
  GiftcardPurchaseService,
} from '../../../services/giftcards/giftcard-purchase.service';
import { GiftcardService } from '../../../services/giftcards/giftcard.service';
import { GiftcardDetails } from '../../../services/giftcards/giftcards.model';
import { AppActionTypes, GoBackAction } from '../../../stores/app/app.actions';
import { ErrorToastAction } from '../../../stores/toast/toast.actions';
import { APP_CONFIG } from '../../../config/app-config';
import { AuthService } from '../../../services/auth/auth.service';
import { GiftcardCheckoutData } from '../../../services/giftcards/giftcard-purchase.model';
import { focusElement, focusHeading, screenHeading, trapTab } from '../../../utils/focus';
import { giftcardCheckoutData } from './giftcard-checkout-data';
import { GiftcardsBasketComponent } from './giftcards-basket.component';
import { GiftcardsBillingComponent } from './giftcards-billing.component';
import { GiftcardsSelectionComponent } from './giftcards-selection.component';

export const CHECKOUT_OPEN_ERROR_KEY = 'giftcards-purchase.checkout.open-error';

/** How far the stepper scrolls past an entry's edge, so that the neighbour shows. */
export const STEPPER_SCROLL_MARGIN = 54;

/** The part of the stepper's scroll that brings an entry into view; unchanged when it already shows. */
export function stepperScrollLeft(
  entry: { left: number; right: number },
  scrollLeft: number,
  contentWidth: number,
): number {
  // Left edge hidden: with an entry from 100 to 200 and a scroll of 150, the result is 100 - 54 =
  // 46.
  if (entry.left < scrollLeft) {
    return entry.left - STEPPER_SCROLL_MARGIN;
  }
  // Right edge hidden: with an entry from 400 to 520, a width of 390 and no scroll, the result is
  // 520 - 390 + 54 = 184.
  if (entry.right > contentWidth + scrollLeft) {
    return entry.right - contentWidth + STEPPER_SCROLL_MARGIN;
  }
  return scrollLeft;
}

/** A shop's gift-card purchase: basket, address and payment steps, with the basket in a side menu. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the route's own name for the screen
  selector: 'giftcards-purchase',
  imports: [
    IonHeader,
    IonButtons,
    IonButton,
    IonBadge,
    IonContent,
    IonSpinner,
    IconComponent,
    TranslatePipe,
    AppHeaderComponent,
    LockCountdownPipe,
    TextEuroCurrencyPipe,
    GiftcardsSelectionComponent,
    GiftcardsBasketComponent,
    GiftcardsBillingComponent,
  ],
  templateUrl: './giftcards-purchase.page.html',
  styleUrl: './giftcards-purchase.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftcardsPurchaseComponent implements OnDestroy {
  private readonly giftcardService = inject(GiftcardService);
  private readonly purchase = inject(GiftcardPurchaseService);
  private readonly store = inject(Store);
  /**
   * This subject replays its latest action to a new subscriber. The constructor therefore skips
   * the first one; otherwise a back action from before this page opened could be taken for a new
   * one.
   */
  private readonly actions = inject(ActionsSubject);
  private readonly config = inject(APP_CONFIG);
  private readonly auth = inject(AuthService);
  private readonly euro = inject(TextEuroCurrencyPipe);
  private readonly stepper = viewChild<ElementRef<HTMLElement>>('stepper');

  /**
   * Read once from the snapshot; a route without the parameter gives an empty string.
   */
  readonly merchantSlug = inject(ActivatedRoute).snapshot.paramMap.get('merchantSlug') ?? '';
  readonly giftcard = signal<GiftcardDetails | undefined>(undefined);
  readonly isLoading = signal(false);
  readonly currentStepIndex = signal(0);
  readonly menuId = this.purchase.menuId;
  readonly steps: string[];

  /**
   * The service counts in cents, so 2500 becomes 25 here.
   */
  readonly totalBasketAmount = computed(() => this.purchase.totalBasketCents() / 100);
  readonly totalGiftcardsInBasket = this.purchase.totalGiftcardsInBasket;
  readonly lockEnd = computed(() => this.purchase.lockedUntilDate()?.toISOString());

  /**
   * The service's own signal, not a copy: a basket opened or closed elsewhere shows here too and
   * runs the focus effect.
   */
  readonly isBasketOpen = this.purchase.isBasketOpen;

  protected readonly cartIcon = 'assets/icons/shopping-cart.svg';
  protected readonly closeIcon = 'assets/icons/close.svg';
  protected readonly clockIcon = 'assets/icons/clock.svg';
  private readonly menuClose = viewChild<ElementRef<HTMLButtonElement>>('menuClose');
  private readonly menu = viewChild<ElementRef<HTMLElement>>('menu');
  /**
   * Asks for the DOM element explicitly, since a reference on a component would otherwise give its
   * instance, which can't be used for the focus.
   */
  private readonly basketButton = viewChild('basketButton', { read: ElementRef });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);

  constructor() {
    const translate = this.translate;
    // The order matters: a label's position is the index that goToStep() and handleStepClick()
    // work with. The texts are translated once, when the page is created.
    this.steps = [
      'giftcards-purchase.steps.giftcards',
      'giftcards-purchase.steps.billing-details',
      'giftcards-purchase.steps.payment',
    ].map((key) => translate.instant(key) as string);

    const destroyRef = inject(DestroyRef);
    // Set before the request, because a synchronous answer would otherwise turn it off first and
    // leave it on for good.
    this.isLoading.set(true);
    this.giftcardService
      .get(this.merchantSlug)
      .pipe(take(1), takeUntilDestroyed(destroyRef))
      .subscribe({
        next: (answer) => {
          if (isErrorResponse(answer)) {
            this.store.dispatch(new ErrorToastAction(answer.error.message));
          } else if (answer?.data) {
            this.giftcard.set(answer.data);
          }
        },
        complete: () => this.isLoading.set(false),
      });
    // Lets others move the page, such as the billing step, which sends 0 after its details were
    // refused.
    this.purchase.goToStep$.pipe(takeUntilDestroyed(destroyRef)).subscribe((index) => this.goToStep(index));
    // Has to be called from the constructor, because effect() and inject() inside it need an
    // injection context.
    this.returnFocusOnClose();
    // The back action (header, phone button) closes an open basket; leaving the page would empty it.
    this.actions
      .pipe(
        skip(1),
        filter((action): action is GoBackAction => action.type === AppActionTypes.GoBack),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((action) => {
        // Only an open basket takes the action. Marking it happens synchronously, so whoever
        // dispatched it can see at once that it was handled.
        if (this.isBasketOpen()) {
          action.preventDefault();
          this.closeBasket();
        }
      });
  }

  openBasket(): void {
    // The focus moves only after the opening has finished; if the close button isn't rendered by
    // then, nothing happens.
    void this.purchase.openBasket().then(() => this.menuClose()?.nativeElement.focus());
  }

  onMenuKey(event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      this.closeBasket();
      return;
    }
    const menu = this.menu()?.nativeElement;
    if (menu) {
      trapTab(event, menu);
    }
  }

  /**
   * A closing basket hands the focus back to the basket button, however it closed, once it has moved out; when the
   * basket went on to the address step, which has no such button, the screen's heading takes it.
   */
  private returnFocusOnClose(): void {
    // Remembers the state of the last run, so that only a change from open to closed counts. The
    // first run, with a closed basket, starts no timer.
    let wasOpen = false;
    let pending: ReturnType<typeof setTimeout> | undefined;
    effect(() => {
      const open = this.isBasketOpen();
      if (wasOpen && !open) {
        // Waits until the menu has moved out, so the focus doesn't jump while it is still on
        // screen.
        pending = setTimeout(() => this.focusAfterClose(), GIFTCARD_BASKET_MENU_MOVE_MS);
      }
      wasOpen = open;
    });
    // A page left during the move must not shift the focus on the next screen.
    inject(DestroyRef).onDestroy(() => clearTimeout(pending));
  }

  private focusAfterClose(): void {
    // Browsers report the body as active when the focused element disappears, so the body counts
    // here as a focus that was lost.
    const active = this.host.ownerDocument.activeElement;
    const menu = this.menu()?.nativeElement;
    // Only a focus that the basket held, or lost as it closed; one that the member moved elsewhere stays.
    if (active && active !== this.host.ownerDocument.body && !menu?.contains(active)) {
      return;
    }
    const button = (this.basketButton() as ElementRef<HTMLElement> | undefined)?.nativeElement;
    // The button may be gone or belong to a step no longer shown, so both are checked before it
    // gets the focus.
    if (button?.isConnected && this.currentStepIndex() === 0) {
      focusElement(button);
      return;
    }
    const heading = screenHeading(this.host);
    if (heading) {
      focusHeading(heading);
    }
  }

  closeBasket(): void {
    void this.purchase.closeBasket();
  }

  handleStepClick(index: number): void {
    const current = this.currentStepIndex();
    // From the basket step, a click on either later step only opens the basket, and an empty
    // basket makes it do nothing. From step 1, a click on 0 goes back, while a click on 1 or 2 has
    // no effect.
    if (current === 0 && index > 0) {
      if (this.purchase.basketGiftcards().length) {
        this.openBasket();
      }
    } else if (index < current) {
      this.goToStep(index);
    }
  }

  /** "Zurück" of the address step goes with that step: the screen's heading takes the focus, as on the way on. */
  backToBasket(): void {
    this.goToStep(0);
    // The old step is still in the DOM until the next render, so the focus waits for it. The
    // injector is passed because this runs from an event, outside an injection context.
    afterNextRender(
      () => {
        const heading = screenHeading(this.host);
        if (heading) {
          focusHeading(heading);
        }
      },
      { injector: this.injector },
    );
  }

  /** Built anew at each read, from the current basket, lock and session. */
  get checkoutData(): GiftcardCheckoutData | undefined {
    // Read once, so that the card and its cashback rate come from the same object.
    const giftcard = this.giftcard();
    return giftcardCheckoutData({
      giftcard,
      lines: this.purchase.basketGiftcards(),
      lockedUntil: this.purchase.lockedUntilDate(),
      transactionId: this.purchase.userTransactionId,
      total: this.purchase.totalBasketAmount(),
      cashback: this.purchase.getTotalCashback(giftcard?.cashbackPercent),
      env: this.config.environment.type,
      token: this.auth.token,
      euro: (amount) => this.euro.transform(amount),
    });
  }

  goToStep(index: number): void {
    // Index 2 is not stored: the current step stays as it was, and is what shows if the checkout
    // doesn't open.
    if (index === 2) {
      void this.openCheckout();
      return;
    }
    this.currentStepIndex.set(index);
    this.scrollToStep(index);
  }

  /** The checkout takes over from the billing step, which stays behind it; a lock that ended ends the purchase. */
  private async openCheckout(): Promise<void> {
    // Checked first, so that no checkout is built for a reservation that has run out.
    if (this.purchase.isLockOver()) {
      void this.purchase.expireLock();
      return;
    }
    // The getter builds a new object at each read, so one result is kept for both the check and
    // the call below.
    const data = this.checkoutData;
    const merchant = this.giftcard()?.merchant;
    // Stops quietly when there is nothing to pay for yet, or when a checkout is already open, so a
    // repeated request doesn't open a second one.
    if (!data || this.purchase.isCheckoutOpen()) {
      return;
    }
    // A false result leaves the step unchanged and shows a toast, so the member can try again.
    const opened = await this.purchase.openCheckout(data, merchant?.id, merchant?.name);
    if (!opened) {
      this.store.dispatch(new ErrorToastAction(this.translate.instant(CHECKOUT_OPEN_ERROR_KEY) as string));
    }
  }

  ngOnDestroy(): void {
    void this.purchase.closeCheckout();
    // Must be looked at before resetTransaction() below. The request is not tied to the page's
    // life, so it can finish after the page is gone.
    if (this.purchase.canUnreserveTransaction && this.purchase.userTransactionId !== undefined) {
      this.purchase.unreserve().subscribe();
    }
    this.purchase.resetLockTimer();
    this.purchase.resetTransaction();
    // The signal outlives the page, and the next purchase would otherwise start with an open
    // basket.
    this.purchase.isBasketOpen.set(false);
  }

  private scrollToStep(index: number): void {
    const stepper = this.stepper()?.nativeElement;
    const entry = stepper?.querySelectorAll<HTMLElement>('.step')[index];
    // Without a rendered stepper, or with an index that has no entry, there is nothing to scroll.
    if (!stepper || !entry) {
      return;
    }
    const left = entry.offsetLeft;
    // An entry at 400 with a width of 120 has its right edge at 520; the stepper's current scroll
    // and visible width complete the calculation.
    const next = stepperScrollLeft({ left, right: left + entry.offsetWidth }, stepper.scrollLeft, stepper.clientWidth);
    if (next !== stepper.scrollLeft) {
      // The result can be negative, as for an entry at 0, where it is -54; the browser then stops
      // at 0.
      stepper.scrollLeft = next;
    }
  }
}
