import { Injectable, inject } from '@angular/core';
import { Params } from '@angular/router';
import { Observable, firstValueFrom, map, of, tap } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { AppConstants } from '../../constants/app-constants';
import { ClaimProblemType } from '../../enums/claim-problem-type.enum';
import {
  ClaimData,
  ClaimFormFields,
  ClaimLimits,
  ClaimLinkedMessage,
  ClaimMerchant,
  ClaimMerchantList,
  ClaimRateList,
  ClaimTransactionList,
  ClaimVoucherList,
} from '../../services/claim/claim.model';
import { ClaimService } from '../../services/claim/claim.service';
import { deepClone, toPositiveInt } from '../../utils/common.utils';
import { ClaimDetailsDraft } from './claim-details-draft';

const steps = AppConstants.routes.claim.step;

/** The query's `problem` as a claim type; any other value (also "pending", "marked-as-received") is none. */
const PROBLEM_TYPES: Record<string, ClaimProblemType> = {
  untracked: ClaimProblemType.Untracked,
  incorrect: ClaimProblemType.Incorrect,
  tracked: ClaimProblemType.Incorrect,
  paid: ClaimProblemType.Incorrect,
  received: ClaimProblemType.Incorrect,
  denied: ClaimProblemType.Denied,
  blocked: ClaimProblemType.Denied,
};

const TRANSACTION_STEP: Record<ClaimProblemType, string> = {
  [ClaimProblemType.Untracked]: steps.selectClickout,
  [ClaimProblemType.Incorrect]: steps.selectIncorrectTransaction,
  [ClaimProblemType.Denied]: steps.selectDeniedTransaction,
};

const DEFAULT_MAX_WEEKS = 10;
const DEFAULT_MAX_DENIED_WEEKS = 26;
const DEFAULT_MIN_DAYS = 3;

/** The step after the shop for a claim type. */
export function transactionStepOf(type: ClaimProblemType): string {
  return TRANSACTION_STEP[type];
}

export function claimProblemTypeOf(problem: unknown): ClaimProblemType | undefined {
  return typeof problem === 'string' && Object.hasOwn(PROBLEM_TYPES, problem) ? PROBLEM_TYPES[problem] : undefined;
}

/** The state of one claim run. Provided by the claim feature, so it outlives a run. */
@Injectable()
export class ClaimFormService {
  private readonly claims = inject(ClaimService);

  isInitialized = false;
  type: ClaimProblemType | null = null;
  merchants: ClaimMerchant[] = [];
  linkedClaims: ClaimLinkedMessage[] = [];
  /** Where the next back step onto the wizard's entry leads; set after a sent claim. */
  navigateToUrlAfterComplete: string | null = null;

  private data: ClaimData = {};
  private detailsDraft = new ClaimDetailsDraft();
  /** The shop the draft was made for. */
  private detailsMerchantId: number | undefined;

  /**
   * The details step's inputs and attachments, kept over back steps. They belong to one shop: another shop starts an
   * empty draft, so that no field, message, ticked box or file of the first goes out with its claim.
   */
  get details(): ClaimDetailsDraft {
    if (this.detailsMerchantId !== this.data.merchantId) {
      this.detailsDraft = new ClaimDetailsDraft();
      this.detailsMerchantId = this.data.merchantId;
    }
    return this.detailsDraft;
  }

  /** Starts a run and answers the path of its first step. */
  async init(query: Params | null | undefined): Promise<string> {
    this.reset();
    this.isInitialized = true;
    const type = claimProblemTypeOf(query?.['problem']);
    if (!type) {
      return steps.selectProblem;
    }
    this.type = type;
    const merchantId = toPositiveInt(textOf(query?.['merchantId']));
    if (merchantId === undefined) {
      return steps.selectPartner;
    }
    this.updateData({ merchantId });
    await firstValueFrom(this.getMerchants(), { defaultValue: undefined });
    if (this.getMerchant()?.isEnquiryAllowed !== true) {
      return steps.selectProblem;
    }
    const clickId = toPositiveInt(textOf(query?.['clickId']));
    if (clickId === undefined) {
      return transactionStepOf(type);
    }
    this.updateData({ clickId, transactionId: toPositiveInt(textOf(query?.['transactionId'])) });
    return steps.selectRates;
  }

  reset(): void {
    this.data = {};
    this.detailsDraft = new ClaimDetailsDraft();
    this.detailsMerchantId = undefined;
    this.isInitialized = false;
    this.merchants = [];
    this.type = null;
  }

  /** Merges over the collected data; a key given without a value is dropped by the copy. */
  updateData(values: ClaimData): void {
    this.data = deepClone({ ...this.data, ...values });
  }

  getData(): ClaimData {
    return deepClone(this.data) ?? {};
  }

  getMerchants(): Observable<ApiResponse<ClaimMerchantList>> {
    if (!this.type) {
      this.merchants = [];
      return of({ data: { merchants: [] } });
    }
    return this.claims.getMerchants(this.type).pipe(
      tap((response) => {
        const list = response?.error ? undefined : response?.data?.merchants;
        this.merchants = Array.isArray(list) ? list : [];
      }),
    );
  }

  getMerchant(): ClaimMerchant | undefined {
    const merchantId = this.data.merchantId;
    return merchantId === undefined ? undefined : this.merchants.find((merchant) => merchant?.id === merchantId);
  }

  getMerchantName(): string {
    return this.getMerchant()?.name ?? '';
  }

  getClaimLimits(): ClaimLimits {
    const merchant = this.getMerchant();
    return {
      maxWeeks: merchant?.maxEnquiryWeeks ?? DEFAULT_MAX_WEEKS,
      minDays: merchant?.minEnquiryDays ?? DEFAULT_MIN_DAYS,
    };
  }

  getClaimLimitsDenied(): ClaimLimits {
    const merchant = this.getMerchant();
    return {
      maxWeeks: merchant?.maxDeniedWeeks ?? DEFAULT_MAX_DENIED_WEEKS,
      minDays: merchant?.minEnquiryDays ?? DEFAULT_MIN_DAYS,
    };
  }

  getFields(): Observable<ApiResponse<ClaimFormFields>> {
    return this.claims.getFormFields(this.data.merchantId as number);
  }

  getTransactions(): Observable<ApiResponse<ClaimTransactionList>> {
    return this.claims.getTransactions(this.type as ClaimProblemType, this.data.merchantId as number);
  }

  getRates(): Observable<ApiResponse<ClaimRateList>> {
    return this.claims.getRates(this.data.clickId as number);
  }

  getVouchers(): Observable<ApiResponse<ClaimVoucherList>> {
    return this.claims.getVouchers(this.data.clickId as number);
  }

  /**
   * The server's check of one field; only a clear "not valid" is an error, a failed check never blocks. An empty
   * value is not asked about: a required field refuses it by itself, an optional one may stay empty.
   */
  enquiryFieldAsyncValidator(
    fieldName: string,
    control: { readonly value: unknown },
  ): Observable<Record<string, true> | null> {
    if (control.value === null || control.value === undefined || control.value === '') {
      return of(null);
    }
    return this.claims
      .validateEnquiryField({ merchantId: this.data.merchantId, fieldName, fieldValue: control.value })
      .pipe(
        map((response) => {
          if (response?.result !== 'success') {
            return null;
          }
          const valid: unknown = response.message?.valid;
          return valid === false ? { [fieldName]: true as const } : null;
        }),
      );
  }
}

/** Only a single text counts as a query value; repeated keys and anything else are ignored. */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
