import { MerchantItemComponent } from '../merchant-item/merchant-item.component';
import { ClickoutRatesComponent } from '../clickout-rates/clickout-rates.component';
import { CombinableVoucherMerchantComponent } from '../combinable-voucher-merchant/combinable-voucher-merchant.component';
import { ClickoutModalComponent } from './clickout-modal.component';

/**
 * What the merchant page and the deal page import to show the modal's parts in their own templates. Openers load
 * the modal itself through `openClickoutModal`, so its code comes with the first opening.
 */
export const ClickoutModalModule = [
  ClickoutModalComponent,
  ClickoutRatesComponent,
  MerchantItemComponent,
  CombinableVoucherMerchantComponent,
] as const;
