/** Action types of the `collections` slice; the feature that owns the slice adds the rest with its effects. */
export enum CollectionsActionTypes {}
