/*
 * Drives the shop search from one stream of terms: typing, choosing a chip and restoring the
 * session's last search each push a keyword with a filter into `terms`. A single subscription
 * turns the newest term into a stage and, where there is one, a list of merchants, and writes both
 * to signals. The rows, the message for an empty list and the announcement are computed from those
 * signals. `ngOnInit` has to subscribe before it restores the last search, because a plain subject
 * does not replay a term that nobody heard.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Observable, Subject, concat, map, of, switchMap, take } from 'rxjs';
import { isErrorResponse } from '../../api/api-response';
import { DebounceClickDirective } from '../../components/debounce-click/debounce-click.directive';
import { IconComponent } from '../../components/icon/icon.component';
import { MerchantLogoComponent } from '../../components/merchant-logo/merchant-logo.component';
import { AppConstants } from '../../constants/app-constants';
import { SearchFilter } from '../../enums/search-filter.enum';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppService } from '../../services/app/app.service';
import { AuthService } from '../../services/auth/auth.service';
import { KeyboardService } from '../../services/device/keyboard.service';
import { GiftcardsService } from '../../services/giftcards/giftcards.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { PremiumService } from '../../services/premium/premium.service';
import { SearchSuggestion } from '../../services/search/search.model';
import { SearchService } from '../../services/search/search.service';
import { SessionStorageService } from '../../services/storage/session-storage.service';
import { GoBackAction } from '../../stores/app/app.actions';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import {
  FilterChip,
  SearchStateStage,
  SearchTerm,
  emptyListMessage,
  filterChips,
  merchantInfo,
  merchantRoute,
  premiumCrown,
  restoredFilter,
  resultsAnnouncement,
} from './search-page';

/** Pause in typing after which the bar reports its text. */
const SEARCH_DEBOUNCE_MS = 500;

interface SearchOutcome {
  stage: SearchStateStage;
  /**
   * Left out while loading and after an error response, so the rows already held stay; an empty
   * array clears them.
   */
  merchants?: SearchSuggestion[];
}

/** One shown row with what the template needs of it. */
interface SearchRow {
  merchant: SearchSuggestion;
  /**
   * Null when `merchantRoute` finds no target for this merchant under the current filter;
   * `openRow` does nothing in that case.
   */
  href: string | null;
  info: ReturnType<typeof merchantInfo>;
  crown: ReturnType<typeof premiumCrown>;
  /**
   * Needs the gift card switch, the Android flag and a gift card at the merchant; one of them
   * false hides the badge.
   */
  showsGiftcardBadge: boolean;
}

