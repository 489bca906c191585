/*
 * Drives the profile tab: store selections become signals, computed values derive the amounts,
 * avatar and menu from them, and taps become analytics events, navigation, dialogs or store
 * actions. A change in the store thus reaches the OnPush template with no further call. Changes to
 * the avatar, the logout and error messages go back as dispatched actions. Picking an avatar is
 * the one asynchronous path: the picker is loaded, the file is checked, and then either the
 * picture or a toast is dispatched.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, LOCALE_ID, computed, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { AppHeaderComponent } from '../../../../components/app-header/app-header.component';
import { HintAfterClickoutComponent } from '../../../../components/hint-after-clickout/hint-after-clickout.component';
import { IconComponent } from '../../../../components/icon/icon.component';
import { AppConstants } from '../../../../constants/app-constants';
import { TextEuroCurrencyPipe } from '../../../../pipes/text-euro-currency.pipe';
import { AnalyticsEvents } from '../../../../services/analytics/analytics-events';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { PickedFile } from '../../../../services/files/files.model';
import { GiftcardsService } from '../../../../services/giftcards/giftcards.service';
import { AppRouterService } from '../../../../services/navigation/app-router.service';
import { ModalService } from '../../../../services/ui/modal.service';
import { LogoutAction } from '../../../../stores/auth/auth.actions';
import { SetAvatarAction } from '../../../../stores/avatar/avatar.actions';
import { selectIsBannerProfileEnabled } from '../../../../stores/hint-after-first-clickout/hint-after-first-clickout.selectors';
import { selectRafCampaign } from '../../../../stores/raf-campaign/raf-campaign.selectors';
import { ToastAction } from '../../../../stores/toast/toast.actions';
import { selectUserBalance, selectUserData, selectUserPending } from '../../../../stores/user/user.selectors';
import { formatFileSize } from '../../../../utils/common.utils';
import { formatEuroAmount } from '../../../../utils/euro-amount';
import {
  AVATAR_MAX_SIZE,
  ProfileMenuEntry,
  avatarFileProblem,
  avatarUrl,
  payoutOrTransactionsUrl,
  profileMenu,
} from './profile-menu';

/** The profile tab: the balance from the user record in the store, the avatar and the way into every account screen. */
@Component({
  selector: 'page-profile',
  imports: [
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
    IconComponent,
    AppHeaderComponent,
    TranslatePipe,
    TextEuroCurrencyPipe,
  ],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly appRouter = inject(AppRouterService);
  private readonly analytics = inject(AnalyticsService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly locale = inject(LOCALE_ID);
  private readonly giftcards = inject(GiftcardsService);

  protected readonly iconBase = AppConstants.assetsRoutes.svgIconBasePath;
  protected readonly activityRoutes = AppConstants.routes.user.profile.activities;
  protected readonly placeholderAvatar = 'assets/icons/profile.svg';

  // Not held past a sign-out: the tab outlives it, and the next member's record may fail to load.
  private readonly user = toSignal(this.store.select(selectUserData));
  /**
   * The initial value keeps the type a plain boolean, without undefined.
   */
  readonly isPending = toSignal(this.store.select(selectUserPending), { initialValue: false });
  /**
   * Read for the header's target alone; the amounts shown come from the user record.
   */
  private readonly balance = toSignal(this.store.select(selectUserBalance));
  /**
   * Undefined values are filtered out, so the last known campaign stays when the store falls back
   * to undefined. The user record above has no such filter and does follow the store to undefined.
   */
  private readonly rafCampaign = toSignal(
    this.store.select(selectRafCampaign).pipe(filter((campaign) => campaign !== undefined)),
  );
  readonly isBannerProfileEnabled = toSignal(this.store.select(selectIsBannerProfileEnabled), {
    initialValue: false,
  });

  /**
   * True for a record without amounts as well, so a loaded member with empty texts differs from no
   * member.
   */
  readonly hasUser = computed(() => !!this.user());
  readonly avatar = computed(() => avatarUrl(this.user()?.avatar));
  /**
   * A missing record or amount passes through as undefined and ends as an empty text rather than
   * 0.
   */
  readonly received = computed(() => formatEuroAmount(this.user()?.transactions?.received, this.locale));
  readonly pending = computed(() => formatEuroAmount(this.user()?.transactions?.pending, this.locale));
  readonly paid = computed(() => formatEuroAmount(this.user()?.transactions?.paid, this.locale));
  readonly referrerBonus = computed(() => this.rafCampaign()?.referrerBonus);
  /**
   * Recomputed when the gift-card feature changes, which adds or removes the favourite shops.
   */
  readonly menu = computed(() => profileMenu(this.giftcards.isGiftcardUserEnabled()));

  /**
   * Needed by `pickAvatar`, which continues after an await and may then find the page gone.
   */
  private destroyed = false;

  constructor() {
    // Sent once for each page instance, not at every return to a page that was kept.
    this.analytics.screenName('Profile');
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  goToPayoutOrTransactionPage(): void {
    // The catch keeps a failed navigation from ending as an unhandled rejection; the tap then has
    // no further effect.
    void this.router.navigateByUrl(payoutOrTransactionsUrl(this.balance())).catch(() => false);
  }

  goTo(url: string): void {
    void this.appRouter.goTo(url).catch(() => false);
  }

  /**
   * The event goes out before the navigation, so it does not depend on the route being reached.
   */
  open(entry: ProfileMenuEntry): void {
    this.analytics.trackEventFirebase(AnalyticsEvents.profile.name, { action: entry.action });
    if (entry.key === 'raf') {
      // Here the entry's action serves as the event name: 'raf_page_click' is first the action of
      // the profile event, then an event of its own with the action 'click'.
      this.analytics.trackEventFirebase(entry.action, { action: 'click' });
      void this.router.navigateByUrl(entry.url).catch(() => false);
      return;
    }
    this.goTo(entry.url);
  }

  openHintAfterClickoutModal(): void {
    void this.modals.open({ component: HintAfterClickoutComponent });
  }

  /** The dialog's code loads with the first tap; its picks count while the page lives. */
  async pickAvatar(event?: Event): Promise<void> {
    // Keeps the tap from also reaching handlers on enclosing elements. It has to run before the
    // await, as the event has finished bubbling by the time the import resolves.
    event?.stopPropagation();
    const { openAvatarPicker } = await import('./avatar-picker');
    // The member may have left while the code was loading; without this check the dialog would
    // still be requested for a destroyed page.
    if (this.destroyed) {
      return;
    }
    // After an await there is no injection context any more, so both the injector and the
    // `DestroyRef` are passed explicitly.
    openAvatarPicker(this.injector)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((file) => this.setAvatar(file));
  }

  logOut(): void {
    // The page does not navigate itself; the target travels with the action.
    this.store.dispatch(new LogoutAction({ redirectUri: '/' }));
  }

  /**
   * One problem is reported at a time, the type first: a GIF of 6 MB gives the type message and
   * not the size one.
   */
  private setAvatar(file: PickedFile): void {
    const problem = avatarFileProblem(file);
    if (problem === 'type') {
      this.errorToast(this.translate.instant('file.error.type') as string);
    } else if (problem === 'size') {
      // Both sizes are formatted for reading and fill the placeholders of the translated text.
      const params = { limit: formatFileSize(AVATAR_MAX_SIZE), size: formatFileSize(file.size) };
      this.errorToast(this.translate.instant('file.error.max-size', params) as string);
    } else {
      // The picture goes on as its base64 text, without type or size, so both must have been
      // checked by now.
      this.store.dispatch(new SetAvatarAction(file.base64));
    }
  }

  private errorToast(message: string): void {
    this.store.dispatch(new ToastAction({ message, type: 'error' }));
  }
}
