/*
 * Turns one request into a signal that starts as loading and moves on to an error text or a list
 * of items. A template can switch on `state` alone and finds items only once there is at least
 * one.
 */
import { DestroyRef, Signal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../../api/api-response';
import { AppConstants } from '../../../constants/app-constants';
import { ClaimTransactionList } from '../../../services/claim/claim.model';

export type ClaimChoices<T> =
  { state: 'loading' } | { state: 'error'; message: string } | { state: 'done'; items: T[] };

/** Loads a step's clickouts or transactions once; an empty or absent list means the shop takes no claims here. */
export function loadClaimChoices<T>(
  request: Observable<ApiResponse<ClaimTransactionList>>,
  translate: TranslateService,
  destroyRef: DestroyRef,
): Signal<ClaimChoices<T>> {
  const choices = signal<ClaimChoices<T>>({ state: 'loading' });
  // Subscribing here sends the request at once, not when the signal is first read; the caller's
  // `destroyRef` ends it.
  request.pipe(takeUntilDestroyed(destroyRef)).subscribe((response) => {
    if (response?.error) {
      choices.set({ state: 'error', message: response.error.message || AppConstants.defaultErrorMessage });
      return;
    }
    const content = response?.data?.content;
    if (!Array.isArray(content) || content.length === 0) {
      choices.set({ state: 'error', message: translate.instant('claim.error.unsupported') as string });
      return;
    }
    // The cast checks nothing at run time: the caller must choose a T that fits the list its
    // request returns.
    choices.set({ state: 'done', items: content as T[] });
  });
  return choices.asReadonly();
}
