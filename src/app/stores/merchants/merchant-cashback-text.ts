import { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, map, of, switchMap, take } from 'rxjs';
import { isErrorResponse } from '../../api/api-response';
import { CashbackPipe } from '../../pipes/cashback.pipe';
import { isShowableRate } from '../../pipes/cashback-rate.model';
import { MerchantSummary } from '../../services/merchants/merchants.model';
import { MerchantsService } from '../../services/merchants/merchants.service';
import { toPositiveInt } from '../../utils/common.utils';

// Loaded with the first shop asked for: number formatting stays out of the start-up code.

/** The label of a shop's basic rate ("3% Cashback", "10€ Prämie"); empty without a rate or when the request fails. */
export function merchantCashbackText(injector: Injector, merchantId: number): Observable<string> {
  return injector
    .get(MerchantsService)
    .getBasicInfo([merchantId])
    .pipe(
      switchMap((response) => {
        const rows: unknown = isErrorResponse(response) ? undefined : response?.data?.data;
        const merchant = Array.isArray(rows)
          ? (rows as MerchantSummary[]).find((row) => toPositiveInt(row?.id) === merchantId)
          : undefined;
        const rate = merchant?.rateTeaser?.basic;
        if (!isShowableRate(rate)) {
          return of('');
        }
        return injector
          .get(TranslateService)
          .get(merchant?.friendOnly ? 'general.bonus' : 'general.cashback')
          .pipe(
            take(1),
            map((word: string) => `${injector.get(CashbackPipe).transform(rate)} ${word}`),
          );
      }),
      catchError(() => of('')),
    );
}
