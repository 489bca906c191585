/*
 * Checks what the waiting list dialog does with each kind of answer, without its template. Joins
 * are held open as Subjects, so the loading state can be read before the answer arrives. The tests
 * look at the status, the toast, the closing and the analytics actions together, since an answer
 * changes them as a set.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { PremiumService } from '../../services/premium/premium.service';
import { ModalService } from '../../services/ui/modal.service';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { PremiumWaitingListComponent, WaitingListStatus } from './premium-waiting-list.component';

describe('premium-waiting-list', () => {
  function setUp() {
    const joins: Subject<ApiResponse>[] = [];
    const close = vi.fn(async () => undefined);
    const dispatch = vi.fn();
    const trackEventFirebase = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PremiumService,
          useValue: {
            joinWaitingList: () => {
              const answer = new Subject<ApiResponse>();
              joins.push(answer);
              return answer;
            },
          },
        },
        { provide: ModalService, useValue: { close } },
        { provide: Store, useValue: { dispatch } },
        { provide: AnalyticsService, useValue: { trackEventFirebase } },
      ],
    });
    TestBed.overrideComponent(PremiumWaitingListComponent, { set: { template: '', imports: [] } });
    const dialog = TestBed.createComponent(PremiumWaitingListComponent).componentInstance;
    // Reads the calls anew each time, so a test can compare the list before and after a step.
    const actions = () => trackEventFirebase.mock.calls.map(([event]) => event.data.action);
    // Needs a join() before it. Completing matters as much as the reply: the component drops its
    // loading state in finalize, which waits for the end of the stream.
    const answer = (reply: ApiResponse) => {
      joins.at(-1)!.next(reply);
      joins.at(-1)!.complete();
    };
    return { dialog, joins, close, dispatch, actions, answer };
  }

  it('joins once per dialog, however often the button is tapped, and reports the success', () => {
    const { dialog, joins, actions, answer, close } = setUp();
    expect(actions()).toEqual(['impression']);
    dialog.join();
    dialog.join();
    expect([joins.length, dialog.isLoading()]).toEqual([1, true]);
    answer({ data: true });
    expect([dialog.status(), dialog.isLoading()]).toEqual([WaitingListStatus.Success, false]);
    // A second tap that comes in after the answer, before the button is gone.
    dialog.join();
    expect(joins.length).toBe(1);
    expect(actions()).toEqual(['impression', 'joinWaitingList']);
    expect(close).not.toHaveBeenCalled();
  });

  // Columns: test name, reply, status afterwards, and the toast, or null where none is due. The
  // first two rows share the code 1301 and differ only in the message, which alone decides between
  // the status and the toast.
  it.each<[string, ApiResponse, WaitingListStatus, ErrorToastAction | null]>([
    [
      '1301 with a message: already on the list',
      { error: { code: 1301, message: 'Schon drauf.' } },
      WaitingListStatus.AlreadyEnrolled,
      null,
    ],
    [
      '1301 without a message: the toast',
      { error: { code: 1301, message: '' } },
      WaitingListStatus.Pending,
      new ErrorToastAction(''),
    ],
    [
      'another error: its message',
      { error: { code: 500, message: 'Kaputt' } },
      WaitingListStatus.Pending,
      new ErrorToastAction('Kaputt'),
    ],
  ])('%s', (_label, reply, status, toast) => {
    const { dialog, answer, dispatch, close, actions } = setUp();
    dialog.join();
    answer(reply);
    expect(dialog.status()).toBe(status);
    expect(dispatch.mock.calls).toEqual(toast ? [[toast]] : []);
    // Toast and closing go together: with a toast the dialog closes once, without one it stays
    // open to show the new status.
    expect(close).toHaveBeenCalledTimes(toast ? 1 : 0);
    // A refusal adds no action, not even for someone already on the list; joinWaitingList is
    // reported for a success alone.
    expect(actions()).toEqual(['impression']);
    expect(dialog.isLoading()).toBe(false);
  });

  it('"Nicht jetzt" reports before closing; the close icon reports nothing', () => {
    const { dialog, close, actions } = setUp();
    dialog.close();
    expect(actions()).toEqual(['impression']);
    dialog.notNow();
    expect(actions()).toEqual(['impression', 'notInterested']);
    // One call made directly, one through notNow().
    expect(close).toHaveBeenCalledTimes(2);
  });
});
