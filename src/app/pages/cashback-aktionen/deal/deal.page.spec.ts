import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, map, of, timer } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { AppService } from '../../../services/app/app.service';
import { AuthService } from '../../../services/auth/auth.service';
import { Deal } from '../../../services/deals/deals.model';
import { DealService } from '../../../services/deals/deal.service';
import { DealCommentsService } from '../../../services/deals/deal-comments.service';
import { KeyboardService } from '../../../services/device/keyboard.service';
import { SharingService } from '../../../services/device/sharing.service';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { ScrollService } from '../../../services/navigation/scroll.service';
import { UrlService } from '../../../services/navigation/url.service';
import { MAX_INTERVAL } from '../../../services/time/timer.service';
import { ModalService } from '../../../services/ui/modal.service';
import { DealCommentsComponent } from './components/deal-comments/deal-comments.component';
import { DealPage } from './deal.page';

/**
 * Built from local date parts, as `sql` reads local parts back, so the written text is "2027-01-01
 * 12:00:00" in any time zone.
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0);
const HOUR = 3_600_000;
/**
 * Seconds are written as 00, so a time that is not on a full minute comes out less than a minute
 * early.
 */
const sql = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ` +
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}:00`;

/** The page's services; `answerAfter` lets each deal request answer that many ms later, as the network does. */
function fakes(first: Deal, answerAfter?: number) {
  // Read when a request answers, not when it is sent, so a change made in between is what the page
  // receives.
  let current = first;
  const resume = new Subject<Event>();
  // A fresh copy for each answer: the page can then only find two deals equal by their content,
  // not by being the same object.
  const answer = () => ({ data: structuredClone(current) });
  // Without a delay the answer arrives during the subscribe call itself, so the deal is there as
  // soon as `ngOnInit` returns.
  const getDeal = vi.fn(() => (answerAfter === undefined ? of(answer()) : timer(answerAfter).pipe(map(answer))));
  const toasts: { handler: () => unknown }[] = [];
  const create = vi.fn(async (options: { buttons: { handler: () => unknown }[] }) => {
    // Keeps the update button, so a test can press it by calling `handler`, and the length of the
    // list tells how many toasts were made.
    toasts.push(options.buttons[0]);
    return { present: vi.fn(async () => undefined) };
  });
  const providers = [
    provideMockStore(),
    {
      provide: ActivatedRoute,
      useValue: { paramMap: new BehaviorSubject(convertToParamMap({ id: `aktion-${first.id}` })) },
    },
    { provide: DealService, useValue: { getDeal, getDealWebUrl: () => '' } },
    { provide: AppService, useValue: { onResumeEvent: resume } },
    { provide: AuthService, useValue: { isLoggedIn: true, isLoggedIn$: of(true) } },
    { provide: AnalyticsService, useValue: { screenName: vi.fn(), trackEventFirebase: vi.fn() } },
    { provide: ModalService, useValue: { open: vi.fn() } },
    { provide: SharingService, useValue: {} },
    { provide: AppRouterService, useValue: {} },
    { provide: TranslateService, useValue: { instant: (key: string) => key } },
    { provide: ToastController, useValue: { create } },
  ];
  return {
    providers,
    getDeal,
    toasts,
    change: (deal: Deal) => (current = deal),
    // Creating the toast passes through several promises; moving the clock by 0 ms lets them run
    // before the test counts the toasts.
    resume: async () => {
      resume.next(new Event('resume'));
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

/**
 * Builds the class without a template, so the lifecycle hooks are called by hand. `TimerService`
 * is not replaced and runs on the faked clock.
 */
function setUp(first: Deal) {
  const { providers, ...rest } = fakes(first);
  TestBed.configureTestingModule({ providers });
  const page = TestBed.runInInjectionContext(() => new DealPage());
  page.ngOnInit();
  return { page, ...rest };
}

/** The page drawn with its comments alone, as its template builds them. */
async function renderComments(first: Deal) {
  // The 100 ms delay keeps the page loading for a while; with an immediate answer `isLoading`
  // would be true and false again before anything was redrawn.
  const { providers, ...rest } = fakes(first, 100);
  // One comment without replies, so a reply typed in the tests belongs to parent 1.
  const comments = {
    getComments: vi.fn(() => of({ data: { comments: [{ id: 1, username: 'Paula', comment: 'Eins', replies: [] }] } })),
    getUserComments: vi.fn(() => of({ data: { userCommentIds: [] } })),
    getCommentsReported: vi.fn(() => of({ data: { blockedCommentIds: [] } })),
    makeComment: vi.fn(() => of({ data: true })),
  };
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      provideTranslateService(),
      { provide: DealCommentsService, useValue: comments },
      { provide: KeyboardService, useValue: { hide: vi.fn(() => Promise.resolve()) } },
      { provide: UrlService, useValue: { getCurrentUrl: () => ({ getHash: () => '' }) } },
      { provide: ScrollService, useValue: { scrollToAnchor: vi.fn() } },
    ],
  });
  // Only the template and its imports are replaced. The page's own `providers` stay, so the drafts
  // still live on the page, and the comments still come and go with `showDeal`.
  TestBed.overrideComponent(DealPage, {
    set: {
      template: '@if (showDeal()) { @if (deal(); as d) { <deal-comments [dealId]="d.id" /> } }',
      imports: [DealCommentsComponent],
    },
  });
  const fixture = TestBed.createComponent(DealPage);
  const page = fixture.componentInstance;
  const element: HTMLElement = fixture.nativeElement;
  // The render scheduler's timer is not the faked one: time is moved on here and the page drawn after it.
  const settle = async (ms = 50) => {
    // Time first, drawing second: the drawing has to see the state that the timers left behind.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  // The first drawing runs `ngOnInit` and sends the request. Entering the view is reported by
  // hand, since no Ionic outlet does it here, and the 100 ms then bring the answer.
  fixture.detectChanges();
  page.ionViewDidEnter();
  await settle(100);
  const input = (selector: string) => {
    const found = element.querySelector<HTMLInputElement>(`${selector} [data-e2e-name="commentInput"]`);
    if (!found) throw new Error(`no input in ${selector}`);
    return found;
  };
  // The child selector picks the form directly under the comments, not a reply form inside an
  // item.
  const newComment = () => input('deal-comments > deal-comment-form');
  // The reply field is looked up only after the click has been drawn. If no button is found, the
  // lookup throws and names the selector.
  const reply = async () => {
    element.querySelector<HTMLElement>('[data-e2e-name="commentReplyButton"]')?.click();
    await settle();
    return input('deal-comments-item');
  };
  // Setting `value` from code fires no event, so the `input` event is sent by hand; Enter then
  // submits the text.
  const type = async (field: HTMLInputElement, text: string, send = false) => {
    field.value = text;
    field.dispatchEvent(new Event('input'));
    if (send) field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await settle();
  };
  return { ...rest, page, comments, newComment, reply, type, settle };
}

describe('page-deal', () => {
  // Puts the real clock back even when a test fails halfway.
  afterEach(() => vi.useRealTimers());

  describe('the expiry timer', () => {
    // The last column lists the expected states in time order: on opening, after one longest timer
    // in the three-state row, and once the end has passed.
    it.each([
      ['ended before the page opened', -HOUR, [false]],
      ['ends while the page is open', HOUR, [true, false]],
      ['ends beyond the longest platform timer', MAX_INTERVAL + HOUR, [true, true, false]],
    ])('a deal that %s', async (_, offset, states) => {
      vi.useFakeTimers({ now: NOW });
      const { page } = setUp({ id: 7, isActive: true, end_date: sql(new Date(NOW.getTime() + offset)) });
      expect(page.dealId).toBe(7);
      expect(page.isDealActive).toBe(states[0]);
      // For the third row the first timer has fired here but the deal still has about an hour
      // left, so it must still be active.
      if (states.length === 3) {
        await vi.advanceTimersByTimeAsync(MAX_INTERVAL);
        expect(page.isDealActive).toBe(states[1]);
      }
      // A negative offset cannot be waited for; that deal was already inactive on opening.
      await vi.advanceTimersByTimeAsync(offset > 0 ? offset : 0);
      expect(page.isDealActive).toBe(states.at(-1));
    });

    // The text "bald" gives no end, so no timer is set and the deal stays active. In the second
    // half `isActive` is false, which decides before the end an hour ahead is read.
    it('follows isActive alone without a readable end, and stays off for an inactive deal', () => {
      vi.useFakeTimers({ now: NOW });
      expect(setUp({ id: 7, isActive: true, end_date: 'bald' }).page.isDealActive).toBe(true);
      // The test module cannot be configured again once something was injected from it.
      TestBed.resetTestingModule();
      expect(setUp({ id: 7, isActive: false, end_date: sql(new Date(NOW.getTime() + HOUR)) }).page.isDealActive).toBe(
        false,
      );
    });
  });

  describe('the update toast after a resume', () => {
    it('stays away for an unchanged deal; shows once for changes; waits while the page is covered', async () => {
      vi.useFakeTimers({ now: NOW });
      const t = setUp({ id: 7, isActive: true, title: 'A' });
      t.page.ionViewDidEnter();
      // The answer is a new object with the same content, so no toast may appear.
      await t.resume();
      expect(t.toasts).toHaveLength(0);

      // B and C arrive while the first toast is up: no second toast is made, and C replaces B as
      // the waiting deal.
      t.change({ id: 7, isActive: true, title: 'B' });
      await t.resume();
      t.change({ id: 7, isActive: true, title: 'C' });
      await t.resume();
      expect(t.toasts).toHaveLength(1);
      expect(t.page.deal()?.title).toBe('A');

      // Accepting swaps in the latest waiting deal at once, while `showDeal` stays false for 500
      // ms.
      t.toasts[0].handler();
      expect(t.page.deal()?.title).toBe('C');
      expect(t.page.showDeal()).toBe(false);
      await vi.advanceTimersByTimeAsync(500);
      expect(t.page.showDeal()).toBe(true);

      // D is fetched while the page is covered, so it is only kept; entering the page again brings
      // the toast.
      t.page.ionViewWillLeave();
      t.change({ id: 7, isActive: true, title: 'D' });
      await t.resume();
      expect(t.toasts).toHaveLength(1);
      t.page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(0);
      expect(t.toasts).toHaveLength(2);
    });
  });

  describe('what the member typed in the comments', () => {
    type Rendered = Awaited<ReturnType<typeof renderComments>>;
    // Two ways in which `showDeal` turns false and true again, which destroys the comments
    // component and builds a new one.
    const rebuilds: [string, (t: Rendered) => Promise<void>][] = [
      [
        'an accepted update',
        async (t) => {
          t.change({ id: 7, isActive: true, title: 'B' });
          await t.resume();
          await t.settle(100);
          t.toasts[0].handler();
        },
      ],
      ['a pull-to-refresh', async (t) => t.page.refresh(new Event('ionRefresh'))],
    ];

    it.each(rebuilds)('outlasts the comments being built anew after %s', async (_, rebuild) => {
      vi.useFakeTimers({ now: NOW });
      const t = await renderComments({ id: 7, isActive: true, title: 'A' });
      await t.type(t.newComment(), 'Gute Aktion');
      await t.type(await t.reply(), 'Stimmt');

      await rebuild(t);
      // Long enough for both ways: the refresh needs 500 ms of waiting plus 100 ms for the answer.
      await t.settle(1000);
      // The second call proves that the comments were built again, so the text below is not just
      // left over in the old fields.
      expect(t.comments.getComments).toHaveBeenCalledTimes(2);
      expect(t.newComment().value).toBe('Gute Aktion');
      expect((await t.reply()).value).toBe('Stimmt');
    });

    it('is gone once sent, and only the sent text', async () => {
      vi.useFakeTimers({ now: NOW });
      const t = await renderComments({ id: 7, isActive: true, title: 'A' });
      const [, update] = rebuilds[0];
      // The reply is typed but not sent, the new comment is sent; only the latter may be
      // forgotten.
      await t.type(await t.reply(), 'Stimmt');
      await t.type(t.newComment(), 'Gute Aktion', true);
      expect(t.comments.makeComment).toHaveBeenCalledWith({ comment: 'Gute Aktion', dealId: 7 });

      await update(t);
      await t.settle(1000);
      expect(t.newComment().value).toBe('');
      const reply = await t.reply();
      expect(reply.value).toBe('Stimmt');

      // Sending the reply carries `parentId` 1, and after the next rebuild its field is empty too.
      await t.type(reply, 'Stimmt', true);
      expect(t.comments.makeComment).toHaveBeenLastCalledWith({ comment: 'Stimmt', dealId: 7, parentId: 1 });
      t.page.refresh(new Event('ionRefresh'));
      await t.settle(1000);
      expect((await t.reply()).value).toBe('');
    });
  });
});
