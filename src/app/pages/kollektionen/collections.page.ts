/*
 * Shows the collections list and fetches it from the store's server requests in steps of five.
 * `load` starts over at cursor 0 and `loadMore` asks for the page after the last one answered;
 * both only dispatch. The results come back through the one store subscription in `onEntry`, which
 * takes over the list, counts the page and ends the scroll's spinner. `loadingMore` tells that
 * method which of the two kinds of request it is looking at.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '../../components/icon/icon.component';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../components/app-header/app-header.component';
import { CollectionComponent } from '../../components/collection/collection.component';
import { Collection, CollectionList, CollectionsQuery, listOf } from '../../services/collections/collections.model';
import {
  collectionsRequest,
  CollectionsStoreKey,
  moreCollectionsRequest,
} from '../../stores/collections/collections.actions';
import { selectCollectionsState } from '../../stores/collections/collections.selectors';
import { RequestState, isLoaded } from '../../stores/request/request-state';
import { Completable, completableOf } from '../../utils/completable';

/** Collections per page; the cursor of page n is n times this. */
export const COLLECTIONS_LIMIT = 5;

/** The part of the infinite scroll that the page ends. */
/** Every collection of the portal, a page at a time while the member scrolls. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'collections',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    IconComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSkeletonText,
    TranslatePipe,
    AppHeaderComponent,
    CollectionComponent,
  ],
  templateUrl: './collections.page.html',
  styleUrl: './collections.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CollectionsPage implements OnInit {
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  readonly storeKey = CollectionsStoreKey.Page;
  readonly collections = signal<Collection[]>([]);
  /**
   * True only while there is no list to show; a reload over an existing list leaves it false.
   */
  readonly isLoading = signal(true);
  readonly failed = signal(false);
  readonly infiniteScrollDisabled = signal(false);

  protected readonly placeholders = [1, 2, 3, 4, 5, 6];
  protected readonly placeholderRows = [1, 2, 3];
  protected readonly warningIcon = 'assets/icons/warning-outline.svg';

  /** Pages answered after the first; a failed page does not count, so the next scroll asks it again. */
  private page = 0;
  private loadingMore = false;
  /**
   * The scroll element of the latest event that had one, kept because the answer arrives long
   * after the event.
   */
  private infiniteScroll?: Completable;

  /**
   * Subscribes before loading: a list left in the store by an earlier visit is then shown at once,
   * and `load` finds it and skips the placeholders.
   */
  ngOnInit(): void {
    this.store
      .select(selectCollectionsState(this.storeKey))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((entry) => this.onEntry(entry));
    this.load();
  }

  load(): void {
    this.page = 0;
    this.loadingMore = false;
    this.failed.set(false);
    this.isLoading.set(!this.collections().length);
    this.store.dispatch(new collectionsRequest.Get({ storeKey: this.storeKey }, { params: this.params(0) }));
  }

  /**
   * `page` is not raised here but on success. After one further page `page` is 1, so this asks for
   * cursor 5 × 2 = 10, and asks for 10 again if that fails.
   */
  loadMore(event: unknown): void {
    this.infiniteScroll = completableOf(event) ?? this.infiniteScroll;
    this.infiniteScrollDisabled.set(false);
    this.loadingMore = true;
    this.store.dispatch(
      new moreCollectionsRequest.Get({ storeKey: this.storeKey }, { params: this.params(this.page + 1) }),
    );
  }

  private params(page: number): CollectionsQuery {
    return { limit: COLLECTIONS_LIMIT, itemsCursor: COLLECTIONS_LIMIT * page };
  }

  private onEntry(entry: RequestState<CollectionList, CollectionsQuery> | undefined): void {
    // A pending entry is no answer yet; going on would clear `loadingMore` and complete the scroll
    // too early.
    if (!entry || entry.meta.pending) {
      return;
    }
    if (isLoaded(entry) && entry.body) {
      if (this.loadingMore) {
        this.page += 1;
      }
      // The entry's body holds the whole list so far, not just the latest page, so it replaces the
      // signal's value.
      this.collections.set(listOf<Collection>(entry.body.data));
      this.isLoading.set(false);
      this.failed.set(false);
      // Set both ways: a list loaded anew after its end was reached must page again.
      this.infiniteScrollDisabled.set(Number(entry.body.itemsCursor) < 0);
    } else if (!entry.meta.valid && !this.loadingMore && this.isLoading()) {
      // Reached only when a first load fails with nothing to show; a failed further page keeps the
      // list and shows no error.
      this.isLoading.set(false);
      this.failed.set(true);
    }
    this.loadingMore = false;
    // Runs after success and failure alike, or the spinner would go on turning after a failed
    // page.
    void this.infiniteScroll?.complete();
  }
}
