/*
 * Tests the like bar against the real liked-deals reducer, with the services around it replaced by
 * stubs. Each test sets the session and the liked list through the store, renders the bar and
 * compares the shown count and like state after every step. Like requests stay open until the test
 * answers them, which makes the state between tap and answer visible. Actions are recorded on
 * their way into the store, so reloads, toasts and the login dialog can be checked without running
 * any effects.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Store, provideStore } from '@ngrx/store';
import { BehaviorSubject, Subject } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { Deal } from '../../services/deals/deals.model';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { AuthService } from '../../services/auth/auth.service';
import { DealService } from '../../services/deals/deal.service';
import { ScrollService } from '../../services/navigation/scroll.service';
import { UrlService } from '../../services/navigation/url.service';
import {
  userLikedDealsRequest,
  USER_LIKED_DEALS_STORE_KEY,
} from '../../stores/user-liked-deals/user-liked-deals.actions';
import { userLikedDealsReducer } from '../../stores/user-liked-deals/user-liked-deals.reducer';
import { Url } from '../../utils/url';
import { DealVoteComponent } from './deal-vote.component';

/**
 * The numbers matter below: with 10 likes, a member who is among them leaves 9 others.
 */
const deal = { id: 101, likes: 10, comments: 4, heat: 87 } as Deal;
const meta = { storeKey: USER_LIKED_DEALS_STORE_KEY };

