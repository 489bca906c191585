import { Injectable, Type, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  Subscription,
  catchError,
  concat,
  defer,
  filter,
  ignoreElements,
  lastValueFrom,
  switchMap,
  take,
} from 'rxjs';
import { AGB_MODAL_ID, DATA_PROTECTION_MODAL_ID } from '../../components/legal-update-modal/legal-update-modal.ids';
import { isDefined } from '../../utils/common.utils';
import { selectLegalAcceptance } from '../../stores/user/user.selectors';
import { AuthService } from '../auth/auth.service';
import { ModalResult } from '../ui/modal.model';
import { ModalService } from '../ui/modal.service';

// The modals are loaded only for the few members who have to see them.
const loadDataProtection = () =>
  import('../../components/data-protection/data-protection.component').then((m) => m.DataProtectionComponent);
const loadAgb = () => import('../../components/agb/agb.component').then((m) => m.AgbComponent);

/** After every sign-in: a changed privacy policy, then changed terms, each accepted in a modal of its own. */
@Injectable({ providedIn: 'root' })
export class LegalAcceptanceService {
  private readonly auth = inject(AuthService);
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);

  /** Runs the check each time a member signs in; a sign-out drops a check that still waits for the record. */
  checkTermsAndConditionsObservable(): Subscription {
    return this.auth.isLoggedIn$.pipe(switchMap((signedIn) => (signedIn ? this.check$() : EMPTY))).subscribe();
  }

  checkTermsAndConditions(): Promise<void> {
    return lastValueFrom(this.check$(), { defaultValue: undefined });
  }

  private check$(): Observable<void> {
    return this.store.select(selectLegalAcceptance).pipe(
      filter(isDefined),
      take(1),
      // Both answers come from this one record; it is not read again between the two modals. After a sign-out
      // in the meantime the second modal is not opened.
      switchMap((acceptance) =>
        concat(
          acceptance.hasAcceptedLastDts === false
            ? defer(() => this.open(loadDataProtection, DATA_PROTECTION_MODAL_ID))
            : EMPTY,
          acceptance.hasAcceptedLastTos === false ? defer(() => this.open(loadAgb, AGB_MODAL_ID)) : EMPTY,
        ),
      ),
      ignoreElements(),
      // A modal that could not be shown must not end the watch over later sign-ins.
      catchError(() => EMPTY),
    );
  }

  private async open(load: () => Promise<Type<unknown>>, id: string): Promise<ModalResult> {
    return this.modalService.open({
      component: await load(),
      id,
      canCloseByBackButton: false,
      canDismiss: this.modalService.canDismissByRole,
    });
  }
}
