import { DestroyRef, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, debounceTime, filter, switchMap, tap } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../api/api-response';
import { MerchantSearchAnswer } from '../../services/search/search.model';
import { ChosenMerchant } from './contact-form';

/** The pause after the last key before the shop names are searched. */
export const MERCHANT_SEARCH_DEBOUNCE_MS = 250;
const MIN_SEARCH_LENGTH = 2;

export interface MerchantOption {
  id: number;
  name: string;
}

/**
 * The shop picker of the contact forms: searches the typed name once per pause, shows the newest text's answer
 * only (an older answer that comes later is dropped), and holds the choice until the member edits the name.
 */
export class MerchantPicker {
  readonly merchants = signal<MerchantOption[]>([]);
  readonly showMerchants = signal(false);
  readonly merchantSelected = signal<ChosenMerchant | null>(null);
  readonly isMerchantSelected = computed(() => this.merchantSelected() !== null);
  readonly isListOpen = computed(() => this.showMerchants() && this.merchants().length > 0);

  private readonly texts = new Subject<string>();

  constructor(
    search: (query: string) => Observable<ApiResponse<MerchantSearchAnswer>>,
    failed: (message: string | undefined) => void,
    destroyRef: DestroyRef,
  ) {
    this.texts
      .pipe(
        debounceTime(MERCHANT_SEARCH_DEBOUNCE_MS),
        filter((text) => text.length >= MIN_SEARCH_LENGTH),
        tap(() => this.showMerchants.set(true)),
        switchMap((text) => search(text)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((response) => {
        if (isErrorResponse(response)) {
          failed(response.error.message || undefined);
          return;
        }
        const merchants = response?.data?.merchants;
        this.merchants.set(Array.isArray(merchants) ? merchants : []);
      });
  }

  /** The member changed the name: the choice no longer holds. */
  typed(text: string): void {
    this.merchantSelected.set(null);
    this.texts.next(text);
  }

  select(merchant: MerchantOption): void {
    this.showMerchants.set(false);
    this.merchantSelected.set({ id: merchant.id, capture: merchant.name });
  }
}