describe('deal-vote', () => {
  let loggedIn$: BehaviorSubject<boolean>;
  // One open subject per like or unlike request, in call order; answers[0] is the first request of
  // the test.
  let answers: Subject<ApiResponse>[];
  let dealService: { like: ReturnType<typeof vi.fn>; unlike: ReturnType<typeof vi.fn> };
  let store: Store;
  let dispatched: { type: string; meta?: unknown; payload?: unknown }[];
  let currentPath: string;
  // Shared by all tests, so beforeEach clears the recorded calls; mockClear keeps the
  // implementation.
  const goTo = vi.fn(async () => true);
  const scrollToAnchor = vi.fn();

  /** What the liked-deals effects do: a request on session start, its answer, a reset on sign-out. */
  const loadLiked = (ids: unknown[] | null) => {
    // The answer below reuses this request's own meta rather than the bare constant, so that it
    // belongs to this request.
    const request = new userLikedDealsRequest.Get(meta);
    store.dispatch(request);
    // An empty array is truthy, so loadLiked([]) does answer, with a list that holds no likes.
    if (ids) {
      store.dispatch(new userLikedDealsRequest.Ok(request.meta, { message: { data: ids } }));
    }
    return request;
  };
  const signOut = () => {
    // The session ends first, then the list is reset, so a later sign-in finds no list left over
    // from the session before.
    loggedIn$.next(false);
    store.dispatch(new userLikedDealsRequest.Reset(meta));
  };

  beforeEach(() => {
    loggedIn$ = new BehaviorSubject(true);
    answers = [];
    // Makes a new subject per call, so answering one request cannot complete or feed another.
    const answer = () => {
      const subject = new Subject<ApiResponse>();
      answers.push(subject);
      return subject;
    };
    dealService = { like: vi.fn(answer), unlike: vi.fn(answer) };
    currentPath = '/main/home';
    goTo.mockClear();
    scrollToAnchor.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideStore({ userLikedDealsStates: userLikedDealsReducer }),
        provideTranslateService(),
        {
          provide: AuthService,
          useValue: {
            isLoggedIn$: loggedIn$,
            // A getter, because toggleLikeState reads the value at the moment of the tap; a plain
            // property would keep the state from setup.
            get isLoggedIn() {
              return loggedIn$.value;
            },
          },
        },
        { provide: DealService, useValue: dealService },
        { provide: AppRouterService, useValue: { goTo } },
        { provide: ScrollService, useValue: { scrollToAnchor } },
        { provide: UrlService, useValue: { getCurrentUrl: () => new Url(`https://app.test${currentPath}`) } },
      ],
    });
    store = TestBed.inject(Store);
    dispatched = [];
    // Bound before the spy replaces the method; calling store.dispatch inside the mock would
    // otherwise call the mock again without end.
    const dispatch = store.dispatch.bind(store);
    // Records and passes on, so the reducer still runs and the bar sees the new state.
    vi.spyOn(store, 'dispatch').mockImplementation((action) => {
      dispatched.push(action as never);
      return dispatch(action);
    });
  });

  async function render(record: Deal = deal) {
    const fixture = TestBed.createComponent(DealVoteComponent);
    fixture.componentRef.setInput('deal', record);
    fixture.autoDetectChanges();
    // The deal reaches the bar's stream through an effect, so the like state is reliable only
    // after things have settled.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Looked up on each use, so a helper never holds an element that has been replaced.
    const button = () => element.querySelector('[data-e2e-name="dealLikeButton"]') as HTMLElement;
    return {
      vote: fixture.componentInstance,
      settle: () => fixture.whenStable(),
      count: () => element.querySelector('[data-e2e-name="dealLikeCount"]')?.textContent?.trim(),
      liked: () => button().classList.contains('like-liked'),
      tap: async () => {
        button().click();
        await fixture.whenStable();
      },
      comments: () => element.querySelector('[data-e2e-name="dealCommentsButton"]') as HTMLElement,
    };
  }

  it('a liked deal shows its own count once the member’s list has loaded, not one more', async () => {
    // Requested but not answered: likeViewOf gives null while the list is pending, so the bar
    // shows the plain count and no like.
    const request = new userLikedDealsRequest.Get(meta);
    store.dispatch(request);
    const bar = await render();
    expect([bar.count(), bar.liked()]).toEqual(['10', false]);

    store.dispatch(new userLikedDealsRequest.Ok(request.meta, { message: { data: [101] } }));
    await bar.settle();
    expect([bar.count(), bar.liked()]).toEqual(['10', true]);
    // The deal's 10 already hold the member's like: 10 - 1 = 9 others, and 9 + 1 shows 10 again.
    expect(bar.vote.otherUsersLikeCount()).toBe(9);
  });

  it('takes the others’ count anew at each sign-out and sign-in', async () => {
    loadLiked([101]);
    const bar = await render();
    expect([bar.count(), bar.liked()]).toEqual(['10', true]);

    signOut();
    await bar.settle();
    // Signed out is a new session without a like, so the others count as 10 and nothing is added.
    expect([bar.count(), bar.liked()]).toEqual(['10', false]);

    loggedIn$.next(true);
    await bar.settle();
    // The list was reset and not loaded again, so the view is null and is filtered out; the bar
    // keeps its signed-out state.
    expect([bar.count(), bar.liked()]).toEqual(['10', false]);
    // Entries may be objects with an id as well as bare ids.
    loadLiked([{ id: 101 }]);
    await bar.settle();
    expect([bar.count(), bar.liked()]).toEqual(['10', true]);
  });

  it('an unlike shows at once, sends one request for two taps and reloads the list on success', async () => {
    loadLiked([101]);
    const bar = await render();
    await bar.tap();
    // The first request is still open, so isLoading makes this tap return early.
    await bar.tap();
    expect([bar.count(), bar.liked()]).toEqual(['9', false]);
    expect(dealService.unlike).toHaveBeenCalledTimes(1);
    expect(dealService.unlike).toHaveBeenCalledWith(101);

    // Empties the record so that it holds only what the answer sets off.
    dispatched.length = 0;
    answers[0].next({ data: { id: 101 } });
    expect(dispatched).toEqual([
      expect.objectContaining({ type: 'GET_USER_LIKED_DEALS', meta: expect.objectContaining(meta) }),
    ]);
    // The reload confirms it; the others' count stays where the session fixed it.
    store.dispatch(
      new userLikedDealsRequest.Ok((dispatched[0] as InstanceType<typeof userLikedDealsRequest.Get>).meta, {
        message: { data: [] },
      }),
    );
    await bar.settle();
    // Same session and same deal, so the others stay at 9 although the new list lacks the like;
    // taking them anew would make the count jump back to 10.
    expect([bar.count(), bar.liked()]).toEqual(['9', false]);

    await bar.tap();
    expect(dealService.like).toHaveBeenCalledWith(101);
    expect(bar.count()).toBe('10');
  });

  it('a refused like goes back and shows the server’s message', async () => {
    loadLiked([]);
    const bar = await render();
    dispatched.length = 0;
    await bar.tap();
    // Shown before any answer: 10 others plus the member's new like.
    expect([bar.count(), bar.liked()]).toEqual(['11', true]);
    answers[0].next({ error: { code: 400, message: 'Zu viele Likes' } });
    await bar.settle();
    expect([bar.count(), bar.liked()]).toEqual(['10', false]);
    expect(dispatched.at(-1)).toEqual(expect.objectContaining({ type: 'ERROR_TOAST', payload: 'Zu viele Likes' }));
    expect(dispatched.some((action) => action.type === 'GET_USER_LIKED_DEALS')).toBe(false);

    // A second request shows that the refusal also released the loading lock.
    await bar.tap();
    expect(dealService.like).toHaveBeenCalledTimes(2);
  });

  it('signed out, a tap asks to sign in and changes nothing', async () => {
    signOut();
    const bar = await render();
    await bar.tap();
    expect(dispatched.at(-1)).toEqual(expect.objectContaining({ type: 'OPEN_LOGIN_DIALOG' }));
    expect([bar.count(), bar.liked()]).toEqual(['10', false]);
    expect(dealService.like).not.toHaveBeenCalled();
  });

  it('animates on each change of the like, not when the bar first shows', async () => {
    loadLiked([101]);
    const bar = await render();
    // The list was loaded before rendering, so the first state is already liked and counts as no
    // change.
    expect(bar.vote.bumps()).toBe(0);
    await bar.tap();
    expect(bar.vote.bumps()).toBe(1);
    answers[0].next({ error: { code: 500, message: 'x' } });
    await bar.settle();
    // Rolling back a refused unlike is a change of its own, so it animates too.
    expect(bar.vote.bumps()).toBe(2);
  });

  it.each([
    ['on the deal screen it scrolls to the comments', '/main/cashback-aktionen/cashback/101', true],
    ['elsewhere it opens the deal screen at the comments', '/main/home', false],
  ])('the comment button: %s', async (_label, path, scrolls) => {
    // The URL stub reads this variable at each call, so setting it before the click is enough.
    currentPath = path;
    // The comment button works without a session, unlike the like button.
    signOut();
    const bar = await render();
    bar.comments().click();
    if (scrolls) {
      expect(scrollToAnchor).toHaveBeenCalledWith('comments');
      expect(goTo).not.toHaveBeenCalled();
    } else {
      expect(goTo).toHaveBeenCalledWith(['/main/cashback-aktionen/cashback', 101], { fragment: 'comments' });
      expect(scrollToAnchor).not.toHaveBeenCalled();
    }
  });

  it('counts that are missing or no numbers show as 0', async () => {
    signOut();
    // NaN is of type number and gets past a type check alone; countOf also asks for a finite
    // value.
    const bar = await render({ id: 5, likes: Number.NaN, comments: undefined } as unknown as Deal);
    expect(bar.count()).toBe('0');
  });
});
