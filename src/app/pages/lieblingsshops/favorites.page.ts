/*
 * Shows the member's favourites and a few suggested shops, and sends changes to the store. Signing
 * in loads the favourites; the first loaded list then triggers the one request for suggestions,
 * which leaves out the shops already listed. Removing and adding work alike: an action is
 * dispatched, the page waits for the matching pending flag to fall, then tidies its own signals
 * and moves a keyboard's focus on. A shop named by the `add` query parameter is remembered until
 * its row is reported on screen, and then it shakes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom, switchMap, take } from 'rxjs';
import { AppHeaderComponent } from '../../components/app-header/app-header.component';
import { BirthdayBannerComponent } from '../../components/birthday-banner/birthday-banner.component';
import { InScreenDirective } from '../../components/in-screen/in-screen.directive';
import { ListRowDirective } from '../../components/list-window/list-row.directive';
import { ListWindow } from '../../components/list-window/list-window';
import { ListWindowDirective } from '../../components/list-window/list-window.directive';
import { TapLock } from '../../components/tap-lock/tap-lock';
import { TapLockDirective } from '../../components/tap-lock/tap-lock.directive';
import { MerchantItemComponent } from '../../components/merchant-item/merchant-item.component';
import { PopoverConfirmComponent } from '../../components/popover-confirm/popover-confirm.component';
import { PushNotificationBannerComponent } from '../../components/push-notification-banner/push-notification-banner.component';
import { AppConstants } from '../../constants/app-constants';
import { MerchantStatus } from '../../enums/merchant-status.enum';
import { favoriteToAdd } from '../../guards/favorites-add.guard';
import { AnalyticsEvents } from '../../services/analytics/analytics-events';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AuthService } from '../../services/auth/auth.service';
import { MerchantSummary } from '../../services/merchants/merchants.model';
import { MerchantsService } from '../../services/merchants/merchants.service';
import { SessionStorageService } from '../../services/storage/session-storage.service';
import { PopoverService } from '../../services/ui/popover.service';
import { OpenLoginDialogAction } from '../../stores/auth/auth.actions';
import {
  AddFavoritesAction,
  FavoritesStoreKey,
  GetFavoritesAction,
  RemoveFavoritesAction,
} from '../../stores/favorites/favorites.actions';
import {
  selectAddFavoritesPending,
  selectFavoriteMerchants,
  selectFavoritesInitiallyLoaded,
  selectRemoveFavoritesPending,
} from '../../stores/favorites/favorites.selectors';
import { selectFavouriteShopUpdatesPushEnabled } from '../../stores/push-subscriptions/push-subscriptions.selectors';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { refocusLost } from '../../utils/focus';
import {
  MerchantId,
  SHOWN_SUGGESTIONS,
  SUGGESTED_MERCHANTS_LIMIT,
  dropSuggestion,
  includesId,
  markForRemoval,
  sameId,
  toSuggestions,
  unmark,
} from './favorites.logic';

const PLACEHOLDERS = [1, 2, 3, 4];
/** A favourite row's height until it is measured. */
const FAVORITE_ROW_ESTIMATE = 64;

