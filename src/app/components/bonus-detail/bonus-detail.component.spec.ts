/*
 * Tests the bonus detail view with a mock store, fake modal and popover services and a real router
 * without routes. setUp renders the component and returns handles to read its text, the dispatched
 * read markings and the modal calls. The tests cover which detail pairs show, when a matching
 * notification is marked as read, closing on navigation, and saving a note. A note is saved by
 * emitting on noteAnswer, which settles the promise of the faked open call.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { ActivityBonus } from '../../services/activities/activities.model';
import { ModalService } from '../../services/ui/modal.service';
import { PopoverService } from '../../services/ui/popover.service';
import { configureKitTest } from '../../testing/kit-test-providers';
import { BonusDetailComponent } from './bonus-detail.component';

/**
 * Builds the notifications state with the given entries as news, so a test names only the three
 * fields that the matching depends on.
 */
const news = (...entries: { notificationId: number; transactionId: number; isNoticed: boolean }[]) => ({
  notifications: {
    default: {
      body: { isNewsNoticed: false, isMessagesNoticed: true, news: entries, messages: [] },
      meta: { errors: [], initial: false, pending: false, valid: true },
      params: {},
    },
  },
});

/**
 * The default state holds no news at all, so read markings appear only in tests that supply some.
 */
function setUp(bonus: ActivityBonus, state: object = { notifications: {} }) {
  const noteAnswer = new Subject<{ data?: { notes: string } }>();
  // Each open call subscribes at once and stays pending until noteAnswer emits. The Subject does
  // not replay, so an answer sent before the call would be lost.
  const open = vi.fn((_options?: unknown) => new Promise((resolve) => noteAnswer.subscribe(resolve)));
  const close = vi.fn((_options?: unknown) => Promise.resolve());
  configureKitTest([
    provideRouter([]),
    provideMockStore({ initialState: state }),
    { provide: ModalService, useValue: { open, close } },
    { provide: PopoverService, useValue: { open: vi.fn() } },
  ]);
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(BonusDetailComponent);
  // Object.assign runs the bonus setter, which fills the signal behind it. It comes before the
  // first detectChanges so that the first rendering already has the record.
  Object.assign(fixture.componentInstance, { bonus, modalId: 'activity-bonus-70301' });
  fixture.detectChanges();
  // Runs change detection before reading, so the text reflects whatever the test changed last.
  const text = () => (fixture.detectChanges(), (fixture.nativeElement as HTMLElement).textContent ?? '');
  // Keeps only the read markings and reduces them to their id lists, so other dispatched actions
  // cannot disturb a comparison: marking notification 1 gives [[1]].
  const reads = () =>
    dispatch.mock.calls
      .map(([action]) => action as unknown as { type: string; payload?: { params: number[] } })
      .filter((action) => action.type === 'SET_NOTIFICATIONS_READ')
      .map((action) => action.payload?.params);
  return { fixture, store, open, close, noteAnswer, text, reads };
}

const bonus = (fields: Partial<ActivityBonus> = {}): ActivityBonus => ({
  transactionId: '70301',
  merchantName: 'Bonus Neukunde',
  ...fields,
});

describe('app-bonus-detail', () => {
  // A pair must vanish with its label when its value is empty, so the hidden lists name labels.
  // The amount is compared with a non-breaking space before the euro sign; an ordinary space would
  // not match.
  it.each([
    { name: 'no details without a validating transaction', fields: {}, shown: [], hidden: ['Partner', 'Status'] },
    {
      name: 'each pair with its value; cashback 0 and an empty status text hide theirs',
      fields: { validatingTransaction: { merchantName: 'Hanse', status: { type: 'tracked', text: '' }, cashback: 0 } },
      shown: ['Partner', 'Hanse'],
      hidden: ['Status', 'Ursprüngliches Cashback'],
    },
    {
      name: 'the cashback in euro with two decimals',
      fields: {
        validatingTransaction: { transactionId: 70211, status: { type: 'x', text: 'Vorgemerkt' }, cashback: 2 },
      },
      shown: ['Status', 'Vorgemerkt', 'Ursprüngliches Cashback', '2,00\u00a0€', '70211'],
      hidden: [],
    },
  ])('$name', ({ fields, shown, hidden }) => {
    const { text } = setUp(bonus(fields as Partial<ActivityBonus>));
    for (const part of shown) expect(text()).toContain(part);
    for (const part of hidden) expect(text()).not.toContain(part);
  });

  // The record holds '70301' as text while the entries hold the number 70301, so the match has to
  // bridge the two types. With two unread matches only the first is marked.
  it.each([
    {
      name: 'the first unread match, its id held as text',
      entries: [
        { notificationId: 1, transactionId: 70301, isNoticed: false },
        { notificationId: 2, transactionId: 70301, isNoticed: false },
      ],
      expected: [[1]],
    },
    {
      name: 'nothing for a noticed one',
      entries: [{ notificationId: 1, transactionId: 70301, isNoticed: true }],
      expected: [],
    },
    {
      name: 'nothing without a match',
      entries: [{ notificationId: 1, transactionId: 7, isNoticed: false }],
      expected: [],
    },
  ])('read marking: $name', ({ entries, expected }) => {
    const { reads } = setUp(bonus(), news(...entries));
    expect(reads()).toEqual(expected);
  });

  // The mock store runs no reducer, so the entry stays unread after the dispatch. The further
  // emissions therefore offer the same notification again, and still only one marking may go out.
  it('marks a notification that arrives later, once while its marking runs', () => {
    const { store, reads } = setUp(bonus());
    expect(reads()).toEqual([]);
    const unread = news({ notificationId: 5, transactionId: 70301, isNoticed: false });
    store.setState(unread);
    store.setState({ ...unread });
    store.refreshState();
    expect(reads()).toEqual([[5]]);
  });

  it('closes itself by its id, and its note sheet, when a navigation starts', async () => {
    const { fixture, close, open } = setUp(bonus());
    // Not awaited, because the faked sheet never gets an answer in this test and the promise would
    // not settle.
    void fixture.componentInstance.editNote();
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    // Pushes the event straight into the router's stream, so no route for '/claim' is needed. The
    // note sheet lies on top and is expected to close before the detail view.
    (TestBed.inject(Router).events as Subject<unknown>).next(new NavigationStart(1, '/claim'));
    expect(close.mock.calls.map(([options]) => options)).toEqual([
      { id: 'note-70301' },
      { id: 'activity-bonus-70301' },
    ]);
  });

  it('writes a saved note into the record and shows it in place of the button', async () => {
    const record = bonus();
    const { fixture, noteAnswer, text } = setUp(record);
    expect(fixture.nativeElement.querySelector('[data-e2e-name="activityNoteButton"]')).not.toBeNull();
    const editing = fixture.componentInstance.editNote();
    // Waits until the faked open call has subscribed; only then can the answer reach it.
    await vi.waitFor(() => expect(noteAnswer.observed).toBe(true));
    noteAnswer.next({ data: { notes: 'Paket kam spät' } });
    await editing;
    // The passed object itself must change, so that whoever holds the same record sees the note
    // too.
    expect(record.notes).toBe('Paket kam spät');
    expect(text()).toContain('Paket kam spät');
    expect(fixture.nativeElement.querySelector('[data-e2e-name="activityNoteButton"]')).toBeNull();
  });
});
