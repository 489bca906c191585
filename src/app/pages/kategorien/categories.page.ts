/*
 * Loads the top level of the category tree and keeps the screen's state in three signals: list,
 * loading flag and error text. Each load, first or refresh, goes through `getCategories` into the
 * `loads` subject, and the one subscription made in `ngOnInit` turns it into a service call. A
 * good answer replaces the list and clears the error; a failed one sets the error and dispatches a
 * toast but leaves the last good list in place. The refresher that started a load travels with it
 * through the stream, so the answer closes the one it belongs to.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, map, switchMap, take } from 'rxjs';
import { isErrorResponse } from '../../api/api-response';
import { AppHeaderComponent } from '../../components/app-header/app-header.component';
import { BirthdayBannerComponent } from '../../components/birthday-banner/birthday-banner.component';
import { IconComponent } from '../../components/icon/icon.component';
import { AppConstants } from '../../constants/app-constants';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { Category } from '../../services/categories/categories.model';
import { CategoriesService } from '../../services/categories/categories.service';
import { categoryName, subcategoriesOf, topCategories } from '../../services/categories/category-tree';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { getCategoryIcon } from './category-icons';
import { CategoryItemComponent } from './components/category-item/category-item.component';
import { Completable, completableOf } from '../../utils/completable';

/** The refresher's part that the page closes when an answer came. */
/** The categories tab: every top-level category with its icon and its subcategories. */
@Component({
  selector: 'page-categories',
  imports: [
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IconComponent,
    IonButton,
    TranslatePipe,
    AppHeaderComponent,
    BirthdayBannerComponent,
    CategoryItemComponent,
  ],
  templateUrl: './categories.page.html',
  styleUrl: './categories.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriesPage implements OnInit {
  private readonly categoriesService = inject(CategoriesService);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly appRouter = inject(AppRouterService);
  private readonly destroyRef = inject(DestroyRef);

  readonly categories = signal<Category[]>([]);
  readonly isLoading = signal(true);
  readonly errorMessage = signal<string | null>(null);

  protected readonly placeholderRows = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  /**
   * Link base with its closing slash, so that appending an id gives for example
   * `/main/kategorien/kategorie/1`.
   */
  protected readonly categoryUrl = `/${AppConstants.routes.category}/`;
  /**
   * Imported functions held as fields, because a template can call only what its component class
   * exposes.
   */
  protected readonly subcategoriesOf = subcategoriesOf;
  protected readonly categoryName = categoryName;
  protected readonly getCategoryIcon = getCategoryIcon;
  // A file of its own: the icon set's module sits in the start-up bundle, where every icon it registers would go.
  protected readonly warningIcon = 'assets/icons/warning-outline.svg';

  /** A newer load replaces one under way: only its first answer counts, and leaving the page drops it. */
  private readonly loads = new Subject<Completable | undefined>();

  constructor() {
    inject(AnalyticsService).screenName('Categories Page');
  }

  ngOnInit(): void {
    this.loads
      .pipe(
        switchMap((refresher) =>
          this.categoriesService.get().pipe(
            take(1),
            map((answer) => ({ answer, refresher })),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ answer, refresher }) => {
        if (isErrorResponse(answer)) {
          // The page itself gets a general translated text; the server's own message goes to the
          // toast.
          this.errorMessage.set(this.translate.instant('error.default') as string);
          this.store.dispatch(new ErrorToastAction(answer.error.message));
        } else {
          // An answer such as `{ data: {} }` gives an empty list here, not an error.
          this.categories.set(topCategories(answer?.data));
          this.errorMessage.set(null);
        }
        // Runs after success and failure alike; without it a failed first load would leave the
        // placeholders standing.
        this.isLoading.set(false);
        // The first load brings no refresher, hence the optional call.
        void refresher?.complete();
      });
    // Has to follow the subscription: a `Subject` keeps nothing for late subscribers, so a load
    // sent earlier would be lost and the placeholders would stay.
    this.getCategories();
  }

  /** A first load shows the placeholders; a refresh keeps the list on screen while it reloads. */
  getCategories(refresh = false, refresher?: Completable): void {
    this.isLoading.set(!refresh);
    this.loads.next(refresher);
  }

  doRefresh(event?: unknown): void {
    this.getCategories(true, completableOf(event));
  }

  /**
   * Cancelling the event stops the link's own navigation, so a click changes the page once,
   * through the router service. Category 1 is passed on as `['/main/kategorien/kategorie', 1]`. A
   * rejected navigation is turned into `false` and ignored, so it raises no unhandled rejection.
   */
  goToCategoryPage(category: Category, event?: Event): void {
    event?.preventDefault();
    void this.appRouter.goTo([`/${AppConstants.routes.category}`, category.id]).catch(() => false);
  }
}
