/*
 * Checks which detail modal opens for an activity item, and how loading an item by id reports
 * success and failure. `setUp` replaces the modal service, the store and the transactions service
 * with stubs, so no request is sent and no modal appears. The detail components are real, though,
 * and are loaded through their dynamic imports.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { of } from 'rxjs';
import { ModalService } from '../ui/modal.service';
import { ActivitiesTransactionsService } from './activities-transactions.service';
import { ActivityItem } from './activities.model';
import { ActivityDetailOpener } from './activity-detail-opener.service';

function setUp(answer: unknown = {}) {
  // Has to return a promise, since `openActivityDetail` chains `catch` onto the result.
  const open = vi.fn((_options?: unknown) => Promise.resolve({}));
  const dispatch = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalService, useValue: { open } },
      { provide: Store, useValue: { dispatch } },
      { provide: ActivitiesTransactionsService, useValue: { getById: () => of(answer) } },
    ],
  });
  return { opener: TestBed.inject(ActivityDetailOpener), open, dispatch };
}

describe('ActivityDetailOpener', () => {
  // For type 'bonus' and record id 7, the payload goes in as the input `bonus` and the modal id is
  // `activity-bonus-7`.
  it.each([
    ['transaction', 'TransactionDetailComponent', 'transaction'],
    ['bonus', 'BonusDetailComponent', 'bonus'],
    ['friendRafBonus', 'FriendRafBonusDetailComponent', 'friendRafBonus'],
  ])(
    'a %s item opens %s with its payload and an id of its own',
    async (type, component, input) => {
      const { opener, open } = setUp();
      const record = { transactionId: 7 };
      await opener.open({ type, [input]: record } as ActivityItem);
      const options = open.mock.calls[0][0] as { component: { name: string }; componentProps: object; id: string };
      expect(options.component.name).toContain(component);
      expect(options.componentProps).toEqual({ [input]: record, modalId: `activity-${input}-7` });
      expect(options.id).toBe(`activity-${input}-7`);
    },
    // The detail's code loads on the first open, which takes a while on a busy run.
    20_000,
  );

  // Type and payload must agree: the first row has a known type but another type's payload, the
  // second a filled `transaction` under a type that has no detail.
  it.each<[string, ActivityItem | undefined]>([
    ['an item without its payload', { type: 'transaction', bonus: { transactionId: 7 } }],
    ['an unknown type', { type: 'payout', transaction: { transactionId: 7 } }],
    ['no item', undefined],
  ])('%s opens nothing', async (_name, item) => {
    const { opener, open } = setUp();
    await opener.open(item);
    expect(open).not.toHaveBeenCalled();
  });

  it('loads an item, and a failure is an error toast with its message', () => {
    const item = { type: 'transaction', transaction: { transactionId: 7 } };
    const loaded: unknown[] = [];
    setUp({ data: { data: item } })
      .opener.load(7)
      .subscribe((value) => loaded.push(value));
    // The first `setUp` has already injected from the test module, which can't be configured again
    // until it is reset.
    TestBed.resetTestingModule();
    const { opener, dispatch } = setUp({ error: { code: 500, message: 'Gerade nicht' } });
    opener.load(7).subscribe((value) => loaded.push(value));
    // A failure still emits once, as undefined, so subscribers do get an answer.
    expect(loaded).toEqual([item, undefined]);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'ERROR_TOAST', payload: 'Gerade nicht' }));
  });
});
