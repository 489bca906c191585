import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import commentIcon from '../../../assets/icons/comment.svg';
import fireIcon from '../../../assets/icons/fire.svg';
import likeIcon from '../../../assets/icons/like.svg';
import { combineLatest, distinctUntilChanged, filter, map, take } from 'rxjs';
import { isErrorResponse } from '../../api/api-response';
import { AppConstants } from '../../constants/app-constants';
import { Deal } from '../../services/deals/deals.model';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { AuthService } from '../../services/auth/auth.service';
import { DealService } from '../../services/deals/deal.service';
import { ScrollService } from '../../services/navigation/scroll.service';
import { UrlService } from '../../services/navigation/url.service';
import { OpenLoginDialogAction } from '../../stores/auth/auth.actions';
import { RequestState } from '../../stores/request/request-state';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import {
  userLikedDealsRequest,
  USER_LIKED_DEALS_STORE_KEY,
} from '../../stores/user-liked-deals/user-liked-deals.actions';
import { UserLikedDealsBody } from '../../stores/user-liked-deals/user-liked-deals.reducer';
import {
  isDealLiked,
  likedDealIdsOf,
  selectUserLikedDealsEntry,
} from '../../stores/user-liked-deals/user-liked-deals.selectors';
import { SvgIconDirective } from '../svg-icon/svg-icon.directive';

export enum LikeAnimationState {
  Liked = 'liked',
  Unliked = 'unliked',
}

export const COMMENTS_ANCHOR = 'comments';

/** Whether the member likes the deal, for one session (signed in or out) and one deal. */
export interface LikeView {
  isLoggedIn: boolean;
  dealId: Deal['id'] | undefined;
  isLiked: boolean;
}

/**
 * The member's like as far as it is known: while signed out at once (no like), while signed in only from a liked
 * list that has come for this session (loaded, or failed and kept); null while that list is still loading.
 */
export function likeViewOf(
  isLoggedIn: boolean,
  entry: RequestState<UserLikedDealsBody> | null | undefined,
  dealId: Deal['id'] | undefined,
): LikeView | null {
  if (!isLoggedIn) {
    return { isLoggedIn, dealId, isLiked: false };
  }
  if (!entry || entry.meta.initial || entry.meta.pending) {
    return null;
  }
  return { isLoggedIn, dealId, isLiked: isDealLiked(likedDealIdsOf(entry), dealId) };
}

/** A count to show: a whole number of at least 0, else 0. */
export function countOf(value: unknown): number {
  const count = Number(value);
  return typeof value === 'number' && Number.isFinite(count) ? Math.max(0, Math.round(count)) : 0;
}

