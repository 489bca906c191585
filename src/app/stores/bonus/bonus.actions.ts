/** Action types of the `bonus` slice; the feature that owns the slice adds the rest with its effects. */
export enum BonusActionTypes {}
