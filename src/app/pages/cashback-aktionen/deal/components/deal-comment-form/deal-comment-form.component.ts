import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, finalize, forkJoin, map, mergeMap, of, take } from 'rxjs';
import { ApiResponse, isErrorResponse, isWithoutAnswer } from '../../../../../api/api-response';
import { AuthService } from '../../../../../services/auth/auth.service';
import { DealCommentsService } from '../../../../../services/deals/deal-comments.service';
import { KeyboardService } from '../../../../../services/device/keyboard.service';
import { OpenLoginDialogAction } from '../../../../../stores/auth/auth.actions';
import { ErrorToastAction } from '../../../../../stores/toast/toast.actions';
import { selectUserData } from '../../../../../stores/user/user.selectors';
import { refocusWhenDrawn } from '../deal-comments/refocus-when-drawn';
import { DEFAULT_AVATAR } from '../deal-comments/deal-comments-data';
import { CommentDrafts } from '../deal-comments/comment-drafts';
import {
  KNOWN_COMMENTS,
  avatarOf,
  checkComment,
  commentIds,
  hasNewOwnComment,
  idList,
} from '../deal-comments/deal-comments-data';

/** The input for a new comment, or inline under a comment for a reply. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'deal-comment-form',
  imports: [IonButton, IonSpinner, TranslatePipe],
  template: `
    @if (!isLoggedIn()) {
      <div class="login" data-e2e-name="commentLoginPrompt">
        <p>{{ 'deal.you-need-to-login-to-comment' | translate }}</p>
        <ion-button fill="clear" data-e2e-name="commentLoginButton" (click)="goToLogin()">
          {{ 'general.go-to-login' | translate }}
        </ion-button>
      </div>
    } @else if (isLoading() || sending()) {
      <div class="busy">
        <ion-spinner
          name="dots"
          data-e2e-name="commentFormSpinner"
          [attr.aria-label]="'a11y.loading' | translate"
        ></ion-spinner>
      </div>
    } @else {
      <div class="row">
        <img class="avatar" alt="" width="32" height="32" [src]="avatar() ?? profileIcon" [class.icon]="!avatar()" />
        <input
          #field
          class="input"
          type="text"
          enterkeyhint="send"
          data-e2e-name="commentInput"
          [attr.aria-label]="'deal.add-a-comment' | translate"
          [placeholder]="'deal.add-a-comment' | translate"
          [value]="comment()"
          (input)="onInput($event)"
          (pointerdown)="typedOnTouch = $event.pointerType === 'touch'"
          (keydown.enter)="submitInput()"
          (blur)="cancel()"
        />
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 8px 0;
    }
    .login p {
      margin: 0;
    }
    .login ion-button {
      margin: 0;
      --padding-start: 0;
    }
    .busy {
      display: flex;
      justify-content: center;
      min-height: 40px;
    }
    .row {
      display: flex;
      gap: 8px;
      align-items: center;
    }
    .avatar {
      flex: 0 0 32px;
      border-radius: 50%;
      object-fit: cover;
    }
    :host-context(body.dark) img.icon {
      filter: invert(1);
    }
    .input {
      flex: 1;
      min-width: 0;
      min-height: 40px;
      padding: 0 12px;
      border: 1px solid var(--ion-color-medium, #636469);
      border-radius: 20px;
      background: transparent;
      color: inherit;
      font: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DealCommentFormComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly commentsService = inject(DealCommentsService);
  private readonly keyboard = inject(KeyboardService);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly drafts = inject(CommentDrafts, { optional: true });
  private readonly known = inject(KNOWN_COMMENTS, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');

  readonly dealId = input.required<number>();
  /** The comment answered; none for a new top-level comment. */
  readonly commentId = input<number | string>();
  readonly type = input<'inline' | 'bottom'>('bottom');
  readonly isLoading = input(false, { transform: booleanAttribute });
  /** `byKey`: sent by a key of a keyboard, not by the send key of the phone's own. */
  readonly commentFormSuccess = output<{ byKey: boolean }>();
  readonly commentFormCancel = output<void>();

  readonly profileIcon = DEFAULT_AVATAR;
  readonly isLoggedIn = toSignal(this.auth.isLoggedIn$, { initialValue: false });
  private readonly user = this.store.selectSignal(selectUserData);
  readonly avatar = computed(() => avatarOf(this.user()?.avatar));
  readonly comment = signal('');
  readonly sending = signal(false);
  /** The field was last tapped by a finger: its enter key is the phone's own keyboard's. */
  protected typedOnTouch = false;

  ngOnInit(): void {
    this.comment.set(this.drafts?.get(this.commentId()) ?? '');
  }

  onInput(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.comment.set(text);
    this.drafts?.set(this.commentId(), text);
  }

  submitInput(): void {
    const text = this.comment();
    const check = checkComment(text);
    if (check === 'blank') {
      return;
    }
    if (check === 'too-long') {
      this.store.dispatch(new ErrorToastAction(this.translate.instant('error-max-length-comment')));
      return;
    }
    const byKey = !this.typedOnTouch;
    this.makeComment(byKey);
    void this.keyboard.hide();
    if (byKey) {
      this.refocusFieldWhenBack();
    }
  }

  makeComment(byKey = false): void {
    if (this.sending()) {
      return;
    }
    const parentId = this.commentId();
    const text = this.comment();
    // What the list held before the send tells the comment sent apart from an earlier one of the same text.
    const knownIds = this.known && new Set([...commentIds(this.known.comments()), ...this.known.myCommentIds()]);
    this.sending.set(true);
    this.commentsService
      .makeComment({
        comment: text,
        dealId: this.dealId(),
        ...(parentId === undefined ? {} : { parentId }),
      })
      .pipe(
        take(1),
        mergeMap((answer) =>
          isWithoutAnswer(answer) && knownIds ? this.lookUp(answer, text, parentId, knownIds) : of(answer),
        ),
        finalize(() => this.sending.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        if (isErrorResponse(answer)) {
          this.store.dispatch(new ErrorToastAction(answer.error.message));
          return;
        }
        this.comment.set('');
        this.drafts?.set(parentId, '');
        this.commentFormSuccess.emit({ byKey });
      });
  }

  /**
   * The spinner takes the field's place while the comment goes, and the focus falls to the page: the field drawn
   * back takes it again. A reply form closes instead, and its comment's reply button takes it.
   */
  private refocusFieldWhenBack(): void {
    refocusWhenDrawn(this.field, this.host, this.injector);
  }

  /**
   * The connection ended without an answer, perhaps after the portal stored the comment (the body carries no
   * request id, so sending it again would post it twice). A new own comment with this text under the same parent
   * is this one. Until the lists have answered the form is still sending, so nothing more is sent.
   */
  private lookUp(
    answer: ApiResponse,
    text: string,
    parentId: number | string | undefined,
    knownIds: ReadonlySet<string>,
  ): Observable<ApiResponse> {
    const dealId = this.dealId();
    return forkJoin([
      this.commentsService.getComments(dealId).pipe(take(1)),
      this.commentsService.getUserComments(dealId).pipe(take(1)),
    ]).pipe(
      map(([list, own]) =>
        !isErrorResponse(list) &&
        !isErrorResponse(own) &&
        hasNewOwnComment(list.data?.comments, idList(own.data?.userCommentIds), knownIds, parentId, text)
          ? { data: true } // as the portal answers a stored comment
          : answer,
      ),
    );
  }

  /** A reply form closes on losing the focus only while blank, so no typed text is thrown away. */
  cancel(): void {
    if (this.sending() || this.comment().trim() !== '') {
      return;
    }
    this.commentFormCancel.emit();
  }

  goToLogin(): void {
    this.store.dispatch(new OpenLoginDialogAction());
  }
}
