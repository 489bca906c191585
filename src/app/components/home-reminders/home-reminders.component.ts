/*
 * Lays out the reminder cards from a state object that the parent passes in. When both visibility
 * flags are true the cards go into a scrolling row with dots; otherwise a banner holds the one
 * that is left, or stays empty and without padding. A card's dismissed event calls the matching
 * hide method on the state, and the changed flag then decides the layout anew. The active slide is
 * the one value this component keeps for itself.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { FavoriteShopsButtonComponent } from './favorite-shops-button.component';
import { HomeRemindersState } from './home-reminders.state';
import { PushNotificationsReminderComponent } from './push-notifications-reminder.component';

/** Up to two reminder cards: side by side in a slider when both show, else the one alone. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'home-reminders',
  imports: [FavoriteShopsButtonComponent, PushNotificationsReminderComponent],
  template: `
    @if (shouldShowSlider()) {
      <div class="slider" data-e2e-name="remindersSlider" (scroll)="onScroll($event)">
        <favorite-shops-button class="slide" (dismissed)="state().hideFavoriteShopsReminder()" />
        <push-notifications-reminder class="slide" (dismissed)="state().hidePushNotificationsReminder()" />
      </div>
      <div class="dots" aria-hidden="true">
        @for (dot of [0, 1]; track dot) {
          <span class="dot" [class.on]="dot === activeSlide()"></span>
        }
      </div>
    } @else {
      <div
        class="banner"
        data-e2e-name="reminderBanner"
        [class.padded]="isFavoriteShopsReminderVisible() || isPushNotificationsReminderVisible()"
      >
        @if (isFavoriteShopsReminderVisible()) {
          <favorite-shops-button (dismissed)="state().hideFavoriteShopsReminder()" />
        }
        @if (isPushNotificationsReminderVisible()) {
          <push-notifications-reminder (dismissed)="state().hidePushNotificationsReminder()" />
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .slider {
      display: flex;
      gap: 12px;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
      padding: 4px 5%;
      margin: 0 0 4px;
    }
    .slide {
      flex: 0 0 90%;
      scroll-snap-align: center;
    }
    @media (min-width: 768px) {
      .slide {
        flex-basis: 80%;
      }
    }
    @media (min-width: 1024px) {
      .slide {
        flex-basis: 60%;
      }
    }
    @media (min-width: 1200px) {
      .slide {
        flex-basis: 50%;
      }
    }
    @media (min-width: 1440px) {
      .slide {
        flex-basis: 40%;
      }
    }
    .dots {
      display: flex;
      justify-content: center;
      gap: 6px;
      margin-bottom: 16px;
    }
    .dot {
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: var(--ion-color-medium);
      opacity: 0.5;
    }
    .dot.on {
      background: var(--ion-color-primary);
      opacity: 1;
    }
    .banner.padded {
      padding: 4px 0 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeRemindersComponent {
  /**
   * Owned by the parent: hiding a card changes this object and not the component, so the choice
   * lasts as long as the parent keeps the object.
   */
  readonly state = input.required<HomeRemindersState>();
  /**
   * Calls state() inside the computed, so a replaced state object is picked up as well as the flag
   * of the current one.
   */
  readonly isFavoriteShopsReminderVisible = computed(() => this.state().isFavoriteShopsReminderVisible());
  readonly isPushNotificationsReminderVisible = computed(() => this.state().isPushNotificationsReminderVisible());
  /**
   * The slider and the banner are separate template branches with their own card instances. When
   * one of two cards is dismissed, the other is destroyed and built again in the banner, so
   * nothing a card holds in its own fields survives the switch.
   */
  readonly shouldShowSlider = computed(
    () => this.isFavoriteShopsReminderVisible() && this.isPushNotificationsReminderVisible(),
  );
  /**
   * Index of the highlighted dot, 0 or 1, matching the order of the cards in the slider: favourite
   * shops first, notifications second.
   */
  readonly activeSlide = signal(0);

  onScroll(event: Event): void {
    // The listener sits on the scrolling row, and scroll events of elements do not bubble, so the
    // target is the row itself and not something inside a card.
    const row = event.target as HTMLElement;
    this.activeSlide.set(row.scrollLeft > row.scrollWidth / 4 ? 1 : 0);
  }
}
