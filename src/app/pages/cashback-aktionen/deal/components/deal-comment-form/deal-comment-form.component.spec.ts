/*
 * Checks the comment form against a stubbed comments service: drafts, the reading back after a
 * lost answer, and the focus after sending. `setUp` builds the form with a known list of comments,
 * and its `send` types and presses Enter like a member would. The cases vary what the portal
 * answers to the send and what the two lists hold afterwards. The outcome is read from the success
 * output, the error toasts, the form's text and the calls made to the service.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../../../api/api-response';
import { AuthService } from '../../../../../services/auth/auth.service';
import { DealComment } from '../../../../../services/deals/deal-comment.model';
import { DealCommentsService } from '../../../../../services/deals/deal-comments.service';
import { KeyboardService } from '../../../../../services/device/keyboard.service';
import { ErrorToastAction } from '../../../../../stores/toast/toast.actions';
import { CommentDrafts } from '../deal-comments/comment-drafts';
import { KNOWN_COMMENTS } from '../deal-comments/deal-comments-data';
import { DealCommentFormComponent } from './deal-comment-form.component';

/**
 * An error with neither code nor message: the form takes it as a connection that ended without an
 * answer and reads the lists back. An error with a code, as in the last test, is an answer and
 * leads to no reading back.
 */
const LOST: ApiResponse = { error: {} };
const comment = (id: number, text: string, replies: DealComment[] = []): DealComment => ({
  id,
  comment: text,
  replies,
});
/** What the list shows before the send: the member already wrote "Danke" under comment 1. */
const BEFORE = [comment(1, 'Tolle Aktion', [comment(2, 'Danke')]), comment(3, 'Danke')];
/**
 * Strings here, as the list holds them, while the answers below carry numbers such as `[2, 4]`:
 * the form has to bring both to one type before it compares them.
 */
const OWN_BEFORE = ['2'];

/**
 * What the two lists answer after a lost send. A part left out answers as before the send, so an
 * empty object means that nothing new is found.
 */
interface ReadBack {
  comments?: ApiResponse;
  own?: ApiResponse;
}

async function setUp({
  parentId,
  answer = of(LOST),
  readBack = {},
  draft,
}: {
  parentId?: number;
  answer?: Observable<ApiResponse>;
  readBack?: ReadBack;
  /** Typed in an earlier form of this comment, on the same page. */
  draft?: string;
}) {
  // The stubs answer at once unless a test passes a stream of its own, so a send is usually over
  // when `whenStable` resolves.
  const service = {
    makeComment: vi.fn(() => answer),
    getComments: vi.fn(() => of(readBack.comments ?? { data: { comments: BEFORE } })),
    getUserComments: vi.fn(() => of(readBack.own ?? { data: { userCommentIds: OWN_BEFORE } })),
  };
  // `KNOWN_COMMENTS` is optional for the form, but without it there is nothing to compare with and
  // a lost answer would go straight to the error toast.
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      provideTranslateService(),
      CommentDrafts,
      { provide: KNOWN_COMMENTS, useValue: { comments: signal(BEFORE), myCommentIds: signal(OWN_BEFORE) } },
      { provide: DealCommentsService, useValue: service },
      { provide: AuthService, useValue: { isLoggedIn$: of(true) } },
      { provide: KeyboardService, useValue: { hide: vi.fn(() => Promise.resolve()) } },
    ],
  });
  TestBed.inject(TranslateService).use('de-DE');
  const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
  const drafts = TestBed.inject(CommentDrafts);
  // Has to come before the component is created and drawn: the form reads its draft once, in
  // `ngOnInit`.
  if (draft !== undefined) drafts.set(parentId, draft);
  const fixture = TestBed.createComponent(DealCommentFormComponent);
  // Both inputs are set before the first change detection, because `dealId` is required and
  // `ngOnInit` looks the draft up by `commentId`.
  fixture.componentRef.setInput('dealId', 101);
  if (parentId !== undefined) fixture.componentRef.setInput('commentId', parentId);
  const success = vi.fn();
  fixture.componentInstance.commentFormSuccess.subscribe(success);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Looks the field up anew on each call, since the spinner replaces it during a send and a new
  // element is drawn afterwards. The input event fills the form's text, and Enter then submits
  // that text.
  const send = async (text: string) => {
    const input = element.querySelector<HTMLInputElement>('[data-e2e-name="commentInput"]');
    if (!input) throw new Error('no input');
    input.value = text;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await fixture.whenStable();
  };
  // Each entry is the argument list of one dispatch, which is why the expectations compare with
  // nested arrays.
  const toasts = () => dispatch.mock.calls.filter(([action]) => action instanceof ErrorToastAction);
  return { fixture, form: fixture.componentInstance, service, drafts, success, send, toasts, element };
}