/** The shop search: suggestions by name, narrowed by a filter chip; each row leads where its filter says. */
@Component({
  selector: 'page-search',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IconComponent,
    IonSearchbar,
    IonContent,
    IonSpinner,
    TranslatePipe,
    DebounceClickDirective,
    MerchantLogoComponent,
  ],
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchPage implements OnInit {
  private readonly store = inject(Store);
  private readonly searchService = inject(SearchService);
  private readonly sessionStorage = inject(SessionStorageService);
  private readonly keyboard = inject(KeyboardService);
  private readonly appRouter = inject(AppRouterService);
  private readonly router = inject(Router);
  private readonly premium = inject(PremiumService);
  private readonly isAndroid = inject(AppService).isAndroid;
  private readonly isGiftcardEnabled = inject(GiftcardsService).isGiftcardUserEnabled;
  /**
   * Reads false until the service emits, so crowns are first worked out as for a member who is
   * signed out.
   */
  private readonly isSignedIn = toSignal(inject(AuthService).isLoggedIn$, { initialValue: false });
  private readonly destroyRef = inject(DestroyRef);
  private readonly searchbar = viewChild(IonSearchbar);

  protected readonly debounce = SEARCH_DEBOUNCE_MS;
  protected readonly warningIcon = `${AppConstants.assetsRoutes.svgIconBasePath}warning.svg`;
  protected readonly angleRightIcon = `${AppConstants.assetsRoutes.svgIconBasePath}angle-right.svg`;

  readonly keyword = signal('');
  readonly selectedFilter = signal<SearchFilter | undefined>(undefined);
  readonly merchants = signal<SearchSuggestion[]>([]);
  readonly searchStateStage = signal<SearchStateStage>('init');

  private readonly context = computed(() => ({
    isGiftcardEnabled: this.isGiftcardEnabled(),
    isAndroid: this.isAndroid,
  }));
  readonly filterChips = computed<FilterChip[]>(() => filterChips(this.context()));
  readonly emptyListMessage = computed(() => emptyListMessage(this.selectedFilter()));
  readonly announcement = computed(() =>
    resultsAnnouncement(this.searchStateStage(), this.merchants().length, this.selectedFilter()),
  );
  /**
   * The filter and both contexts are read once before the loop, so the rows of one pass agree with
   * each other. A new filter rebuilds the rows from the merchants already held, before the new
   * answer has arrived.
   */
  readonly rows = computed<SearchRow[]>(() => {
    const filter = this.selectedFilter();
    const context = this.context();
    const crownContext = { isPremiumEnabled: this.premium.isEnabled(), isSignedIn: this.isSignedIn() };
    return this.merchants().map((merchant) => {
      // `openRow` asks the same function with the same filter, which keeps the address in `href`
      // and the actual navigation in step.
      const target = merchantRoute(merchant, filter);
      return {
        merchant,
        href: target
          ? this.router.serializeUrl(
              this.router.createUrlTree(['/', ...target.segments], { fragment: target.fragment }),
            )
          : null,
        info: merchantInfo(merchant, filter, context),
        crown: premiumCrown(merchant, crownContext),
        showsGiftcardBadge: context.isGiftcardEnabled && context.isAndroid && !!merchant.hasGiftcard,
      };
    });
  });

  private readonly terms = new Subject<SearchTerm>();

  constructor() {
    addIcons({ arrowBack });
    inject(AnalyticsService).screenName('Search');
  }

  ngOnInit(): void {
    this.updateSearchResults();
    this.searchByPreviousData();
  }

  /** Every time the page has come into view: an empty bar takes the focus. */
  ionViewDidEnter(): void {
    // The keyword is read when the timer fires, not on entry, so text set in between also keeps
    // the focus away.
    setTimeout(() => {
      if (!this.keyword()) {
        void this.searchbar()?.setFocus();
      }
    });
  }

  /**
   * Null and undefined count as an empty keyword. It is stored even when empty; otherwise a
   * cleared search would come back with its old text on the next visit.
   */
  onKeywordChange(value: string | null | undefined): void {
    const keyword = value ?? '';
    this.keyword.set(keyword);
    this.sessionStorage.set(AppConstants.storeKeys.merchantsSearchKeyword, keyword);
    this.terms.next({ query: keyword, filter: this.selectedFilter() });
  }

  /**
   * Repeats the search for the current keyword under the new filter; with an empty bar this only
   * resets the page and sends no request.
   */
  selectFilter(filter: SearchFilter | undefined): void {
    this.selectedFilter.set(filter);
    if (filter) {
      this.sessionStorage.set(AppConstants.storeKeys.merchantsSearchFilter, filter);
    } else {
      // With the key gone, `searchByPreviousData` finds no old filter to bring back.
      this.sessionStorage.remove(AppConstants.storeKeys.merchantsSearchFilter);
    }
    this.terms.next({ query: this.keyword(), filter });
  }

  hideKeyboard(): void {
    void this.keyboard.hide();
  }

  goBack(): void {
    this.store.dispatch(new GoBackAction());
  }

  openRow(event: Event, merchant: SearchSuggestion): void {
    // Keeps the browser from following a link's address by itself; the navigation goes through the
    // app's router instead.
    event.preventDefault();
    const target = merchantRoute(merchant, this.selectedFilter());
    if (target) {
      // A failed navigation is ignored; without the `catch` it would surface as an unhandled
      // rejection.
      void this.appRouter.goTo(['/', ...target.segments], { fragment: target.fragment }).catch(() => false);
    }
  }

  openLink(event: Event, url: string): void {
    event.preventDefault();
    void this.appRouter.goTo(url).catch(() => false);
  }

  /** Only the newest term counts: a newer one abandons the request of an older one. */
  private updateSearchResults(): void {
    const subscription = this.terms.pipe(switchMap((term) => this.search(term))).subscribe((outcome) => {
      this.searchStateStage.set(outcome.stage);
      if (outcome.merchants) {
        this.merchants.set(outcome.merchants);
      }
    });
    // Unsubscribing also gives up the request still running inside `switchMap`, so no late answer
    // writes to a page that has gone.
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /**
   * A keyword such as "shoe" gives two outcomes: 'loading' at once, then one made from the answer.
   * Two merchants lead to 'results', none to 'empty', and an error response to a toast and 'init'.
   */
  private search({ query, filter }: SearchTerm): Observable<SearchOutcome> {
    // An empty keyword needs no request, yet it still passes through `switchMap`, so clearing the
    // bar also abandons a search under way.
    if (!query) {
      return of({ stage: 'init', merchants: [] });
    }
    const answer = this.searchService.getSuggestedMerchants(filter ? { query, filter } : { query }).pipe(
      take(1),
      map((response): SearchOutcome => {
        if (isErrorResponse(response)) {
          this.store.dispatch(new ErrorToastAction(response.error.message));
          return { stage: 'init' };
        }
        // Anything but an array, such as an answer without data, counts as no merchants.
        const merchants = Array.isArray(response?.data?.merchants) ? response.data.merchants : [];
        return { stage: merchants.length ? 'results' : 'empty', merchants };
      }),
    );
    // `concat` subscribes to the request only after 'loading' is out, so the stage cannot be
    // overtaken by a quick answer.
    return concat(of<SearchOutcome>({ stage: 'loading' }), answer);
  }

  /** The last search of this app session, again. */
  private searchByPreviousData(): void {
    const keyword = this.sessionStorage.get(AppConstants.storeKeys.merchantsSearchKeyword) ?? '';
    const stored = this.sessionStorage.get(AppConstants.storeKeys.merchantsSearchFilter);
    const filter = restoredFilter(stored, this.filterChips());
    // A filter whose chip is not offered here would narrow the rows by a choice the member cannot see.
    if (stored !== null && !filter) {
      this.sessionStorage.remove(AppConstants.storeKeys.merchantsSearchFilter);
    }
    // Both signals are set directly rather than through `onKeywordChange` and `selectFilter`,
    // which would each push a term and so start two searches.
    this.keyword.set(keyword);
    this.selectedFilter.set(filter);
    this.terms.next({ query: keyword, filter });
  }
}
