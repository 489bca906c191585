/*
 * Draws one comment and, by placing itself again one level deeper, the replies under it. The
 * surrounding list owns the shared state: the reported ids, the member's own ids, and which
 * comment has its reply form open. This component reads them as inputs and asks for changes
 * through outputs, so a click shows its effect once the list has passed the new value back down.
 * Outputs of nested replies are handed up level by level. Reporting a comment or blocking its
 * author runs through a `ReportMenu` held by each item.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  LOCALE_ID,
  ViewEncapsulation,
  afterNextRender,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyImgDirective } from '../../../../../components/lazy-img/lazy-img.directive';
import { formatShortDateTime } from '../../../../../pipes/date-time-format';
import { AuthService } from '../../../../../services/auth/auth.service';
import { DealComment } from '../../../../../services/deals/deal-comment.model';
import { DealCommentsService } from '../../../../../services/deals/deal-comments.service';
import { ReportMenu } from '../../../../../services/ui/report-menu';
import { UserService } from '../../../../../services/user/user.service';
import { OpenLoginDialogAction } from '../../../../../stores/auth/auth.actions';
import { parseDate } from '../../../../../utils/date.utils';
import { refocusLost } from '../../../../../utils/focus';
import { refocusWhenDrawn } from '../deal-comments/refocus-when-drawn';
import { DealCommentFormComponent } from '../deal-comment-form/deal-comment-form.component';
import {
  ANONYMOUS_AUTHOR,
  COMMENT_REPORT_TYPE,
  avatarOf,
  commentText,
  repliesOf,
} from '../deal-comments/deal-comments-data';

/** The deepest level of replies shown. */
const LAST_LEVEL = 3;

