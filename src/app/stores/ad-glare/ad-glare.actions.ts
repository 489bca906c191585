/** Action types of the `adGlareStates` slice; the feature that owns the slice adds the rest with its effects. */
export enum AdGlareActionTypes {}
