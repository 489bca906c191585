/*
 * Checks how a review is drawn in its listed, reported and own states, and how reporting it or
 * blocking its author plays out. The services are replaced by mocks that answer through a Subject,
 * so each test decides when the server replies and can look at the component while a report is
 * still running. Toasts are checked through the actions that reach the mocked store.
 */
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../../../api/api-response';
import { MerchantReviewsService } from '../../../../services/merchants/merchant-reviews.service';
import { UserService } from '../../../../services/user/user.service';
import { configureKitTest, renderWithInputs } from '../../../../testing/kit-test-providers';
import { ReviewItemComponent } from './review-item.component';

const REVIEW = {
  id: 5,
  owner: 'Erika',
  avatar: 'data:image/svg+xml,x',
  overall: 4,
  shortSummary: 'Gut',
  summary: 'Text',
};

/**
 * Extra inputs are laid over the fixed review, so a case names only what differs from a plain
 * listed one.
 */
async function setUp(inputs: Record<string, unknown> = {}) {
  // Both report calls share this Subject; nothing is answered until a test calls next on it.
  const answer = new Subject<ApiResponse>();
  const reportReview = vi.fn(() => answer);
  const reportUser = vi.fn(() => answer);
  const dispatch = vi.fn();
  const switches = configureKitTest([
    { provide: MerchantReviewsService, useValue: { reportReview } },
    { provide: UserService, useValue: { reportUser } },
    { provide: Store, useValue: { dispatch } },
  ]);
  // The more button is offered to members only, so every case starts signed in.
  switches.isLoggedIn$.next(true);
  const rendered = await renderWithInputs(ReviewItemComponent, { review: REVIEW, ...inputs });
  return { ...rendered, answer, reportReview, reportUser, dispatch };
}

describe('review-item', () => {
  it.each([
    ['a listed review', {}, ['Erika', 'reviewAvatar', true]],
    ['a reported one', { isReported: true }, ['benutzer', 'reviewProfileIcon', false]],
    ['the own one', { isMyReview: true }, ['Erika', 'reviewAvatar', false]],
  ])('%s: name, picture and the more button', async (_name, inputs, [owner, picture, more]) => {
    const { find } = await setUp(inputs);
    expect(find('reviewOwner')?.textContent?.trim()).toBe(owner);
    expect(find(picture as string)).not.toBeNull();
    expect(!!find('reviewMoreButton')).toBe(more);
  });

  it('a report hides the button while it runs and is sent once; success reports the id, then the toast', async () => {
    const { fixture, find, answer, reportReview, dispatch } = await setUp();
    const reported: unknown[] = [];
    fixture.componentInstance.reportedReviewChange.subscribe((id) => reported.push(id));
    fixture.componentInstance.reportReview();
    // This second call comes while the first is unanswered and must not reach the service.
    fixture.componentInstance.reportReview();
    await fixture.whenStable();
    expect(reportReview).toHaveBeenCalledTimes(1);
    expect(find('reviewMoreButton')).toBeNull();
    // A Subject delivers synchronously, so the emitted id and the toast can be checked without
    // waiting.
    answer.next({ data: true });
    expect(reported).toEqual([5]);
    expect(dispatch.mock.calls.map(([action]) => [action.type, action.payload])).toEqual([
      ['SUCCESS_TOAST', 'Deine Meldung wurde eingereicht'],
    ]);
  });

  it("a refused block shows the server's message and brings the button back", async () => {
    const { fixture, find, answer, reportUser, dispatch } = await setUp();
    const blocked = vi.fn();
    fixture.componentInstance.reportedUserChange.subscribe(blocked);
    fixture.componentInstance.reportUser();
    expect(reportUser).toHaveBeenCalledWith(5, 'merchant');
    // A refusal arrives as an ordinary value with an error body, not as an error of the stream.
    answer.next({ error: { code: 400, message: 'Nicht möglich' } });
    await fixture.whenStable();
    expect(blocked).not.toHaveBeenCalled();
    expect(dispatch.mock.calls.map(([action]) => [action.type, action.payload])).toEqual([
      ['ERROR_TOAST', 'Nicht möglich'],
    ]);
    expect(find('reviewMoreButton')).not.toBeNull();
  });
});