/** The member's favourite shops: mark several and remove them at once, or add one of the suggestions. */
@Component({
  selector: 'page-favorites',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    IonSpinner,
    AppHeaderComponent,
    BirthdayBannerComponent,
    MerchantItemComponent,
    PushNotificationBannerComponent,
    InScreenDirective,
    ListRowDirective,
    ListWindowDirective,
    TapLockDirective,
    TranslatePipe,
  ],
  templateUrl: './favorites.page.html',
  styleUrl: './favorites.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoritesPage implements OnInit {
  private readonly store = inject(Store);
  private readonly auth = inject(AuthService);
  private readonly merchantsService = inject(MerchantsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly sessionStorage = inject(SessionStorageService);
  private readonly popovers = inject(PopoverService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Needed by `refocusWhenDrawn`: `afterNextRender` is called there long after construction,
   * outside any injection context.
   */
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly isLoggedIn = toSignal(this.auth.isLoggedIn$, { initialValue: false });
  readonly userFavorites = toSignal(this.store.select(selectFavoriteMerchants), {
    initialValue: [],
  }) as () => MerchantSummary[];
  /**
   * Tells an empty list from one that has not arrived; `userFavorites` is [] in both cases.
   */
  readonly initiallyLoaded = toSignal(this.store.select(selectFavoritesInitiallyLoaded), { initialValue: false });
  readonly addPending = toSignal(this.store.select(selectAddFavoritesPending), { initialValue: false });
  readonly removePending = toSignal(this.store.select(selectRemoveFavoritesPending), { initialValue: false });
  readonly pushEnabled = toSignal(this.store.select(selectFavouriteShopUpdatesPushEnabled), { initialValue: false });

  /**
   * Ids marked for removal but not yet sent; a mark alone changes nothing in the store.
   */
  readonly favoritesToRemove = signal<MerchantId[]>([]);
  readonly suggestedMerchants = signal<MerchantSummary[]>([]);
  /**
   * Starts true so that placeholders stand in from the outset; it falls on the first answer, be it
   * shops or an error.
   */
  readonly suggestionsLoading = signal(true);
  /**
   * Suggestions whose add request is running. They block a second tap on the same heart.
   */
  readonly addFavoriteMerchantsLoadingIds = signal<MerchantId[]>([]);
  /** An added suggestion leaves on its answer and the next one's heart moves up under the finger. */
  readonly suggestionTaps = new TapLock();
  /** The row that shakes: the shop of an `add` link, once it came into view. */
  readonly shakingId = signal<MerchantId | undefined>(undefined);

  /** However many favourites there are, only the rows near the screen are drawn. */
  readonly window = new ListWindow({
    items: computed(() => this.userFavorites()),
    // Keys are texts, the same form in which `visibleRows` holds its ids, so the two can be
    // compared directly.
    keyOf: (shop) => String(shop.id),
    estimate: FAVORITE_ROW_ESTIMATE,
  });
  /**
   * The first four of up to eight; when one is dropped, the fifth moves up without a new request.
   */
  readonly shownSuggestions = computed(() => this.suggestedMerchants().slice(0, SHOWN_SUGGESTIONS));
  readonly hasFavorites = computed(() => this.userFavorites().length > 0);
  /**
   * Waits for the loaded list as well, so the bar does not appear over placeholders.
   */
  readonly showRemovalBar = computed(() => this.initiallyLoaded() && this.favoritesToRemove().length > 0);

  readonly placeholders = PLACEHOLDERS;
  readonly cssAnimateAddedMerchant = 'horizontal-shaking';
  readonly pushBanner = {
    imageUrl: `${AppConstants.assetsRoutes.imagesBasePath}push-notification.svg`,
    eventName: AnalyticsEvents.notification.notificationFavoriteCard,
  };

  private showCoachMark = false;
  private coachMark?: HTMLIonPopoverElement;
  /**
   * The shop still waiting to shake; undefined when there is none or once it has shaken.
   */
  private highlightId?: number;
  /**
   * A plain set and not a signal, so changing it inside the effect below does not start the effect
   * again.
   */
  private readonly visibleRows = new Set<string>();

  constructor() {
    // A row no longer drawn is no longer on screen; its directive says nothing as it goes.
    effect(() => {
      // Reading `rows()` here makes the effect run again whenever the drawn rows change.
      const drawn = new Set(this.window.rows().map((row) => row.key));
      // An id left behind would count as visible, and `shakeWhenVisible` could start the shake on
      // a row that is not drawn. Deleting from a set while looping over it is allowed in
      // JavaScript.
      for (const id of this.visibleRows) {
        if (!drawn.has(id)) {
          this.visibleRows.delete(id);
        }
      }
    });
  }

  ngOnInit(): void {
    this.analytics.screenName('Favorites');
    // Read once at the start; anything but the stored text 'true', also a missing entry, means the
    // coach mark is still due.
    this.showCoachMark = this.sessionStorage.get(AppConstants.storeKeys.isFavoritesCoachMarkPresented) !== 'true';

    // Runs on a later sign-in too, so a member who signs out and in again gets a fresh list.
    this.auth.isLoggedIn$
      .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.store.dispatch(new GetFavoritesAction({ storeKey: FavoritesStoreKey.Get })));

    // Once for the screen's life, after the first list of a signed-in member: its shops are not suggested.
    this.auth.isLoggedIn$
      .pipe(
        filter(Boolean),
        switchMap(() => this.store.select(selectFavoritesInitiallyLoaded).pipe(filter(Boolean))),
        take(1),
        switchMap(() =>
          this.merchantsService.getSuggestedMerchants({
            limit: SUGGESTED_MERCHANTS_LIMIT,
            excludedIds: this.userFavorites().map((shop) => Number(shop.id)),
          }),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        // Before the error check, so that the placeholders end after a failure as well.
        this.suggestionsLoading.set(false);
        if (answer?.error) {
          this.store.dispatch(new ErrorToastAction(answer.error.message));
          return;
        }
        // An answer without usable data becomes an empty list here, so `onSuggestions` can rely on
        // shops that have an id.
        this.onSuggestions(toSuggestions(answer?.data));
      });

    // The popover is opened through a service and not in this page's template, so it is dismissed
    // explicitly. A rejected dismissal is swallowed, as nothing is left to react to it.
    this.destroyRef.onDestroy(() => void this.coachMark?.dismiss().catch(() => false));
  }

  /**
   * Ionic can keep a page alive after leaving it, so the shake is cleared here and not left to the
   * page's destruction.
   */
  ionViewDidLeave(): void {
    this.shakingId.set(undefined);
  }

  isDeactivated(shop: MerchantSummary): boolean {
    return shop.status === MerchantStatus.deactivated;
  }

  /**
   * Compares ids as texts, so the mark '3' also counts for the shop with the number 3.
   */
  isMarked(id: MerchantId): boolean {
    return includesId(this.favoritesToRemove(), id);
  }

  isShaking(id: MerchantId): boolean {
    const shaking = this.shakingId();
    return shaking !== undefined && sameId(shaking, id);
  }

  isAdding(id: MerchantId): boolean {
    return includesId(this.addFavoriteMerchantsLoadingIds(), id);
  }

  openLogin(): void {
    this.store.dispatch(new OpenLoginDialogAction());
  }

  unfollowMerchant(id: MerchantId): void {
    this.favoritesToRemove.update((marks) => markForRemoval(marks, id));
  }

  followAgainMerchant(id: MerchantId): void {
    this.favoritesToRemove.update((marks) => unmark(marks, id));
  }

  /** `event` is the button's click: one made by a key has no click count. */
  async removeFavoriteMerchants(event?: MouseEvent): Promise<void> {
    // Ignores the call while a removal is running, which would send the same ids twice, and when
    // nothing is marked.
    if (this.removePending() || this.favoritesToRemove().length === 0) {
      return;
    }
    // Sends a copy of the marks, so the action does not share its array with the signal.
    this.store.dispatch(
      new RemoveFavoritesAction(
        { storeKey: FavoritesStoreKey.Remove },
        { params: { ids: [...this.favoritesToRemove()] } },
      ),
    );
    // Must follow the dispatch: the wait ends at the first value that is not pending, so asked
    // before it would end at once.
    await this.requestEnded(selectRemoveFavoritesPending);
    // Cleared after success and failure alike; the flag says only that the request has ended.
    this.favoritesToRemove.set([]);
    // The bar goes with the focused button: a keyboard goes on at the first favourite, or the heading.
    if (event?.detail === 0) {
      // The heart is looked up in a callback, after drawing, because the rows may have changed
      // with the removal.
      this.refocusWhenDrawn(() => this.host.querySelector('[data-e2e-name="favoriteHeart"]'));
    }
  }

  /**
   * Adds a suggested shop and lets it leave the list once the add request has ended. A second
   * click on the same shop is ignored meanwhile.
   */
  handleSuggestedMerchantClick(id: MerchantId, event?: MouseEvent): void {
    if (this.isAdding(id)) {
      return;
    }
    // Taken before the shop is dropped, as it cannot be found afterwards. With shops 1 to 5 and a
    // click on 2 the index is 1; later the row at index 1 shows shop 3.
    const index = this.shownSuggestions().findIndex((shop) => sameId(shop.id, id));
    // Dispatches first; `removeSuggestedMerchant` then waits for the pending flag which that
    // request sets.
    this.addFavoriteMerchant(id);
    void this.removeSuggestedMerchant(id).then(() => {
      // The spinner took the focused heart's place: a keyboard goes on at the heart that moves up into it.
      if (event?.detail === 0) {
        this.refocusWhenDrawn(() => {
          // Read after drawing, so the rows are the new ones. If the last row was removed,
          // `rows[index]` is undefined and the new last row is used; with no rows left the target
          // is undefined.
          const rows = this.host.querySelectorAll('[data-e2e-name="suggestionRow"]');
          return (rows[index] ?? rows[rows.length - 1])?.querySelector('[data-e2e-name="suggestionHeart"]');
        });
      }
    });
  }

  /**
   * Called as rows enter and leave the screen. It keeps `visibleRows` current and then checks
   * whether the awaited shop is among them.
   */
  onRowInScreen(id: MerchantId, visible: boolean): void {
    if (visible) {
      this.visibleRows.add(String(id));
    } else {
      this.visibleRows.delete(String(id));
    }
    this.shakeWhenVisible();
  }

  private shakeWhenVisible(): void {
    // Two things must come together, in either order: the id from the link and its visible row.
    // That is why both `onRowInScreen` and `onSuggestions` call this.
    if (this.highlightId !== undefined && this.visibleRows.has(String(this.highlightId))) {
      this.shakingId.set(this.highlightId);
      // Forgotten as soon as it starts, so scrolling the row out and back in does not shake it
      // again.
      this.highlightId = undefined;
    }
  }

  private addFavoriteMerchant(id: MerchantId): void {
    // Marked as loading before the dispatch, so `isAdding` already holds when the store reacts.
    this.addFavoriteMerchantsLoadingIds.update((ids) => [...ids, id]);
    // An id that is no longer among the suggestions is not sent.
    if (this.suggestedMerchants().some((shop) => sameId(shop.id, id))) {
      this.store.dispatch(new AddFavoritesAction({ storeKey: FavoritesStoreKey.Add }, { params: { ids: [id] } }));
    }
  }

  private async removeSuggestedMerchant(id: MerchantId): Promise<void> {
    // Until the request has ended the shop keeps its place, and with it the spinner.
    await this.requestEnded(selectAddFavoritesPending);
    // Filters the full list and not just the shown four, which is what lets the next shop move up.
    this.suggestedMerchants.update((shops) => dropSuggestion(shops, id));
    this.addFavoriteMerchantsLoadingIds.update((ids) => ids.filter((one) => !sameId(one, id)));
  }

  /** Once the new rows are drawn, a focus lost with the pressed button goes to `target`, else to the heading. */
  private refocusWhenDrawn(target: () => Element | null | undefined): void {
    // Waiting for the next render matters: before it the old button may still hold the focus and
    // the new rows are not in the page.
    afterNextRender(() => refocusLost(target(), this.host), { injector: this.injector });
  }

  /**
   * Resolves at the first value that is not pending, which may be the current one. It tells that
   * the request ended, not how.
   */
  private requestEnded(pending: typeof selectAddFavoritesPending): Promise<boolean> {
    return firstValueFrom(this.store.select(pending).pipe(filter((isPending) => !isPending)));
  }

  /**
   * Takes over the suggestions, then handles the two things that wait for them: the coach mark and
   * the shop of the link.
   */
  private onSuggestions(suggestions: MerchantSummary[]): void {
    this.suggestedMerchants.set(suggestions);
    // The coach mark points at a suggestion's heart, so it needs at least one; members who already
    // have favourites are not shown it.
    if (suggestions.length > 0 && this.showCoachMark && !this.hasFavorites()) {
      // Deferred so that the new suggestions can be drawn first; the popover is anchored to one of
      // their hearts.
      setTimeout(() => void this.presentCoachMark());
    }
    // The shop of an `add` link shakes once its row comes into view, when it is listed by now.
    const id = favoriteToAdd(this.route.snapshot.queryParamMap.get('add'));
    // Only a shop already among the favourites is highlighted; any other id is dropped here.
    if (id !== undefined && this.userFavorites().some((shop) => sameId(shop.id, id))) {
      this.highlightId = id;
      // The row may have been reported visible before the suggestions came, and no further report
      // would follow, so it is checked right away.
      this.shakeWhenVisible();
    }
  }

  private async presentCoachMark(): Promise<void> {
    // Both flags are set before the first wait, so the coach mark counts as presented even if the
    // page is left while the texts load.
    this.showCoachMark = false;
    this.sessionStorage.set(AppConstants.storeKeys.isFavoritesCoachMarkPresented, 'true');
    const [content, confirmText] = await Promise.all([
      firstValueFrom(this.translate.get('favorites.guide.text')),
      firstValueFrom(this.translate.get('favorites.guide.confirm')),
    ]);
    // Looked up after the texts have arrived, as late as possible, so that it is a heart drawn at
    // that moment.
    const anchor = this.host.querySelector('[data-e2e-name="suggestionHeart"]');
    // Kept so that the destroy callback set up in `ngOnInit` can dismiss it.
    this.coachMark = await this.popovers.open(
      {
        component: PopoverConfirmComponent,
        componentProps: { content: String(content), confirmText: String(confirmText), e2eName: 'favoritesCoachMark' },
        showBackdrop: true,
        backdropDismiss: false,
        animated: true,
        mode: 'ios',
        cssClass: 'confirm color-water',
      },
      anchor,
    );
  }
}
