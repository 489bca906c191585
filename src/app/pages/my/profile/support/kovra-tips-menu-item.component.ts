/*
 * Offers a menu item that leads the member to favourite shops first and to push news about them
 * second. Two signals read from the store say which of the steps are done; they decide both
 * whether the item shows and where a tap goes. Without favourites the shop modal opens, and
 * afterFavoriteShops turns its result into the next step. With favourites the tap goes straight to
 * the notifications modal.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { IconComponent } from '../../../../components/icon/icon.component';
import { AppConstants } from '../../../../constants/app-constants';
import { ModalService } from '../../../../services/ui/modal.service';
import { selectFavouriteShopUpdatesPushEnabled } from '../../../../stores/push-subscriptions/push-subscriptions.selectors';
import { SuccessToastAction } from '../../../../stores/toast/toast.actions';
import { selectFavoriteMerchantIds } from '../../../../stores/user/user.selectors';
import { afterFavoriteShops } from './support-rows';

/** The way to favourite shops and their push news, shown until the member has both. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the support page places
  selector: 'kovra-tips-menu-item',
  imports: [IonItem, IonLabel, IconComponent, TranslatePipe],
  template: `
    @if (isShown()) {
      <ion-item button [detail]="false" lines="full" data-e2e-name="kovraTipsMenuItem" (click)="open()">
        <ion-icon slot="start" aria-hidden="true" [src]="icon" />
        <ion-label>{{ 'general.kovra-tips' | translate }}</ion-label>
      </ion-item>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KovraTipsMenuItemComponent {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);

  protected readonly icon = `${AppConstants.assetsRoutes.svgIconBasePath}help.svg`;

  /**
   * Starts as false, so the item counts the step as open until the store says otherwise.
   */
  readonly hasFavorites = toSignal(this.store.select(selectFavoriteMerchantIds).pipe(map((ids) => ids.length > 0)), {
    initialValue: false,
  });
  /**
   * Anything but true, such as a value not yet known, counts as off.
   */
  readonly isFavoriteNotificationsEnabled = toSignal(
    this.store.select(selectFavouriteShopUpdatesPushEnabled).pipe(map((on) => on === true)),
    { initialValue: false },
  );
  /**
   * Favourites with push off still show the item; just both together hide it.
   */
  readonly isShown = computed(() => !(this.hasFavorites() && this.isFavoriteNotificationsEnabled()));

  async open(): Promise<void> {
    // The item is hidden once both steps are done, so a tap with favourites present means push is
    // what remains.
    if (this.hasFavorites()) {
      await this.openNotificationsModal();
      return;
    }
    // Imported on tap, so the modal's code is not loaded merely because the menu is shown.
    const { FavoriteShopsModalComponent } =
      await import('../../../../components/favorite-shops-modal/favorite-shops-modal.component');
    // Waits for the modal's result, so the next step follows the member's choice there.
    const result = await this.modals.open<string>({ component: FavoriteShopsModalComponent });
    // The push signal is read after the modal closes, so a change made meanwhile counts. 'confirm'
    // with push off opens the second modal, with push on it gives the toast, and any other result
    // ends here.
    const step = afterFavoriteShops(result.data, this.isFavoriteNotificationsEnabled());
    if (step === 'success-toast') {
      const message = this.translate.instant('favorite-shops.modal.success-message') as string;
      this.store.dispatch(new SuccessToastAction(message));
    } else if (step === 'notifications-modal') {
      await this.openNotificationsModal();
    }
  }

  private async openNotificationsModal(): Promise<void> {
    const { FavoriteShopsNotificationsModalComponent } =
      await import('../../../../components/favorite-shops-notifications-modal/favorite-shops-notifications-modal.component');
    // The result is not used: whatever the member chose reaches this item through the store
    // signals.
    await this.modals.open({ component: FavoriteShopsNotificationsModalComponent });
  }
}
