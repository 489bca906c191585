/*
 * Drives the comment list through a sign-in and a sign-out with stubbed services and checks what
 * it requests, holds and draws. A `BehaviorSubject` stands for the signed-in state, so pushing a
 * value into it is all a test needs to switch the member. The component reacts by itself, and
 * `whenStable` is awaited before the results are read.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../../../../services/auth/auth.service';
import { DealCommentsService } from '../../../../../services/deals/deal-comments.service';
import { ScrollService } from '../../../../../services/navigation/scroll.service';
import { UrlService } from '../../../../../services/navigation/url.service';
import { DealCommentsComponent } from './deal-comments.component';

/**
 * One id is a number and the other a string, so comparisons that depend on the type would miss
 * one. There is no `total_comments`, which the heading has to cope with.
 */
const COMMENTS = {
  comments: [
    { id: 1, username: 'Paula', comment: 'Eins', replies: [] },
    { id: '2', username: 'Max', comment: 'Zwei', replies: [] },
  ],
};

/**
 * Builds the component in the given signed-in state and returns it with the subject and the stubs
 * for later steps. The empty hash in the `UrlService` stub means no timer for scrolling to an
 * anchor is started.
 */
async function setUp(signedIn: boolean) {
  const loggedIn = new BehaviorSubject(signedIn);
  const service = {
    getComments: vi.fn(() => of({ data: COMMENTS })),
    getUserComments: vi.fn(() => of({ data: { userCommentIds: [2] } })),
    getCommentsReported: vi.fn(() => of({ data: { blockedCommentIds: ['1'] } })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      provideTranslateService(),
      { provide: DealCommentsService, useValue: service },
      {
        provide: AuthService,
        useValue: {
          isLoggedIn$: loggedIn,
          // A getter, so the snapshot follows the subject; a plain value would stay at the state
          // of the set-up.
          get isLoggedIn() {
            return loggedIn.value;
          },
        },
      },
      { provide: UrlService, useValue: { getCurrentUrl: () => ({ getHash: () => '' }) } },
      { provide: ScrollService, useValue: { scrollToAnchor: vi.fn() } },
    ],
  });
  TestBed.inject(TranslateService).use('de-DE');
  const fixture = TestBed.createComponent(DealCommentsComponent);
  // Has to precede the first change detection: the input is required and `ngOnInit` reads it for
  // the request.
  fixture.componentRef.setInput('dealId', 101);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  return { fixture, loggedIn, service, list: fixture.componentInstance };
}

describe('deal-comments', () => {
  it('signs in and out without a new comment request; the id lists are fetched or emptied', async () => {
    const { list, loggedIn, service, fixture } = await setUp(false);
    expect(list.total()).toBe(0);
    expect(list.myCommentIds()).toEqual([]);
    expect(service.getUserComments).not.toHaveBeenCalled();

    loggedIn.next(true);
    await fixture.whenStable();
    // The server's id types differ between the lists: both are compared as text.
    expect(list.myCommentIds()).toEqual(['2']);
    // The drawn comment has the number 1 and the reported list the text '1'; the attribute checked
    // below is 'true' only if the two are matched.
    expect(list.commentReported()).toEqual(['1']);
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('[data-e2e-comment-id="1"]')?.getAttribute('data-e2e-reported')).toBe('true');

    loggedIn.next(false);
    await fixture.whenStable();
    expect(list.myCommentIds()).toEqual([]);
    expect(list.commentReported()).toEqual([]);
    // Still the one request from the start, after both changes of the signed-in state.
    expect(service.getComments).toHaveBeenCalledTimes(1);
    expect(element.getAttribute('id')).toBe('comments');
    // The heading shows the answer's own total, which is missing here and read as 0, not the
    // number of comments drawn.
    expect(element.querySelector('[data-e2e-name="commentsTotal"]')?.textContent?.trim()).toBe('0 Kommentare');
  });
});
