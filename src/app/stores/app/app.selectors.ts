/*
 * Memoised reads of the app info slice, built on one another. The loading flag depends on the
 * count alone, so going from 1 to 2 loads leaves it true and its subscribers undisturbed.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { APP_INFO_FEATURE_KEY, AppInfoState } from './app-info.reducer';

export const selectAppInfoState = createFeatureSelector<AppInfoState>(APP_INFO_FEATURE_KEY);

export const selectLoadingRetainCount = createSelector(selectAppInfoState, (appInfo) => appInfo.loadingRetainCount);

export const selectIsLoading = createSelector(selectLoadingRetainCount, (count) => count > 0);

export const selectIsAppInit = createSelector(selectAppInfoState, (appInfo) => appInfo.isInit);

export const selectServerErrors = createSelector(selectAppInfoState, (appInfo) => appInfo.serverError);
