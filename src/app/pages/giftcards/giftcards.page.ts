/*
 * Loads the gift cards and their categories in two independent requests and keeps the results in
 * signals. The full list stays in `giftcards`; `filteredGiftcards` holds what is shown and is cut
 * into a top section and the rest. Card loads run through the `giftcardLoads` subject, so
 * `ngOnInit` has to subscribe to it before it asks for the first load. Each select handler stores
 * its value and then filters the full list again with both values.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { Subject, switchMap, take } from 'rxjs';
import { isErrorResponse } from '../../api/api-response';
import { AppHeaderComponent } from '../../components/app-header/app-header.component';
import { BirthdayBannerComponent } from '../../components/birthday-banner/birthday-banner.component';
import { CollapsibleComponent } from '../../components/collapsible/collapsible.component';
import { GiftcardComponent } from '../../components/giftcard/giftcard.component';
import { HowItWorksComponent } from '../../components/how-it-works/how-it-works.component';
import { IconComponent } from '../../components/icon/icon.component';
import { APP_CONFIG } from '../../config/app-config';
import { Category } from '../../services/categories/categories.model';
import { CategoriesService } from '../../services/categories/categories.service';
import { Giftcard, GiftcardAvailability } from '../../services/giftcards/giftcards.model';
import { GiftcardsService } from '../../services/giftcards/giftcards.service';
import { BrowserService } from '../../services/navigation/browser.service';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { helpUrl } from './giftcards-help-url';
import { ALL_CATEGORIES, categoryOptions, filterGiftcards, showableGiftcards } from './giftcards-filter';

/** The gift-card tab: every card on offer, filtered by category and where it can be spent. */
@Component({
  selector: 'page-giftcards',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IconComponent,
    TranslatePipe,
    AppHeaderComponent,
    BirthdayBannerComponent,
    CollapsibleComponent,
    GiftcardComponent,
    HowItWorksComponent,
  ],
  templateUrl: './giftcards.page.html',
  styleUrl: './giftcards.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftcardsComponent implements OnInit {
  private readonly giftcardsService = inject(GiftcardsService);
  private readonly categoriesService = inject(CategoriesService);
  private readonly browser = inject(BrowserService);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);

  readonly topSectionItemCount = 2;
  /**
   * Compared with `true`, so a config without a birthday feature gives `false` and not
   * `undefined`.
   */
  readonly showBirthdayBanner = this.config.features.birthday?.enabled === true;
  readonly helpCmsUrl = helpUrl(this.config.getBaseUrl());
  readonly availabilities = GiftcardAvailability;
  readonly allCategories = ALL_CATEGORIES;
  // As wide as the names need, not only as the select.
  readonly popoverOptions = { size: 'auto' };

  /**
   * `undefined` means that no list has arrived yet, which `isLoading` tells apart from an empty
   * one.
   */
  readonly giftcards = signal<Giftcard[] | undefined>(undefined);
  readonly categories = signal<Category[] | undefined>(undefined);
  /** The category select hides: the cards show without it. */
  readonly categoriesFailed = signal(false);
  /**
   * Cleared at the start of each load and set by an error answer; a list that arrived earlier is
   * kept.
   */
  readonly giftcardsFailed = signal(false);
  readonly filteredGiftcards = signal<Giftcard[]>([]);
  readonly selectedCategoryId = signal(ALL_CATEGORIES);
  /**
   * Wider than the enum because the select's event value is stored as a plain string.
   */
  readonly selectedAvailability = signal<GiftcardAvailability | string>(GiftcardAvailability.All);
  readonly isHowItWorksExpanded = signal(false);

  /**
   * A failed card load ends the loading state at once, even while the categories are outstanding.
   * Otherwise the cards must be there and the categories must have answered, well or badly: cards
   * loaded and categories failed gives `false`, cards loaded and categories still open gives
   * `true`.
   */
  readonly isLoading = computed(
    () =>
      !this.giftcardsFailed() &&
      (this.giftcards() === undefined || (this.categories() === undefined && !this.categoriesFailed())),
  );
  /**
   * Together with `otherCards` this covers the filtered list without overlap: five cards split
   * into two and three, a single card into one and none.
   */
  readonly topCards = computed(() => this.filteredGiftcards().slice(0, this.topSectionItemCount));
  readonly otherCards = computed(() => this.filteredGiftcards().slice(this.topSectionItemCount));

  protected readonly lightningIcon = 'assets/icons/lightning.svg';
  protected readonly heroImage = 'assets/images/giftcards/hero.svg';
  protected readonly infoItems = [
    { icon: 'assets/icons/shopping-cart.svg', title: 'giftcards.info.delivery', line: 'giftcards.info.by-email' },
    { icon: 'assets/icons/money.svg', title: 'giftcards.instant-cashback', line: 'giftcards.info.in-minutes' },
    { icon: 'assets/icons/shopping-bag.svg', title: 'giftcards.info.usable', line: 'giftcards.info.online-offline' },
  ];

  /**
   * Each emission asks for a fresh card list; `switchMap` drops the answer of a load still
   * running, so an older list cannot overwrite a newer one.
   */
  private readonly giftcardLoads = new Subject<void>();

  constructor() {
    addIcons({ chevronDown });
  }

  ngOnInit(): void {
    this.categoriesService
      .get()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // An error answer arrives as an ordinary value. `categories` then stays `undefined`, so
        // the flag is what lets `isLoading` finish.
        if (isErrorResponse(answer)) {
          this.categoriesFailed.set(true);
        } else {
          this.categories.set(categoryOptions(answer?.data));
        }
      });
    // The inner `take(1)` ends one request, not the subject's stream, so `loadGiftcards` can be
    // called again later.
    this.giftcardLoads
      .pipe(
        switchMap(() => this.giftcardsService.get().pipe(take(1))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        if (isErrorResponse(answer)) {
          this.giftcardsFailed.set(true);
          this.store.dispatch(new ErrorToastAction(answer.error.message ?? ''));
          return;
        }
        // The arriving list shows whole, whatever the selects say; their next change applies both.
        const cards = showableGiftcards(answer?.data);
        this.giftcards.set(cards);
        this.filteredGiftcards.set(cards);
      });
    // Must follow the subscription above: a plain `Subject` does not replay, and an emission
    // without a subscriber would be lost.
    this.loadGiftcards();
  }

  loadGiftcards(): void {
    // Reset before the request, so that a retry after a failed first load shows as loading again.
    this.giftcardsFailed.set(false);
    this.giftcardLoads.next();
  }

  toggleHowItWorks(): void {
    this.isHowItWorksExpanded.update((expanded) => !expanded);
  }

  onCategoryChange(event: Event): void {
    // The event value is untyped; it becomes a number to match the type of `selectedCategoryId`.
    this.selectedCategoryId.set(Number((event as CustomEvent<{ value: unknown }>).detail.value));
    this.applyFilters();
  }

  onAvailabilityChange(event: Event): void {
    this.selectedAvailability.set(String((event as CustomEvent<{ value: unknown }>).detail.value));
    this.applyFilters();
  }

  openHelp(): void {
    // Without a help address the call does nothing.
    if (this.helpCmsUrl) {
      void this.browser.open(this.helpCmsUrl);
    }
  }

  private applyFilters(): void {
    const cards = this.giftcards();
    // With no list, or an empty one, there is nothing to narrow; the chosen values are kept all
    // the same.
    if (!cards?.length) {
      return;
    }
    // Starts from the full list, so going back to a wider choice brings the hidden cards back.
    this.filteredGiftcards.set(filterGiftcards(cards, this.selectedCategoryId(), this.selectedAvailability()));
  }
}
