import { UserVoucher, UserVoucherStatus, VoucherCode } from '../../../../../services/vouchers/vouchers.model';

/** The provider whose vouchers the app can redeem. */
export const PORTAL_PROVIDER = 'Kovra';

/** The field label of each code shown as a read-only field; labels are compared exactly. */
export const FIELD_LABELS: Readonly<Record<string, string>> = {
  PIN: 'voucher.pin',
  Kartennummer: 'voucher.cardnumber',
  Gutscheincode: 'voucher.voucher-code',
};

/** Removed wins over redeemed, redeemed over the expiry; a missing or unreadable end is no expiry. */
export function voucherStatus(voucher: UserVoucher, now = Date.now()): UserVoucherStatus {
  if (voucher.removed) {
    return UserVoucherStatus.Removed;
  }
  if (voucher.redeemed) {
    return UserVoucherStatus.Redeemed;
  }
  const end = typeof voucher.valid === 'string' ? Date.parse(voucher.valid) : NaN;
  return end < now ? UserVoucherStatus.Expired : UserVoucherStatus.Active;
}

export function canMarkRedeemed(status: UserVoucherStatus, voucher: UserVoucher): boolean {
  return (
    (status === UserVoucherStatus.Active || status === UserVoucherStatus.Expired) &&
    voucher.providerName === PORTAL_PROVIDER
  );
}

export function canRemove(status: UserVoucherStatus): boolean {
  return status === UserVoucherStatus.Expired || status === UserVoucherStatus.Redeemed;
}

/** The top line of a "Code" or "Link" code: an amount (or the title), and for "Code" the code as headline. */
export interface AmountLine {
  amount?: number;
  title?: string;
  code?: string;
}

export interface CodeField {
  label: string;
  code: string;
}

export interface ButtonRow {
  copy?: string;
  redeem?: string;
  download?: string;
}

export interface VoucherLayout {
  amountLines: AmountLine[];
  fields: CodeField[];
  buttonRows: ButtonRow[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const amountOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** What the card shows of its codes, each kind in the order of `codes`; unknown labels show nothing. */
export function voucherLayout(voucher: UserVoucher, status: UserVoucherStatus): VoucherLayout {
  const layout: VoucherLayout = { amountLines: [], fields: [], buttonRows: [] };
  const codes: VoucherCode[] = Array.isArray(voucher.codes) ? voucher.codes : [];
  const amount = amountOf(voucher.value);
  for (const entry of codes) {
    const label = entry?.label;
    const code = text(entry?.code);
    if (label === 'Code') {
      layout.amountLines.push(amount === 0 ? { title: text(voucher.title), code } : { amount, code });
      const row: ButtonRow = {};
      if (code) {
        row.copy = code;
        if (status === UserVoucherStatus.Active && canMarkRedeemed(status, voucher)) {
          row.redeem = code;
        }
      }
      layout.buttonRows.push(row);
    } else if (label === 'Link') {
      layout.amountLines.push({ amount });
      const link = text(entry?.link);
      layout.buttonRows.push(link ? { download: link } : {});
    } else if (typeof label === 'string' && Object.hasOwn(FIELD_LABELS, label)) {
      layout.fields.push({ label: FIELD_LABELS[label], code });
    }
  }
  layout.buttonRows = layout.buttonRows.filter((row) => row.copy || row.download);
  return layout;
}
