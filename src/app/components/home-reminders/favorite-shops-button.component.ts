/*
 * Shows the favourite-shops card and runs the chain of dialogs behind it. A tap is tracked,
 * freezes the push choice, tells the parent to drop the card and then opens the shops modal, whose
 * answer is turned into a toast, a second modal or nothing. The store feeds
 * shouldInvokeNotificationsModal until one of the card's buttons is tapped; from then on the field
 * keeps its last value.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { AnalyticsEvents } from '../../services/analytics/analytics-events';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { ModalRole } from '../../services/ui/modal.model';
import { ModalService } from '../../services/ui/modal.service';
import { selectFavouriteShopUpdatesPushEnabled } from '../../stores/push-subscriptions/push-subscriptions.selectors';
import { SuccessToastAction, ToastAction } from '../../stores/toast/toast.actions';
import { ReminderCardComponent } from './reminder-card.component';

const EVENT = AnalyticsEvents.favoritesOnboarding.button;

export type FavoriteShopsNext = 'hint' | 'success' | 'notifications' | 'nothing';

/** What follows the favourite-shops modal's answer. */
export function afterFavoriteShopsModal(answer: unknown, shouldInvokeNotificationsModal: boolean): FavoriteShopsNext {
  // Tested first, so closing the modal leads to the hint even while the notifications modal is
  // due.
  if (answer === ModalRole.Close) return 'hint';
  // Has to come before the test for Confirm: with the notifications modal due, a confirmed choice
  // leads there and not to the success toast. An undefined answer takes the same way.
  if (shouldInvokeNotificationsModal) return 'notifications';
  return answer === ModalRole.Confirm ? 'success' : 'nothing';
}

/** The card that leads a member without favourite shops to choose some. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'favorite-shops-button',
  imports: [ReminderCardComponent, TranslatePipe],
  template: `
    <reminder-card
      name="favoriteShopsReminder"
      [image]="image"
      [label]="'favorite-shops.button' | translate"
      [closeLabel]="'favorite-shops.reminder-close' | translate"
      (seen)="track('impression')"
      (bodyClick)="handleFavoriteShopsButtonClick()"
      (closeClick)="handleCloseButtonClick()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoriteShopsButtonComponent {
  private readonly store = inject(Store);
  private readonly analytics = inject(AnalyticsService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);

  readonly dismissed = output<void>();
  readonly image = `${AppConstants.assetsRoutes.imagesBasePath}favorite-shops.svg`;
  /**
   * The inverse of the store's push value, so an undefined value there counts as not enabled and
   * leaves this true.
   */
  shouldInvokeNotificationsModal = true;
  private readonly following: Subscription;

  constructor() {
    // takeUntilDestroyed() without an argument works only in an injection context such as this
    // constructor. It ends the subscription for a card that is removed without having been tapped.
    this.following = this.store
      .select(selectFavouriteShopUpdatesPushEnabled)
      .pipe(takeUntilDestroyed())
      .subscribe((enabled) => (this.shouldInvokeNotificationsModal = !enabled));
  }

  track(action: 'impression' | 'click' | 'close'): void {
    this.analytics.trackEventFirebase(EVENT, { action });
  }

  handleCloseButtonClick(): void {
    this.track('close');
    this.stopFollowing();
    this.dismissed.emit();
  }

  async handleFavoriteShopsButtonClick(): Promise<void> {
    this.track('click');
    // The answers that come later use the choice as it was at the tap.
    this.stopFollowing();
    // Emitted before the modal opens, so the parent can remove the card right away. The rest of
    // the chain still runs on this instance, with the services and the frozen choice it already
    // holds.
    this.dismissed.emit();
    await this.openFavoriteShopsModal();
  }

  async openFavoriteShopsModal(): Promise<void> {
    // The modal's code is loaded at the tap, not together with the card. If loading fails, the
    // promise rejects here and no modal opens.
    const { FavoriteShopsModalComponent } = await import('../favorite-shops-modal/favorite-shops-modal.component');
    const { data } = await this.modals.open<string>({ component: FavoriteShopsModalComponent });
    // 'nothing' has no case and simply ends the method, as for an undefined answer while push is
    // already on.
    switch (afterFavoriteShopsModal(data, this.shouldInvokeNotificationsModal)) {
      case 'hint':
        return this.showHintNotification();
      case 'success':
        return this.showFavoriteSavedMessage();
      case 'notifications':
        return this.openFavoriteShopsNotificationsModal();
    }
  }

  async openFavoriteShopsNotificationsModal(): Promise<void> {
    const { FavoriteShopsNotificationsModalComponent } =
      await import('../favorite-shops-notifications-modal/favorite-shops-notifications-modal.component');
    const { data } = await this.modals.open<string>({ component: FavoriteShopsNotificationsModalComponent });
    // Only an explicit Close brings the hint; other answers end the chain without a toast.
    if (data === ModalRole.Close) this.showHintNotification();
  }

  showHintNotification(): void {
    this.store.dispatch(
      new ToastAction({ message: this.translate.instant('favorite-shops.modal.hint-notification-text'), type: 'info' }),
    );
  }

  showFavoriteSavedMessage(): void {
    this.store.dispatch(new SuccessToastAction(this.translate.instant('favorite-shops.modal.success-message')));
  }

  /**
   * Unsubscribing a second time has no effect in RxJS, so a tap and the later end of the component
   * can both do it.
   */
  private stopFollowing(): void {
    this.following.unsubscribe();
  }
}
