import { PayoutMethod } from '../../enums/payout-method.enum';

/** What the landing page's warning box offers; any other value shows the box without a button. */
export enum PayoutWarningType {
  NoAddressInfo = 'no-address-info',
  NotVerifiedChange = 'not-verified-change',
}

/** One line of stored payout data or of a summary, shown as "label: content". */
export interface PayoutDataLine {
  label: string;
  content: string;
}

export interface PayoutFee {
  currency: string;
  value: number;
}

/** One payout method of the overview. */
export interface PayoutOption {
  id: PayoutMethod | string;
  title: string;
  active: boolean;
  /** True while the member's data for this method are still missing: choosing it leads to its settings form. */
  settings: boolean;
  min?: number;
  /** May be empty. */
  shortTime?: string;
}

/** The answer of the payout list. */
export interface PayoutOverview {
  /** What the member can pay out now. */
  amount: number;
  methods: PayoutOption[];
  warningVisible: boolean;
  warningTitle?: string;
  /** HTML. */
  warningText?: string;
  warningType?: PayoutWarningType | string;
  /** Date and time text; may be empty. */
  blockedUntil?: string;
  firstValidPaymentMade: boolean;
  /** False while a change of the payout data waits for its confirmation by e-mail. */
  paymentChangeConfirmed: boolean;
}

/** The method information: always that of the method asked last. */
export interface PayoutInfo {
  data: PayoutDataLine[];
  balance: number;
  min: number;
  feeDetails: PayoutFee[];
  /** Euros per bitcoin; bitcoin only. */
  currencyRate?: number;
}

export interface PayoutSummary {
  data: PayoutDataLine[];
  youGet: { value: number };
  amount: number;
  fee: number;
  balance_after: number;
  securityCheck: boolean;
  method: string;
  feeDetails: PayoutFee[];
}

export interface PayoutSummaryRequest {
  method: PayoutMethod;
  amount: number;
  /** Voucher and Amazon only. */
  voucherProviderId?: number;
}

/** The body of a payout submission; fields without a value are not sent. */
export interface PayoutRequest {
  amount: number;
  method: PayoutMethod;
  /** Voucher and Amazon only. */
  voucherProviderId?: number;
  tan?: string;
  /** Voucher and Amazon: the member accepted the conditions. */
  tos?: true;
}

export interface PayoutLogoImage {
  normal?: string;
  retina?: string;
}

export interface VoucherDenomination {
  user_cost: number;
  fee: number | string;
  value: number;
}

export interface VoucherProvider {
  id: number;
  name: string;
  subtitle?: string;
  /** Takes precedence over every other subtitle; may be empty. */
  appSubtitle?: string;
  /** HTML. */
  description?: string;
  disabled: boolean;
  userCost: number;
  logoDetails?: { medium?: PayoutLogoImage; big?: PayoutLogoImage };
  vouchers: VoucherDenomination[];
}

/** The body of the voucher-list entry: the list wrapped. */
export interface VoucherProviderList {
  data: VoucherProvider[];
}
