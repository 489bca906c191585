import { createFeatureSelector, createSelector } from '@ngrx/store';
import { AppInfoState } from './app-info.reducer';

export const selectAppInfo = createFeatureSelector<AppInfoState>('appInfo');

export const selectLoadingRetainCount = createSelector(selectAppInfo, (appInfo) => appInfo.loadingRetainCount);

export const selectIsLoading = createSelector(selectLoadingRetainCount, (count) => count > 0);

export const selectIsAppInit = createSelector(selectAppInfo, (appInfo) => appInfo.isInit);

export const selectServerErrors = createSelector(selectAppInfo, (appInfo) => appInfo.serverError);