describe('deal-comment-form', () => {
  // Run for both kinds of form, because drafts are kept per parent: `undefined` for a new comment,
  // 1 for a reply to comment 1.
  it.each([
    ['the new comment', undefined],
    ['a reply', 1],
  ])('keeps the text of %s as a draft until it is sent', async (_, parentId) => {
    const { element, drafts, send, fixture } = await setUp({ parentId, draft: 'Gute', answer: of({ data: true }) });
    const input = element.querySelector<HTMLInputElement>('[data-e2e-name="commentInput"]');
    if (!input) throw new Error('no input');
    expect(input.value).toBe('Gute');
    // Another form's draft stays apart.
    drafts.set(parentId === undefined ? 1 : undefined, 'Andere');

    input.value = 'Gute Aktion';
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    // Typing alone stores the draft, before anything is sent.
    expect(drafts.get(parentId)).toBe('Gute Aktion');

    await send('Gute Aktion');
    // Success empties this form's draft and leaves that of the other parent as it was.
    expect(drafts.get(parentId)).toBe('');
    expect(drafts.get(parentId === undefined ? 1 : undefined)).toBe('Andere');
  });

  describe('an answer lost after the portal stored the comment', () => {
    // Ids 1, 2 and 3 are known before the send. Afterwards 4 is new, belongs to the member, sits
    // under the right parent and has the text sent, so the form takes it for the lost comment.
    it.each([
      ['a top-level comment', undefined, 'Danke', [...BEFORE, comment(4, 'Danke')]],
      ['a reply', 1, 'Danke', [comment(1, 'Tolle Aktion', [comment(2, 'Danke'), comment(4, 'Danke')]), BEFORE[1]]],
      // Kept escaped by the portal.
      ['a comment with markup', undefined, '<b>Danke</b>', [...BEFORE, comment(4, '&lt;b&gt;Danke&lt;/b&gt;')]],
    ])('counts %s found on reading back as sent', async (_, parentId, text, after) => {
      const { form, service, drafts, success, send, toasts } = await setUp({
        parentId,
        readBack: { comments: { data: { comments: after } }, own: { data: { userCommentIds: [2, 4] } } },
      });
      drafts.set(parentId, text);
      await send(text);
      // The comment is found by reading, not by posting it a second time.
      expect(service.makeComment).toHaveBeenCalledTimes(1);
      expect(service.getComments).toHaveBeenCalledWith(101);
      expect(success).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual([]);
      expect(form.comment()).toBe('');
      expect(drafts.get(parentId)).toBe('');
    });

    // Each case breaks one condition of a match: the id is not new, not the member's, under
    // another parent or of another text, or one of the two lists could not be read.
    it.each<[string, number | undefined, ReadBack]>([
      ['nothing new', undefined, {}],
      // The member's earlier "Danke" under comment 1 was there before.
      ['only the earlier own comment of that text', 1, { own: { data: { userCommentIds: [2, 3] } } }],
      ['a new one of someone else', undefined, { comments: { data: { comments: [...BEFORE, comment(4, 'Danke')] } } }],
      [
        'a new own one under another parent',
        1,
        {
          comments: { data: { comments: [...BEFORE, comment(4, 'Danke')] } },
          own: { data: { userCommentIds: [2, 4] } },
        },
      ],
      [
        'a new own one of another text',
        undefined,
        {
          comments: { data: { comments: [...BEFORE, comment(4, 'Danke!')] } },
          own: { data: { userCommentIds: [2, 4] } },
        },
      ],
      [
        'the own ids failing',
        undefined,
        { comments: { data: { comments: [...BEFORE, comment(4, 'Danke')] } }, own: LOST },
      ],
      [
        'the comments failing',
        undefined,
        { comments: { error: { code: 500 } }, own: { data: { userCommentIds: [4] } } },
      ],
    ])('shows the error and keeps the text with %s', async (_, parentId, readBack) => {
      const { form, success, send, toasts, service } = await setUp({ parentId, readBack });
      await send('Danke');
      expect(success).not.toHaveBeenCalled();
      expect(toasts()).toHaveLength(1);
      expect(form.comment()).toBe('Danke');
      // `sending` must fall back to false after a failure too, or the field would stay hidden
      // behind the spinner.
      expect(form.sending()).toBe(false);

      // A new try sends again.
      await send('Danke');
      expect(service.makeComment).toHaveBeenCalledTimes(2);
    });

    it('sends nothing more while it reads back', async () => {
      const comments = new Subject<ApiResponse>();
      const { form, service, success, element, fixture } = await setUp({});
      // The subject holds back the comments list, so the form stays between the lost send and its
      // outcome until the test lets it go on.
      service.getComments.mockReturnValue(comments);
      form.comment.set('Danke');
      form.makeComment();
      await fixture.whenStable();
      expect(element.querySelector('[data-e2e-name="commentInput"]')).toBeNull();
      // Called directly, as there is no field left to press Enter in: the guard in `makeComment`
      // itself has to stop it.
      form.makeComment();
      expect(service.makeComment).toHaveBeenCalledTimes(1);

      comments.next({ data: { comments: [...BEFORE, comment(4, 'Danke')] } });
      comments.complete();
      await fixture.whenStable();
      // Own ids as before: the new one is not the member's.
      expect(success).not.toHaveBeenCalled();
      expect(form.sending()).toBe(false);
    });
  });

  // The form tells the keys apart by the last pointer on the field: a touch means the phone's own
  // keyboard, while a mouse or no pointer at all means a real one.
  it.each([
    ['a key of a keyboard', true, undefined],
    ['a key after a click with the mouse', true, 'mouse'],
    ["the send key of the phone's own keyboard", false, 'touch'],
  ])('sent by %s, the field drawn again after the spinner takes the focus back: %s', async (_, refocused, pointer) => {
    // Kept open until the test has seen the spinner in the field's place.
    const answer = new Subject<ApiResponse>();
    const { element, success, fixture } = await setUp({ answer });
    const field = () => element.querySelector<HTMLInputElement>('[data-e2e-name="commentInput"]');
    if (pointer) {
      // The form reads nothing but `pointerType` from this event, so a mouse event carrying that
      // property will do.
      field()!.dispatchEvent(Object.assign(new MouseEvent('pointerdown'), { pointerType: pointer }));
    }
    // Real focus is needed: it is lost when the field is taken out, and the test asks whether it
    // comes back.
    field()!.focus();
    field()!.value = 'Danke';
    field()!.dispatchEvent(new Event('input'));
    field()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await fixture.whenStable();
    expect(field()).toBeNull();

    answer.next({ data: true });
    answer.complete();
    await fixture.whenStable();
    // A reply form closes on it instead: its comment gives the focus to its reply button.
    expect(success).toHaveBeenCalledWith({ byKey: refocused });
    expect(field()).not.toBeNull();
    // After a touch the new field is drawn without focus.
    expect(document.activeElement === field()).toBe(refocused);
  });

  it('reads nothing back after an error answer of the portal', async () => {
    const { service, success, send, toasts, form } = await setUp({
      answer: of({ error: { code: 500, message: 'Kommentare gerade aus' } }),
    });
    await send('Danke');
    expect(service.getComments).not.toHaveBeenCalled();
    expect(service.getUserComments).not.toHaveBeenCalled();
    // The portal's own message reaches the toast unchanged.
    expect(toasts()).toEqual([[new ErrorToastAction('Kommentare gerade aus')]]);
    expect(success).not.toHaveBeenCalled();
    expect(form.comment()).toBe('Danke');
  });
});
