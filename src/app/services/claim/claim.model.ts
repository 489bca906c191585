import { LogoDetails } from '../merchants/merchants.model';

/** A shop that accepts claims of the asked problem type. */
export interface ClaimMerchant {
  id: number;
  name?: string;
  logoDetails?: LogoDetails;
  /** False: the shop takes no claims now. */
  isEnquiryAllowed?: boolean;
  maxEnquiryWeeks?: number;
  minEnquiryDays?: number;
  maxDeniedWeeks?: number;
}

/** A clickout to the chosen shop (untracked claims). */
export interface ClaimClickout {
  clickId: number;
  date?: string;
  /** The reminder's id when one is set: a positive whole number; anything else means none. */
  reminder?: number | string | null;
  /** "enquiryAllowed" and "enquirySet" may be claimed. */
  status?: string;
}

export interface ClaimLinkedMessage {
  id: number;
  createdAt?: string;
}

/** A transaction at the chosen shop (incorrect and denied claims). */
export interface ClaimTransaction {
  clickId: number;
  transactionId: number;
  date?: string;
  cashback?: number;
  transactionStatus?: string;
  messages?: ClaimLinkedMessage[];
}

export interface ClaimRate {
  rateId: number | string;
  amount?: number | string;
  sign?: string;
  /** HTML; shown without tags. */
  text?: string;
}

export interface ClaimVoucher {
  voucherId: number | string;
  voucherCode?: string;
  description?: string;
}

export interface EnquiryFieldValidators {
  required?: unknown;
  regex?: string;
  maxLength?: number | string;
  minLength?: number | string;
}

export interface EnquiryField {
  name: string;
  label?: string;
  validators?: EnquiryFieldValidators;
}

export interface EnquiryRate {
  rateId: number | string;
  rateUserEntryValue: string;
}

/** The claim as sent. The problem type is not part of it. */
export interface Enquiry {
  merchantId: number;
  clickId: number;
  transactionId?: number;
  rates: EnquiryRate[];
  voucher: string;
  anotherVoucherText?: string;
  enquiryFields: Record<string, string>;
  filesIds: (number | string)[];
  messageEnquiry: string;
  termAndCondition: 1;
}

/** What the wizard collects step by step. */
export type ClaimData = Partial<
  Pick<Enquiry, 'merchantId' | 'clickId' | 'transactionId' | 'rates' | 'voucher' | 'anotherVoucherText'>
>;

export interface ClaimLimits {
  maxWeeks: number;
  minDays: number;
}

export interface ClaimUploadConfig {
  maxFiles: number;
  maxSizeInBytes?: number;
  [key: string]: unknown;
}

export interface EnquiryFieldCheck {
  merchantId?: number;
  fieldName: string;
  fieldValue: unknown;
}

export interface ClaimFormFields {
  enquiryFieldList?: EnquiryField[];
  enquiryMessage?: string;
}

export interface ClaimMerchantList {
  merchants?: ClaimMerchant[];
}

export interface ClaimTransactionList {
  content?: (ClaimClickout | ClaimTransaction)[];
}

export interface ClaimRateList {
  rates?: ClaimRate[];
}

export interface ClaimVoucherList {
  vouchers?: ClaimVoucher[];
}
