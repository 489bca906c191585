/*
 * Supplies one gift card's availability text, opens its purchase and folds the how-it-works steps.
 * A tap on the purchase goes through getIt(), which reports the click to two analytics channels
 * before it navigates. Folding goes through toggleHowItWorks(), where a flag and a timer keep a
 * second tap from reversing an animation that is still running.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AnalyticsEvents } from '../../services/analytics/analytics-events';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { Giftcard } from '../../services/giftcards/giftcards.model';
import { GiftcardsService } from '../../services/giftcards/giftcards.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { TimerService } from '../../services/time/timer.service';
import { CollapsibleComponent } from '../collapsible/collapsible.component';
import { HowItWorksComponent } from '../how-it-works/how-it-works.component';
import { IconComponent } from '../icon/icon.component';
import { MerchantLogoComponent } from '../merchant-logo/merchant-logo.component';

export type GiftcardSource = 'overview' | 'merchant';

/** The route of a shop's gift-card purchase. */
export const GIFTCARD_PURCHASE_ROUTE = '/geschenkkarte';

/** How long the how-it-works footer animates; taps in that time are dropped. */
export const GIFTCARD_COLLAPSIBLE_TIMEOUT = 450;

/** One shop's gift card with the way to its purchase and the how-it-works steps. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the gift-card screens and the merchant page use
  selector: 'giftcard',
  imports: [IonButton, TranslatePipe, IconComponent, MerchantLogoComponent, CollapsibleComponent, HowItWorksComponent],
  templateUrl: './giftcard.component.html',
  styleUrl: './giftcard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftcardComponent {
  private readonly analytics = inject(AnalyticsService);
  private readonly appRouter = inject(AppRouterService);
  private readonly timer = inject(TimerService);
  private readonly giftcards = inject(GiftcardsService);
  private readonly destroyRef = inject(DestroyRef);

  // Plain inputs: the card is also shown by screens that hand it over by assignment.
  @Input() giftcard?: Giftcard | null;
  @Input() source: GiftcardSource | string = 'overview';

  readonly collapsibleTimeout = GIFTCARD_COLLAPSIBLE_TIMEOUT;
  /**
   * Subscribed as soon as the component is created, and undefined until the stream emits, so
   * readers have to cope with absent content.
   */
  readonly howItWorks = toSignal(this.giftcards.getHowItWorks());
  readonly isHowItWorksExpanded = signal(false);
  /**
   * The lock against taps during the animation. It is a plain field, not a signal, so changing it
   * does not by itself cause a render under OnPush.
   */
  isCollapsibleAnimating = false;
  private animation?: Subscription;

  protected readonly bagIcon = 'assets/icons/shopping-bag.svg';
  protected readonly tickIcon = 'assets/icons/tick-simple.svg';

  constructor() {
    addIcons({ chevronDown });
    this.destroyRef.onDestroy(() => this.animation?.unsubscribe());
  }

  availabilityText(card: Giftcard): string | null {
    return this.giftcards.getAvailabilityText(card);
  }

  getIt(): void {
    const merchant = this.giftcard?.merchant;
    // Without a card, a shop or a url name there is no route to build, so the tap is neither
    // tracked nor followed.
    if (!merchant?.urlName) {
      return;
    }
    const { name, labels } = AnalyticsEvents.giftcards;
    // Only 'overview' is tested for: 'merchant', like any other text the input accepts, gets the
    // merchant-page label.
    const eventLabel = this.source === 'overview' ? labels.giftcardsPage : labels.merchantPage;
    this.analytics.trackEventFirebase(name, { action: 'click', label: eventLabel, value: merchant.name });
    this.analytics.trackEventInTrackora({
      eventCategory: name,
      eventAction: 'click',
      eventLabel,
      eventValue: merchant.id,
    });
    // Starts after both tracking calls were made. A rejected navigation is turned into false,
    // because nobody awaits this promise and the rejection would otherwise go unhandled.
    void this.appRouter.goTo([GIFTCARD_PURCHASE_ROUTE, merchant.urlName]).catch(() => false);
  }

  toggleHowItWorks(event: Event): void {
    // Keeps the tap from also reaching click handlers on the elements around the link.
    event.stopPropagation();
    if (this.isCollapsibleAnimating) {
      return;
    }
    // Set before the state flips and cleared only by the timer: after a tap at 0 ms, one at 200 ms
    // is dropped and one at 500 ms toggles again.
    this.isCollapsibleAnimating = true;
    this.isHowItWorksExpanded.update((expanded) => !expanded);
    // The destroy ref is passed explicitly because this runs in an event handler, outside an
    // injection context, where takeUntilDestroyed could not find one itself.
    this.animation = this.timer
      .timeout(this.collapsibleTimeout)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => (this.isCollapsibleAnimating = false));
  }
}
