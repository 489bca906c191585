/*
 * Reads the avatar slice out of the store by its feature key.
 */
import { createFeatureSelector } from '@ngrx/store';
import { AVATAR_FEATURE_KEY, AvatarState } from './avatar.reducer';

export const selectAvatarState = createFeatureSelector<AvatarState>(AVATAR_FEATURE_KEY);
