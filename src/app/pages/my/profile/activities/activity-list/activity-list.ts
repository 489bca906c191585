import { Signal, WritableSignal, computed, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../../../../api/api-response';
import { ActivityFilterOptions, ActivityId } from '../../../../../services/activities/activities.model';
import { Completable } from '../../../../../utils/completable';
import { ListWindow } from '../../../../../components/list-window/list-window';

export interface ActivityListSource<T, F extends ActivityFilterOptions> {
  /** The list's query with its "all" values, in the order the parameters are sent. */
  defaults: F;
  fetch(query: F): Observable<ApiResponse<T[]>>;
  /** The row's identity; an item without one is not listed. */
  idOf(item: T): ActivityId | undefined;
  onError(message: string | undefined): void;
  /** A failed first page keeps the skeleton and lets the scroll ask nothing until the filter is applied again. */
  keepLoadingAfterFailedFirstPage?: boolean;
  /** A row's height in px until it is drawn and measured: rows are drawn only near the screen. */
  estimatedRowHeight: number;
  /** Runs with the raw items of every first page that arrived. */
  onFirstPage?(items: T[]): void;
}

/** A drawn row: its item, its id and its place in the whole list. */
export interface ListedRow<T> {
  id: string;
  item: T;
  position: number;
}

const PAGING_FIELDS = new Set(['itemsCursor', 'limit']);

/** Whether a query differs from the list's "all" values in any filter field. */
export function isFilterActive(filter: ActivityFilterOptions, defaults: ActivityFilterOptions): boolean {
  return Object.keys(defaults).some((field) => !PAGING_FIELDS.has(field) && filter[field] !== defaults[field]);
}

/**
 * Whether more pages may follow: none after an empty page or once `total` is reached; without a number for
 * `total`, only while pages come back full.
 */
export function hasMorePages(shown: number, pageCount: number, total: unknown, limit: number): boolean {
  if (pageCount === 0) {
    return false;
  }
  return typeof total === 'number' && Number.isFinite(total) ? shown + pageCount < total : pageCount >= limit;
}

/**
 * Rows, paging and filter of one activity list page. One request at a time and the last one wins: a first page
 * abandons whatever runs, and nothing lands after `destroy`, so a list never mixes the answers of two queries.
 */
export class ActivityList<T, F extends ActivityFilterOptions> {
  readonly items = signal<readonly T[]>([]);
  readonly loading = signal(true);
  readonly scrollDisabled = signal(false);
  /** The query of the rows shown; the filter sheet edits a copy. */
  readonly filter: WritableSignal<F>;
  readonly filterActive: Signal<boolean>;
  readonly isEmpty = computed(() => this.items().length === 0 && !this.loading());
  readonly showSkeleton = computed(() => this.items().length === 0 && this.loading());
  /** Only the rows on and near the screen are drawn: a list of a thousand rows scrolls like a short one. */
  readonly window: ListWindow<T>;
  /** The drawn rows with their ids, which the template tracks them by. */
  readonly visibleItems: Signal<readonly ListedRow<T>[]>;

  private pageIndex = 0;
  private request?: Subscription;
  private scroll?: Completable;

  private readonly source: ActivityListSource<T, F>;

  constructor(source: ActivityListSource<T, F>) {
    this.source = source;
    this.filter = signal<F>({ ...source.defaults });
    this.filterActive = computed(() => isFilterActive(this.filter(), source.defaults));
    this.window = new ListWindow({
      items: this.items,
      keyOf: (item) => String(source.idOf(item)),
      estimate: source.estimatedRowHeight,
    });
    this.visibleItems = computed(() =>
      this.window.rows().map(({ key, item, index }) => ({ id: key, item, position: index })),
    );
  }

  get defaults(): F {
    return { ...this.source.defaults };
  }

  loadFirst(): void {
    this.request?.unsubscribe();
    this.pageIndex = 0;
    const query = { ...this.filter(), itemsCursor: 0 };
    this.filter.set(query);
    this.loading.set(true);
    this.request = this.source.fetch(query).subscribe((answer) => {
      if (isErrorResponse(answer)) {
        this.source.onError(answer.error.message);
        // The next page would follow a first page that never came (after a filter change, under the old rows).
        this.scrollDisabled.set(true);
        if (!this.source.keepLoadingAfterFailedFirstPage) {
          this.loading.set(false);
        }
        return;
      }
      const page = pageItems(answer);
      this.scrollDisabled.set(!hasMorePages(0, page.length, answer.total, query.limit));
      void this.scroll?.complete();
      this.items.set(this.withoutListed([], page));
      this.loading.set(false);
      this.source.onFirstPage?.(page);
    });
  }

  /** The infinite scroll fired; while a page loads, or with the scroll switched off, it asks nothing. */
  loadNext(scroll?: Completable): void {
    this.scroll = scroll ?? this.scroll;
    if (this.loading() || this.scrollDisabled()) {
      return;
    }
    this.pageIndex += 1;
    const query = { ...this.filter(), itemsCursor: this.pageIndex * this.filter().limit };
    this.filter.set(query);
    this.loading.set(true);
    const shown = this.items();
    this.request?.unsubscribe();
    this.request = this.source.fetch(query).subscribe((answer) => {
      this.loading.set(false);
      if (isErrorResponse(answer)) {
        // The scroll stays uncompleted: it asks for nothing more until the list is loaded anew.
        this.source.onError(answer.error.message);
        return;
      }
      const page = pageItems(answer);
      this.scrollDisabled.set(!hasMorePages(shown.length, page.length, answer.total, query.limit));
      void this.scroll?.complete();
      this.items.set([...shown, ...this.withoutListed(shown, page)]);
    });
  }

  /** Takes the sheet's query and loads its first page. */
  apply(filter: F): void {
    this.filter.set({ ...filter, itemsCursor: 0 });
    this.loadFirst();
  }

  reset(): void {
    this.apply(this.defaults);
  }

  destroy(): void {
    this.request?.unsubscribe();
  }

  /** The page's items that have an id not listed yet, in the server's order. */
  private withoutListed(listed: readonly T[], page: readonly T[]): T[] {
    const ids = new Set(listed.map((item) => String(this.source.idOf(item))));
    return page.filter((item) => {
      const id = this.source.idOf(item);
      if (id === undefined || id === null || ids.has(String(id))) {
        return false;
      }
      ids.add(String(id));
      return true;
    });
  }
}

function pageItems<T>(answer: ApiResponse<T[]>): T[] {
  return Array.isArray(answer.data) ? answer.data : [];
}
