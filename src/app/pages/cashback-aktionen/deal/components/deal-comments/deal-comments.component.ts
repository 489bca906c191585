/*
 * Loads a deal's comments once on init, draws them through a list window and loads them again
 * after a form reports success. The answer and the id lists of the member's own and reported
 * comments land in signals that the template, the rows and, through `KNOWN_COMMENTS`, the forms
 * read. Ids in those lists are held as text. A change of the signed-in state refreshes the id
 * lists without a new comment request. An error answer leaves the affected signals as they were.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  forwardRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, combineLatest, finalize, forkJoin, map, of, shareReplay, switchMap, take, tap, timer } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../../../../api/api-response';
import { AuthService } from '../../../../../services/auth/auth.service';
import { DealComment, DealCommentsAnswer } from '../../../../../services/deals/deal-comment.model';
import { DealCommentsService } from '../../../../../services/deals/deal-comments.service';
import { ScrollService } from '../../../../../services/navigation/scroll.service';
import { UrlService } from '../../../../../services/navigation/url.service';
import { ErrorToastAction } from '../../../../../stores/toast/toast.actions';
import { DealCommentFormComponent } from '../deal-comment-form/deal-comment-form.component';
import { DealCommentsItemComponent } from '../deal-comments-item/deal-comments-item.component';
import { ListWindow } from '../../../../../components/list-window/list-window';
import { ListWindowDirective } from '../../../../../components/list-window/list-window.directive';
import { ListRowDirective } from '../../../../../components/list-window/list-row.directive';
import { KNOWN_COMMENTS, commentsOf, idList, totalOf } from './deal-comments-data';

/**
 * Milliseconds, counted from the start of loading and not from the arrival of the answer.
 */
const FRAGMENT_SCROLL_DELAY = 500;
/** A comment's usual height in px without replies, which the list reckons with until it has measured the row. */
const COMMENT_ROW_HEIGHT = 96;

