import { inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, distinctUntilChanged, filter, map, take } from 'rxjs';
import { ApiResponse } from '../../../../../../api/api-response';
import { PayoutSettingsMethod } from '../../../../../../services/payout/payout-settings.model';
import { PayoutSettingsService } from '../../../../../../services/payout/payout-settings.service';
import { PAYOUT_STORE_KEY, payoutListRequest } from '../../../../../../stores/payout/payout.actions';
import { selectPayoutListStateByStoreKey } from '../../../../../../stores/payout/payout.selectors';
import {
  BITCOIN_FIELDS,
  PAYPAL_FIELDS,
  PayoutFieldSpec,
  PayoutFormDecision,
  SEPA_FIELDS,
  methodDecision,
  sepaDecision,
} from './payout-form-fields';

/** What makes one payout form screen; `extra` runs in the screen's injection context. */
export interface PayoutFormScreen {
  method: PayoutSettingsMethod;
  screenName: string;
  /** A translation key, or with `literalTitle` the title itself. */
  title: string;
  literalTitle?: boolean;
  /** Translation key of the intro HTML. */
  intro: string;
  /** Translation key of the notice while the method cannot be set up yet. */
  disabledNotice?: string;
  fields: readonly PayoutFieldSpec[];
  /** SEPA shows the TAN hint always, the others only while the TAN is valid or unchanged. */
  tanHintAlways: boolean;
  load: (service: PayoutSettingsService) => Observable<ApiResponse<unknown>>;
  save: (service: PayoutSettingsService, body: Record<string, string>) => Observable<ApiResponse<unknown>>;
  /** A further source that decides again whenever it gives a new value. */
  extra?: () => Observable<boolean>;
  decide: (record: unknown, twoFactorOn: boolean, extra: boolean) => PayoutFormDecision;
}

/**
 * The member's first-valid-payment flag, once the payout list has answered. Opened directly, the form finds no list
 * entry and asks for it; a failed list counts as no first payout.
 */
export function firstValidPaymentMade(store: Store = inject(Store)): Observable<boolean> {
  const entry$ = store.select(selectPayoutListStateByStoreKey(PAYOUT_STORE_KEY));
  entry$.pipe(take(1)).subscribe((entry) => {
    if (!entry) {
      store.dispatch(new payoutListRequest.Get({ storeKey: PAYOUT_STORE_KEY }));
    }
  });
  return entry$.pipe(
    filter((entry) => !entry?.meta?.pending),
    map((entry) => entry?.body?.firstValidPaymentMade === true),
    distinctUntilChanged(),
  );
}

export const BANK_ACCOUNT_SCREEN: PayoutFormScreen = {
  method: 'sepa',
  screenName: 'Profile Settings: Bank Accounts Payout',
  title: 'profile.settings-payout-bank-account',
  intro: 'profile.settings-payout-not-verified-change-detail',
  fields: SEPA_FIELDS,
  tanHintAlways: true,
  load: (service) => service.getSepa(),
  save: (service, body) => service.updateSepa(body),
  extra: () => firstValidPaymentMade(),
  decide: sepaDecision,
};

export const PAYPAL_SCREEN: PayoutFormScreen = {
  method: 'paypal',
  screenName: 'Profile Settings: Paypal Payout',
  title: 'Paypal',
  literalTitle: true,
  intro: 'profile.settings-payout-not-verified-change-detail',
  disabledNotice: 'profile.settings-payout-no-payment-info-paypal',
  fields: PAYPAL_FIELDS,
  tanHintAlways: false,
  load: (service) => service.getPaypal(),
  save: (service, body) => service.updatePaypal(body),
  decide: (record, twoFactorOn) => methodDecision(record, twoFactorOn, 'email'),
};

export const BITCOIN_SCREEN: PayoutFormScreen = {
  method: 'bitcoin',
  screenName: 'Profile Settings: Bitcoin Payout',
  title: 'Bitcoin',
  literalTitle: true,
  intro: 'profile.settings-payout-not-verified-change-48',
  disabledNotice: 'profile.settings-payout-no-payment-info-bitcoin',
  fields: BITCOIN_FIELDS,
  tanHintAlways: false,
  load: (service) => service.getBitcoin(),
  save: (service, body) => service.updateBitcoin(body),
  decide: (record, twoFactorOn) => methodDecision(record, twoFactorOn, 'address'),
};
