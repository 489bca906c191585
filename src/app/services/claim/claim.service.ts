/*
 * Maps the claim wizard's questions to named endpoints of the shared `ApiClient` and sends the
 * finished enquiry. The request methods pass their arguments on and return the client's
 * observable, leaving errors and the unpacking of the envelope to the caller. Three further
 * methods work without a request: they read the upload limits from the configuration and interpret
 * the status texts that clickouts and transactions carry. The service keeps no state between
 * calls.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { APP_CONFIG } from '../../config/app-config';
import { ClaimProblemType } from '../../enums/claim-problem-type.enum';
import { ApiClient } from '../api/api-client';
import {
  ClaimClickout,
  ClaimFormFields,
  ClaimMerchantList,
  ClaimRateList,
  ClaimTransactionList,
  ClaimUploadConfig,
  ClaimVoucherList,
  Enquiry,
  EnquiryFieldCheck,
} from './claim.model';
import { ClaimTransactionStatus } from './claim-transaction-status.enum';

const CLAIMABLE_CLICKOUT = new Set(['enquiryAllowed', 'enquirySet']);

/**
 * Several server statuses share a group, for example "tracked" and "validated" both show as
 * pending. Keys must match the server's spelling exactly, including case.
 */
const TRANSACTION_STATUS: Record<string, ClaimTransactionStatus> = {
  added: ClaimTransactionStatus.Pending,
  pending: ClaimTransactionStatus.Pending,
  tracked: ClaimTransactionStatus.Pending,
  validated: ClaimTransactionStatus.Pending,
  'marked-as-received': ClaimTransactionStatus.Received,
  received: ClaimTransactionStatus.Received,
  paid: ClaimTransactionStatus.Paid,
  denied: ClaimTransactionStatus.Denied,
  blocked: ClaimTransactionStatus.Denied,
};

/** The portal's claim endpoints; every call answers the envelope. */
@Injectable({ providedIn: 'root' })
export class ClaimService {
  private readonly api = inject(ApiClient);
  private readonly config = inject(APP_CONFIG);

  getFormFields(merchantId: number): Observable<ApiResponse<ClaimFormFields>> {
    return this.api.get('claim.form', { params: { merchantId } });
  }

  /** Legacy answer: `result` "success" with `message` {`valid`}. */
  validateEnquiryField({ merchantId, fieldName, fieldValue }: EnquiryFieldCheck): Observable<ApiResponse> {
    // The value travels as text: 17 becomes "17" and false becomes "false", while null and
    // undefined become an empty text instead of the words "null" or "undefined".
    return this.api.get('claim.validateEnquiryField', {
      params: {
        merchantId,
        fieldName,
        fieldValue: fieldValue === null || fieldValue === undefined ? '' : String(fieldValue),
      },
    });
  }

  getMerchants(enquiryType: ClaimProblemType): Observable<ApiResponse<ClaimMerchantList>> {
    return this.api.get('claim.merchants', { params: { enquiryType } });
  }

  /**
   * The entries' shape depends on the problem type: clickouts for untracked claims, transactions
   * for incorrect and denied ones.
   */
  getTransactions(enquiryType: ClaimProblemType, merchantId: number): Observable<ApiResponse<ClaimTransactionList>> {
    return this.api.get('claim.transactions', { params: { enquiryType, merchantId } });
  }

  getRates(clickId: number): Observable<ApiResponse<ClaimRateList>> {
    return this.api.get('claim.rates', { params: { clickId } });
  }

  getVouchers(clickId: number): Observable<ApiResponse<ClaimVoucherList>> {
    return this.api.get('claim.vouchers', { params: { clickId } });
  }

  submit(enquiry: Enquiry): Observable<ApiResponse> {
    return this.api.post('claim.submit', enquiry);
  }

  /** Five files unless the configuration says otherwise; a size limit only when it names one. */
  getUploadConfig(): ClaimUploadConfig {
    // The later spread wins, so a configured `maxFiles` of 3 replaces the 5. The result is a new
    // object.
    return { maxFiles: 5, ...(this.config.uploads?.ticket ?? {}) };
  }

  isClaimAllowed(clickout: ClaimClickout | null | undefined): boolean {
    // A missing clickout or status becomes an empty text, which is not in the set, so the answer
    // is false.
    return CLAIMABLE_CLICKOUT.has(clickout?.status ?? '');
  }

  getTransactionStatus(status: string | null | undefined): ClaimTransactionStatus | undefined {
    // `hasOwn` keeps inherited names such as "constructor" from being found; an unknown status
    // yields undefined, which callers must handle.
    return status && Object.hasOwn(TRANSACTION_STATUS, status) ? TRANSACTION_STATUS[status] : undefined;
  }
}