/** The like bar of a deal: likes (the member's own among them), comments and heat. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the shared kit's own name
  selector: 'deal-vote',
  imports: [SvgIconDirective, TranslatePipe],
  // The buttons show only their counts: their names say what is counted.
  template: `
    @if (deal(); as deal) {
      <div class="bar">
        <button
          type="button"
          class="action like"
          data-e2e-name="dealLikeButton"
          [attr.data-e2e-liked]="isLiked()"
          [attr.aria-pressed]="isLiked()"
          [attr.aria-label]="'a11y.likes' | translate: { count: likeCount() }"
          [class]="'like-' + animationType()"
          [class.bump-a]="bumps() % 2 === 1"
          [class.bump-b]="bumps() > 0 && bumps() % 2 === 0"
          (click)="toggleLikeState()"
        >
          <span class="icon" [appSvgIcon]="icons.like"></span>
          <span class="count" data-e2e-name="dealLikeCount">{{ likeCount() }}</span>
        </button>
        <button
          type="button"
          class="action comments"
          data-e2e-name="dealCommentsButton"
          [attr.aria-label]="'a11y.comments' | translate: { count: comments() }"
          (click)="goDealCommentsSection()"
        >
          <span class="icon" [appSvgIcon]="icons.comment"></span>
          <span class="count">{{ comments() }}</span>
        </button>
        <span class="action heat" data-e2e-name="dealHeat">
          <span class="icon heat-icon" [appSvgIcon]="icons.heat"></span>
          <span class="count">{{ heat() }}</span>
        </span>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      --headline: var(--ion-text-color, #222428);
    }
    .bar {
      display: flex;
      align-items: center;
      border-top: 0.5px solid var(--ion-border-color, #d7d8da);
    }
    .action {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      padding: 10px 0;
      border: 0;
      background: none;
      color: var(--headline);
      font: inherit;
      font-size: 0.875rem;
    }
    button.action {
      cursor: pointer;
    }
    .like {
      flex: 0 0 50%;
      transition: color 500ms ease-in;
    }
    .heat {
      margin-inline-start: auto;
    }
    .like.like-liked {
      color: var(--ion-color-primary);
    }
    .like.bump-a {
      animation: like-a 500ms ease-in;
    }
    .like.bump-b {
      animation: like-b 500ms ease-in;
    }
    @keyframes like-a {
      from {
        transform: scale(1.3);
      }
      to {
        transform: scale(1);
      }
    }
    @keyframes like-b {
      from {
        transform: scale(1.3);
      }
      to {
        transform: scale(1);
      }
    }
    .like,
    .comments {
      transform-origin: left center;
    }
    .icon {
      display: inline-block;
      width: 20px;
      height: 20px;
    }
    .heat-icon {
      color: var(--ion-color-wood, #f39c12);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DealVoteComponent {
  // Part of the bar's code: as files, they came a round trip after the first cards on a slow link.
  protected readonly icons = { like: likeIcon, comment: commentIcon, heat: fireIcon };
  private readonly store = inject(Store);
  private readonly auth = inject(AuthService);
  private readonly dealService = inject(DealService);
  private readonly appRouter = inject(AppRouterService);
  private readonly scroll = inject(ScrollService);
  private readonly urlService = inject(UrlService);

  readonly deal = input<Deal | null>();

  readonly isLiked = signal(false);
  readonly isLoading = signal(false);
  /** Whether the member liked the deal in the first list of this session: the deal's count holds that like. */
  private readonly likedAtSessionStart = signal(false);

  readonly otherUsersLikeCount = computed(() =>
    Math.max(0, countOf(this.deal()?.likes) - (this.likedAtSessionStart() ? 1 : 0)),
  );
  readonly likeCount = computed(() => this.otherUsersLikeCount() + (this.isLiked() ? 1 : 0));
  readonly animationType = computed(() => (this.isLiked() ? LikeAnimationState.Liked : LikeAnimationState.Unliked));
  readonly comments = computed(() => countOf(this.deal()?.comments));
  readonly heat = computed(() => countOf(this.deal()?.heat));
  /** Counts changes of the like state; the animation plays on each, not when the bar first shows. */
  readonly bumps = signal(0);

  constructor() {
    let fixedFor: LikeView | undefined;
    combineLatest([
      this.auth.isLoggedIn$,
      this.store.select(selectUserLikedDealsEntry),
      toObservable(this.deal).pipe(map((deal) => deal?.id)),
    ])
      .pipe(
        map(([isLoggedIn, entry, dealId]) => likeViewOf(isLoggedIn, entry, dealId)),
        filter((view): view is LikeView => view !== null),
        distinctUntilChanged(
          (a, b) => a.isLoggedIn === b.isLoggedIn && a.dealId === b.dealId && a.isLiked === b.isLiked,
        ),
        takeUntilDestroyed(),
      )
      .subscribe((view) => {
        // The others' count is fixed anew only by a new session or another deal; reloads after a tap move
        // nothing but the member's own share.
        if (!fixedFor || fixedFor.isLoggedIn !== view.isLoggedIn || fixedFor.dealId !== view.dealId) {
          fixedFor = view;
          this.likedAtSessionStart.set(view.isLiked);
        }
        this.isLiked.set(view.isLiked);
      });

    let lastState: LikeAnimationState | undefined;
    effect(() => {
      const state = this.animationType();
      if (lastState !== undefined && state !== lastState) {
        untracked(() => this.bumps.update((count) => count + 1));
      }
      lastState = state;
    });
  }

  toggleLikeState(): void {
    if (!this.auth.isLoggedIn) {
      this.store.dispatch(new OpenLoginDialogAction());
      return;
    }
    const deal = this.deal();
    if (this.isLoading() || !deal) {
      return;
    }
    this.isLoading.set(true);
    const previous = this.isLiked();
    this.isLiked.set(!previous);
    // Not tied to the view: an answer that comes after the bar has gone still rolls back or reloads the list.
    (previous ? this.dealService.unlike(deal.id) : this.dealService.like(deal.id))
      .pipe(take(1))
      .subscribe((response) => {
        this.isLoading.set(false);
        if (isErrorResponse(response)) {
          this.isLiked.set(previous);
          this.store.dispatch(new ErrorToastAction(response.error.message));
          return;
        }
        this.store.dispatch(new userLikedDealsRequest.Get({ storeKey: USER_LIKED_DEALS_STORE_KEY }));
      });
  }

  goDealCommentsSection(): void {
    const deal = this.deal();
    if (!deal) {
      return;
    }
    if (this.urlService.getCurrentUrl().getPath().includes(AppConstants.routes.deal)) {
      this.scroll.scrollToAnchor(COMMENTS_ANCHOR);
      return;
    }
    void this.appRouter.goTo([AppConstants.routes.deal, deal.id], { fragment: COMMENTS_ANCHOR }).catch(() => false);
  }
}
