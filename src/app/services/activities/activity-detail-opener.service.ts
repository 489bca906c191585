import { Injectable, Type, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, map } from 'rxjs';
import { isErrorResponse } from '../../api/api-response';
import { ActivityType } from '../../enums/activity-type.enum';
import { ModalService } from '../ui/modal.service';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { ActivitiesTransactionsService } from './activities-transactions.service';
import { ActivityId, ActivityItem } from './activities.model';

interface DetailOpening {
  load: () => Promise<Type<unknown>>;
  /** The input name of the payload, the same as its key in the item. */
  input: 'transaction' | 'bonus' | 'friendRafBonus';
}

// Each detail's code loads with its first opening.
const DETAILS: Record<string, DetailOpening> = {
  [ActivityType.Transaction]: {
    input: 'transaction',
    load: () =>
      import('../../components/transaction-detail/transaction-detail.component').then(
        (m) => m.TransactionDetailComponent,
      ),
  },
  [ActivityType.Bonus]: {
    input: 'bonus',
    load: () => import('../../components/bonus-detail/bonus-detail.component').then((m) => m.BonusDetailComponent),
  },
  [ActivityType.FriendRafBonus]: {
    input: 'friendRafBonus',
    load: () =>
      import('../../components/friend-raf-bonus-detail/friend-raf-bonus-detail.component').then(
        (m) => m.FriendRafBonusDetailComponent,
      ),
  },
};

/** The one way to open an activity's detail: the modal follows the item's `type`. */
@Injectable({ providedIn: 'root' })
export class ActivityDetailOpener {
  private readonly modals = inject(ModalService);
  private readonly transactions = inject(ActivitiesTransactionsService);
  private readonly store = inject(Store);

  /** Opens the item's detail and resolves when it closes; an item without its payload opens nothing. */
  async open(item: ActivityItem | null | undefined): Promise<void> {
    const opening = item ? DETAILS[item.type] : undefined;
    const record = opening && item?.[opening.input];
    if (!opening || !record || typeof record !== 'object') {
      return;
    }
    const modalId = `activity-${opening.input}-${record.transactionId}`;
    const component = await opening.load();
    await this.modals
      .open({ component, componentProps: { [opening.input]: record, modalId }, id: modalId })
      .catch(() => undefined);
  }

  /** Loads an activity by id; a failure is an error toast and gives nothing. */
  load(id: ActivityId): Observable<ActivityItem | undefined> {
    return this.transactions.getById(id).pipe(
      map((answer) => {
        if (isErrorResponse(answer)) {
          this.store.dispatch(new ErrorToastAction(answer.error.message || undefined));
          return undefined;
        }
        return answer.data?.data;
      }),
    );
  }
}
