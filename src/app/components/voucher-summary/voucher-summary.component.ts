/*
 * Lays out the text part of a voucher card from a single input and keeps no state of its own. The
 * end date is handed to the expiry component and the voucher's HTML to the link handler inside the
 * collapsible block. The stylesheet lives in the voucher-code-row folder, so edits there change
 * this component too.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MerchantVoucher } from '../../services/merchants/merchants.model';
import { CollapsibleTextBlockComponent } from '../collapsible-text-block/collapsible-text-block.component';
import { HtmlLinkHandlerComponent } from '../html-link-handler/html-link-handler.component';
import { VoucherExpirationDateComponent } from '../voucher-expiration-date/voucher-expiration-date.component';

/** Title, expiry line and conditions of a voucher card. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- part of the voucher cards
  selector: 'voucher-summary',
  imports: [CollapsibleTextBlockComponent, HtmlLinkHandlerComponent, TranslatePipe, VoucherExpirationDateComponent],
  template: `
    @let v = voucher();
    <h3 class="title">{{ v.title || v.shortTitle }}</h3>
    @if (v.endDate) {
      <voucher-expiration-date [date]="v.endDate" />
    }
    <collapsible-text-block
      class="description"
      [buttonMoreLabel]="'voucher-merchant.text-collapsible.more-info' | translate"
      [buttonLessLabel]="'voucher-merchant.text-collapsible.less-info' | translate"
    >
      <html-link-handler [html]="v.text" />
    </collapsible-text-block>
  `,
  styleUrl: '../voucher-code-row/voucher-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherSummaryComponent {
  /**
   * The heading falls back to `shortTitle` when `title` is empty as well as when it is missing,
   * because `||` is used. Without an `endDate` the expiry line is left out.
   */
  readonly voucher = input.required<MerchantVoucher>();
}
