import { Type } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, map } from 'rxjs';
import { isErrorResponse } from '../../api/api-response';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { ModalService } from '../ui/modal.service';
import { ActivitiesTransactionsService } from './activities-transactions.service';
import { ActivityId, ActivityItem } from './activities.model';

/** How one kind of activity detail opens; its code loads with its first opening. */
export interface DetailOpening {
  load: () => Promise<Type<unknown>>;
  /** The input name of the payload, the same as its key in the item. */
  input: 'transaction' | 'bonus' | 'friendRafBonus';
}

// Apart from the other details: a friend's bonus opens the transactions it is made of.
export const TRANSACTION_DETAIL: DetailOpening = {
  input: 'transaction',
  load: () =>
    import('../../components/transaction-detail/transaction-detail.component').then(
      (m) => m.TransactionDetailComponent,
    ),
};

/** Opens the detail of `record` and resolves when it closes; one modal per record (its id). */
export async function openActivityDetail(
  modals: ModalService,
  opening: DetailOpening,
  record: { transactionId: ActivityId },
): Promise<void> {
  const modalId = `activity-${opening.input}-${record.transactionId}`;
  const component = await opening.load();
  await modals
    .open({ component, componentProps: { [opening.input]: record, modalId }, id: modalId })
    .catch(() => undefined);
}

/** Loads an activity by id; a failure is an error toast and gives nothing. */
export function loadActivity(
  transactions: ActivitiesTransactionsService,
  store: Store,
  id: ActivityId,
): Observable<ActivityItem | undefined> {
  return transactions.getById(id).pipe(
    map((answer) => {
      if (isErrorResponse(answer)) {
        store.dispatch(new ErrorToastAction(answer.error.message || undefined));
        return undefined;
      }
      return answer.data?.data;
    }),
  );
}