/** One comment with its replies; level 1 also carries the reply button and the inline reply form. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'deal-comments-item',
  imports: [DealCommentFormComponent, LazyImgDirective, TranslatePipe],
  // Unscoped styles under the element's own name: a comment drawn as the list scrolls sets no scoping attribute on
  // each of its elements.
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (comment(); as c) {
      <article
        class="item"
        data-e2e-name="commentItem"
        [attr.data-e2e-comment-id]="c.id"
        [attr.data-e2e-reported]="isCommentReported()"
        [attr.data-e2e-level]="level()"
      >
        <div class="avatar-column" [class.reported]="isCommentReported()">
          @if (avatar(); as url) {
            <span class="avatar" [lazyImg]="url" [lazyImgFade]="false"></span>
          } @else {
            <!-- The stock picture as the box's background: a row drawn as the list scrolls loads no picture. -->
            <div class="avatar icon" aria-hidden="true"></div>
          }
        </div>
        <div class="text-column">
          <div class="head" [class.reported]="isCommentReported()">
            <strong class="name" data-e2e-name="commentAuthor">
              {{ isCommentReported() ? ('merchant-review.blocked.username' | translate) : c.username }}
            </strong>
            <span class="date">{{ date() }}</span>
            @if (isMenuVisible()) {
              <button
                type="button"
                class="menu"
                data-e2e-name="commentMenuButton"
                [attr.aria-label]="'deal-comments.menu' | translate"
                (click)="commentButtonSheet()"
              >
                <span class="icon-mask dots" aria-hidden="true"></span>
              </button>
            }
          </div>
          <p class="comment" data-e2e-name="commentText" [class.reported]="isCommentReported()">
            {{ isCommentReported() ? ('deal-comments.comment-blocked.description' | translate) : text() }}
          </p>
          @if (isReplyLinkEnabled() && !isCommentFormVisible() && !isCommentReported()) {
            <button
              #replyButton
              type="button"
              class="reply"
              data-e2e-name="commentReplyButton"
              (click)="showCommentForm($event)"
            >
              {{ 'deal-comments.reply' | translate }}
            </button>
          }
          @if (replies().length) {
            <div class="replies">
              @for (reply of replies(); track reply.id) {
                <deal-comments-item
                  [comment]="reply"
                  [dealId]="dealId()"
                  [commentsReported]="commentsReported()"
                  [myCommentIds]="myCommentIds()"
                  [isLoggedIn]="isLoggedIn()"
                  [isReplyLinkEnabled]="false"
                  [level]="level() + 1"
                  (reportedCommentChange)="reportedCommentChange.emit($event)"
                  (reportedUserChange)="reportedUserChange.emit()"
                />
              }
            </div>
          }
          @if (isCommentFormVisible()) {
            <deal-comment-form
              type="inline"
              [dealId]="dealId()"
              [commentId]="c.id"
              [isLoading]="isLoading()"
              (commentFormSuccess)="onReplySent($event.byKey)"
              (commentFormCancel)="commentFormCancel.emit()"
            />
          }
        </div>
      </article>
    }
  `,
  styles: `
    @use '../../../../../../theme/large-text';
    deal-comments-item {
      display: block;
    }
    deal-comments-item .item {
      display: flex;
      gap: 10px;
      padding: 8px 0;
    }
    deal-comments-item .avatar-column {
      flex: 0 0 36px;
    }
    /* Its own avatar only: the reply form inside the row draws one of its own. */
    deal-comments-item .avatar-column > .avatar {
      display: block;
      width: 36px;
      height: 36px;
      border-radius: 50%;
      overflow: hidden;
      object-fit: cover;
      background: var(--ion-color-light-shade, #e6e6e6);
    }
    deal-comments-item .avatar-column > .avatar img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    deal-comments-item .avatar-column > .avatar.icon {
      background:
        url('/assets/icons/profile.svg') center / cover no-repeat,
        var(--ion-color-light-shade, #e6e6e6);
    }
    body.dark deal-comments-item .avatar-column > .avatar.icon {
      filter: invert(1);
    }
    deal-comments-item .text-column {
      flex: 1;
      min-width: 0;
      container-type: inline-size;
    }
    /* Greyed, yet readable: fading the texts would take them below the contrast they need. */
    deal-comments-item .avatar-column.reported {
      opacity: 0.5;
    }
    deal-comments-item .reported {
      color: var(--ion-color-medium, #636469);
    }
    /* With large text the name takes a line of its own, the date and the menu go below it. */
    deal-comments-item .head {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      align-items: center;
    }
    deal-comments-item .name {
      flex: 1 1 5rem;
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    /* One line while it has room for some 11 letters of the text size; past that the name goes on over lines. */
    @include large-text.narrower-than(11) {
      deal-comments-item .name {
        white-space: normal;
      }
    }
    deal-comments-item .date {
      font-size: 0.75rem;
      color: var(--ion-color-medium, #636469);
    }
    /* Plain buttons drawn like the kit's small clear ones: a row drawn as it scrolls in starts no web component. */
    deal-comments-item .menu,
    deal-comments-item .reply {
      flex: none;
      margin: 0;
      border: 0;
      border-radius: 4px;
      background: transparent;
      font: inherit;
      cursor: pointer;
    }
    deal-comments-item .menu {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 28px;
      height: 28px;
      padding: 0;
      color: var(--ion-color-dark, #222428);
    }
    deal-comments-item .dots {
      width: 16px;
      height: 16px;
      --icon: url('/assets/icons/ellipsis-horizontal.svg');
    }
    deal-comments-item .reply {
      display: inline-flex;
      align-items: center;
      min-height: 27.3px;
      padding: 4px 11.7px 4px 0;
      color: var(--ion-color-primary, #0a7d55);
      font-size: 0.8125rem;
      font-weight: 500;
      line-height: 1;
      letter-spacing: 0.06em;
      text-transform: uppercase;
    }
    deal-comments-item .comment {
      margin: 4px 0;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DealCommentsItemComponent {
  private readonly auth = inject(AuthService);
  private readonly commentsService = inject(DealCommentsService);
  private readonly userService = inject(UserService);
  private readonly store = inject(Store);
  private readonly locale = inject(LOCALE_ID);
  private readonly injector = inject(Injector);
  /**
   * Bounds the focus handling: the reply field is searched for inside this element.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * Empty while the reply form is open or the comment is reported, since the template then draws
   * no button.
   */
  private readonly replyButton = viewChild<ElementRef<HTMLElement>>('replyButton');

  /**
   * Without a comment the template draws nothing, and the computed values below fall back to empty
   * ones.
   */
  readonly comment = input<DealComment>();
  readonly dealId = input.required<number>();
  /**
   * Handed on to the reply form, which shows its spinner instead of the field while this is set.
   */
  readonly isLoading = input(false, { transform: booleanAttribute });
  /**
   * Ids as strings, like `myCommentIds`: they are compared with `id`, which is made a string for
   * that.
   */
  readonly commentsReported = input<string[]>([]);
  readonly myCommentIds = input<string[]>([]);
  /**
   * The id of the comment whose reply form is open, or null for none. As it is a single id, a list
   * that gives the same value to its items has one form open at a time.
   */
  readonly currentParentCommentId = input<string | null>(null);
  readonly currentParentCommentIdChange = output<string>();
  /**
   * The template sets this to false for replies, so they get neither a reply button nor a form.
   */
  readonly isReplyLinkEnabled = input(true, { transform: booleanAttribute });
  /**
   * Starts at 1 for a comment of the list and grows by one with each nesting.
   */
  readonly level = input(1);
  /** From the list, which follows the sign-in once for all its comments. */
  readonly isLoggedIn = input(false);
  /**
   * Carries the id of the reported comment, which may be a reply further down: the parents pass it
   * on unchanged.
   */
  readonly reportedCommentChange = output<number | string>();
  readonly reportedUserChange = output<void>();
  readonly commentFormSuccess = output<void>();
  readonly commentFormCancel = output<void>();

  /**
   * One menu per item, so a report under way hides the menu button of this comment and not those
   * of the others.
   */
  private readonly menu = new ReportMenu();
  private readonly isReporting = this.menu.isReporting;

  /**
   * The lists hold strings while a comment's id may be a number: 7 becomes '7', and `includes` can
   * find it. With the bare number the strict comparison would miss it.
   */
  private readonly id = computed(() => String(this.comment()?.id ?? ''));
  readonly isCommentReported = computed(() => this.commentsReported().includes(this.id()));
  readonly isMyComment = computed(() => this.myCommentIds().includes(this.id()));
  /**
   * With `currentParentCommentId` at '7', the comment with id 7 shows the form in place of its
   * reply button, and the others keep their button.
   */
  readonly isCommentFormVisible = computed(
    () =>
      this.isReplyLinkEnabled() &&
      this.currentParentCommentId() !== null &&
      this.currentParentCommentId() === this.id(),
  );
  /**
   * Nobody can report their own comment or one already reported, and while a report is being sent
   * the button stays away, so it cannot be started twice.
   */
  readonly isMenuVisible = computed(
    () => this.isLoggedIn() && !this.isCommentReported() && !this.isMyComment() && !this.isReporting(),
  );
  /**
   * A reported comment loses its author's picture as well as name and text; `undefined` makes the
   * template draw the stock picture.
   */
  readonly avatar = computed(() => (this.isCommentReported() ? undefined : avatarOf(this.comment()?.avatar)));
  readonly text = computed(() => commentText(this.comment()?.comment));
  readonly date = computed(() => shortDateTime(this.comment()?.date, this.locale));
  /**
   * Also what ends the recursion: level 1 draws its replies at level 2 and those draw theirs at
   * level 3, where 3 < 3 fails and the list is empty. Deeper replies are not shown.
   */
  readonly replies = computed(() => (this.level() < LAST_LEVEL ? repliesOf(this.comment()) : []));

  /** `event` is the reply button's click: one made by a key has no click count. */
  showCommentForm(event?: MouseEvent): void {
    // Asks the service at the moment of the click and not the `isLoggedIn` input, which decides on
    // the menu button. A guest gets the login dialog, and no form opens.
    if (!this.auth.isLoggedIn) {
      this.store.dispatch(new OpenLoginDialogAction());
      return;
    }
    // Just a request to the parent: the form appears when the id comes back through
    // `currentParentCommentId`. If it is open for this comment already, there is nothing to ask
    // for.
    if (this.currentParentCommentId() !== this.id()) {
      this.currentParentCommentIdChange.emit(this.id());
    }
    // The form takes the focused button's place: a keyboard goes on in its field.
    if (event?.detail === 0) {
      // The field does not exist yet at this point, so the search for it waits until the next
      // render. The injector is passed because a click handler runs outside an injection context,
      // where `afterNextRender` would throw.
      afterNextRender(
        () => refocusLost(this.host.querySelector('deal-comment-form [data-e2e-name="commentInput"]'), this.host),
        { injector: this.injector },
      );
    }
  }

  /** A reply sent by key: the form goes once the list has reloaded, and the reply button drawn back takes the focus. */
  onReplySent(byKey: boolean): void {
    // Comes first and for both ways of sending, as the parent has to learn of the reply in either
    // case. The focus is a matter for the keyboard alone.
    this.commentFormSuccess.emit();
    if (!byKey) {
      return;
    }
    // Takes the query and not an element: the reply button is not drawn at this moment, and the
    // query yields it once it is back.
    refocusWhenDrawn(this.replyButton, this.host, this.injector);
  }

  /**
   * Opens the sheet with the actions for this comment. The handlers read the comment again when an
   * entry is chosen, so they act on what the item holds then.
   */
  async commentButtonSheet(): Promise<void> {
    const comment = this.comment();
    if (!comment) {
      return;
    }
    // Reporting is offered for every comment that has the menu. Blocking is left out for the
    // anonymous author's name, which stands for no single user.
    await this.menu.open('commentActionSheet', [
      { text: 'deal-comments.report', handler: () => this.reportComment() },
      ...(comment.username === ANONYMOUS_AUTHOR
        ? []
        : [{ text: 'deal-comments.block-user', handler: () => this.reportUser() }]),
    ]);
  }

  /**
   * The comment is read once and kept, so the request and the event name the same id even if the
   * input changes in between.
   */
  reportComment(): void {
    const comment = this.comment();
    if (comment) {
      // The request is handed over as a function, so it starts when the menu calls it. The last
      // callback tells the list which comment to treat as reported.
      this.menu.send(
        () => this.commentsService.reportComment(comment.id),
        'deal-comments.reported',
        () => this.reportedCommentChange.emit(comment.id),
      );
    }
  }

  /**
   * The author is reported through the comment's id together with the report type; no user id is
   * taken from the comment.
   */
  reportUser(): void {
    const comment = this.comment();
    if (comment) {
      this.menu.send(
        () => this.userService.reportUser(comment.id, COMMENT_REPORT_TYPE),
        'deal-comments.user.blocked',
        () => this.reportedUserChange.emit(),
      );
    }
  }
}

/** The locale's short date-time ("dd.MM.yy, HH:mm" in German); an unreadable date shows nothing. */
function shortDateTime(value: unknown, locale: string): string {
  // Missing, empty and non-string values do not reach `parseDate`.
  const date = typeof value === 'string' && value ? parseDate(value) : null;
  // Whatever is no `Date` after parsing becomes an empty text, so the comment is still drawn, just
  // without a date.
  return date instanceof Date ? formatShortDateTime(date, locale) : '';
}