/** A deal's comments with their replies, the new-comment form, and one reply form at a time. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'deal-comments',
  imports: [
    DealCommentFormComponent,
    DealCommentsItemComponent,
    IonSpinner,
    ListWindowDirective,
    ListRowDirective,
    TranslatePipe,
  ],
  // The forms tell a comment stored without its answer by what the list held before they sent.
  providers: [{ provide: KNOWN_COMMENTS, useExisting: forwardRef(() => DealCommentsComponent) }],
  host: { id: 'comments' },
  template: `
    @if (isLoading() && isOnInit()) {
      <div class="spinner">
        <ion-spinner data-e2e-name="commentsSpinner" [attr.aria-label]="'a11y.loading' | translate"></ion-spinner>
      </div>
    } @else {
      <h2 class="header" data-e2e-name="commentsTotal">{{ total() }} Kommentare</h2>
      <div class="rows" [appListWindow]="rows">
        @for (row of rows.rows(); track row.key) {
          <deal-comments-item
            [appListRow]="rows"
            [rowKey]="row.key"
            [comment]="row.item"
            [dealId]="dealId()"
            [isLoading]="isLoading()"
            [commentsReported]="commentReported()"
            [myCommentIds]="myCommentIds()"
            [isLoggedIn]="isLoggedIn()"
            [currentParentCommentId]="currentParentCommentId()"
            (currentParentCommentIdChange)="currentParentCommentId.set($event)"
            (reportedCommentChange)="onReportedCommentChange($event)"
            (reportedUserChange)="onReportedUserChange()"
            (commentFormSuccess)="handleCommentFormSuccess()"
            (commentFormCancel)="handleCommentFormCancel()"
          />
        }
      </div>
      <deal-comment-form
        [dealId]="dealId()"
        [isLoading]="bottomFormLoading()"
        (commentFormSuccess)="handleCommentFormSuccess()"
      />
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 0 24px;
    }
    /* A comment row paints on its own, so one drawn as the list scrolls leaves the others' painting as it was; the
       margin keeps the focus rings of its buttons, which reach past its edge. */
    .rows > deal-comments-item {
      contain: layout paint style;
      overflow-clip-margin: 8px;
    }
    .spinner {
      display: flex;
      justify-content: center;
      padding: 24px 0;
    }
    .header {
      margin: 8px 0;
      font-size: 1.125rem;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DealCommentsComponent implements OnInit {
  private readonly commentsService = inject(DealCommentsService);
  private readonly auth = inject(AuthService);
  private readonly store = inject(Store);
  private readonly urlService = inject(UrlService);
  private readonly scrollService = inject(ScrollService);
  /**
   * Passed to `takeUntilDestroyed` by hand: the methods below run outside an injection context,
   * where calling it without an argument throws.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly dealId = input.required<number>();
  /** Followed once here for every comment drawn, not by each. */
  readonly isLoggedIn = toSignal(this.auth.isLoggedIn$, { initialValue: false });

  /**
   * Replaced as a whole by each answer. Together with `myCommentIds` this is what the forms see as
   * `KnownComments`, so both have to stay public signals under these names.
   */
  readonly comments = signal<DealComment[]>([]);
  readonly total = signal(0);
  readonly commentReported = signal<string[]>([]);
  readonly myCommentIds = signal<string[]>([]);
  readonly isLoading = signal(false);
  /**
   * True only during the first load. The spinner needs this and `isLoading`, so a reload after a
   * sent comment keeps the rows and forms on the page instead of replacing them.
   */
  readonly isOnInit = signal(false);
  /**
   * Null while no reply form is open. One value serves the whole list, so opening a form under
   * another comment closes the previous one.
   */
  readonly currentParentCommentId = signal<string | null>(null);
  /**
   * While a reply form is open, a reload does not count as loading for the form at the bottom.
   */
  readonly bottomFormLoading = computed(() => this.isLoading() && this.currentParentCommentId() === null);
  /** A comment with its replies is one row; of a deal's hundreds only those near the screen are drawn. */
  protected readonly rows = new ListWindow({
    items: this.comments,
    // Ids 7 and '7' give the same key, so a row keeps its identity if the JSON type changes
    // between answers. A comment without an id goes by its position: the third one becomes '#2'.
    keyOf: (comment: DealComment, index) => String(comment.id ?? `#${index}`),
    estimate: COMMENT_ROW_HEIGHT,
  });

  /**
   * The request needs `dealId`, and a required input cannot be read before it is set, so this does
   * not belong in the constructor.
   */
  ngOnInit(): void {
    this.getComments();
  }

  /**
   * `combineLatest` holds the single answer while `isLoggedIn$` goes on emitting, so the
   * subscription lives as long as the component and each sign-in or sign-out runs the `switchMap`
   * again with that answer.
   */
  getComments(): void {
    this.isOnInit.set(true);
    this.isLoading.set(true);
    const answer$ = this.request(this.commentsService.getComments(this.dealId())).pipe(shareReplay(1));
    combineLatest([answer$, this.auth.isLoggedIn$])
      .pipe(
        // A change of the signed-in state drops a pair of id requests still open.
        switchMap(([answer, loggedIn]) => {
          // The failed request has already shown its toast; null lets the subscriber end the
          // loading state without touching the lists.
          if (!answer) {
            return of(null);
          }
          this.setComments(answer);
          // Signed out, both lists are emptied without a request. The arrays must be empty and not
          // null, as null means "keep".
          return loggedIn ? this.idLists() : of({ own: [] as string[], reported: [] as string[] });
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((lists) => {
        // An empty array is truthy and clears the list; only null, from a failed request, skips
        // the assignment.
        if (lists?.own) this.myCommentIds.set(lists.own);
        if (lists?.reported) this.commentReported.set(lists.reported);
        this.isLoading.set(false);
        this.isOnInit.set(false);
        this.currentParentCommentId.set(null);
      });

    const hash = this.urlService.getCurrentUrl().getHash();
    if (hash) {
      timer(FRAGMENT_SCROLL_DELAY)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.scrollService.scrollToAnchor(hash));
    }
  }

  onReportedCommentChange(id: number | string): void {
    // A new array, because a signal does not notify when it gets the same reference back. The id
    // becomes text like the others in the list.
    this.commentReported.update((ids) => [...ids, String(id)]);
  }

  /**
   * Here the server's answer replaces the whole list, where reporting a single comment just
   * appends its id. An error answer keeps the old list and shows no toast.
   */
  onReportedUserChange(): void {
    this.commentsService
      .getCommentsReported(this.dealId())
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (!isErrorResponse(answer)) {
          this.commentReported.set(idList(answer.data?.blockedCommentIds));
        }
      });
  }

  /**
   * Reads comments and own ids again after a send; the reported ids are not requested on this
   * path. `isOnInit` stays false, so the list remains drawn meanwhile.
   */
  handleCommentFormSuccess(): void {
    this.isLoading.set(true);
    this.request(this.commentsService.getComments(this.dealId()))
      .pipe(
        switchMap((answer) => {
          if (!answer) {
            return of(null);
          }
          this.setComments(answer);
          // The state at the moment the comments arrive counts, not the one at the time of
          // sending.
          if (!this.auth.isLoggedIn) {
            return of([] as string[]);
          }
          return this.commentsService
            .getUserComments(this.dealId())
            .pipe(map((ids) => (isErrorResponse(ids) ? null : idList(ids.data?.userCommentIds))));
        }),
        take(1),
        finalize(() => {
          // Runs on completion, on an error and on destruction, so a failed reload also closes the
          // reply form and ends loading. On success it comes after the subscriber, so the own ids
          // are set before loading ends.
          this.currentParentCommentId.set(null);
          this.isLoading.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((own) => {
        if (own) this.myCommentIds.set(own);
      });
  }

  handleCommentFormCancel(): void {
    this.currentParentCommentId.set(null);
  }

  /** The comment answer, or none after an error, which is shown. */
  private request(answer$: Observable<ApiResponse<DealCommentsAnswer>>): Observable<DealCommentsAnswer | null> {
    // Null stands for an error alone. A successful answer without data becomes `{}`, which passes
    // the callers' `!answer` check and leads to an empty list and a total of 0.
    return answer$.pipe(
      take(1),
      tap((answer) => {
        if (isErrorResponse(answer)) this.store.dispatch(new ErrorToastAction(answer.error.message));
      }),
      map((answer) => (isErrorResponse(answer) ? null : (answer.data ?? {}))),
    );
  }

  private setComments(answer: DealCommentsAnswer): void {
    // Entries that are not objects are dropped here, so the rows can read fields without checking.
    // The total is the server's figure and may differ from the number of rows.
    this.comments.set(commentsOf(answer.comments));
    this.total.set(totalOf(answer.total_comments));
  }

  /** Both lists together; a failed one stays as it was. */
  private idLists(): Observable<{ own: string[] | null; reported: string[] | null }> {
    // `forkJoin` emits once both requests have completed, which `take(1)` ensures after their
    // first value. Neither list changes until the slower one has answered.
    return forkJoin([
      this.commentsService.getUserComments(this.dealId()).pipe(take(1)),
      this.commentsService.getCommentsReported(this.dealId()).pipe(take(1)),
    ]).pipe(
      map(([own, reported]) => ({
        own: isErrorResponse(own) ? null : idList(own.data?.userCommentIds),
        reported: isErrorResponse(reported) ? null : idList(reported.data?.blockedCommentIds),
      })),
    );
  }
}
