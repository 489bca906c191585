/** Action types of the `adStates` slice; the feature that owns the slice adds the rest with its effects. */
export enum AdsActionTypes {}
