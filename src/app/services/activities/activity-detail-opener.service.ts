import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { ActivityType } from '../../enums/activity-type.enum';
import { ModalService } from '../ui/modal.service';
import { ActivitiesTransactionsService } from './activities-transactions.service';
import { ActivityId, ActivityItem } from './activities.model';
import { DetailOpening, TRANSACTION_DETAIL, loadActivity, openActivityDetail } from './activity-detail-modal';

// Each detail's code loads with its first opening.
const DETAILS: Record<string, DetailOpening> = {
  [ActivityType.Transaction]: TRANSACTION_DETAIL,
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
    await openActivityDetail(this.modals, opening, record);
  }

  /** Loads an activity by id; a failure is an error toast and gives nothing. */
  load(id: ActivityId): Observable<ActivityItem | undefined> {
    return loadActivity(this.transactions, this.store, id);
  }
}
