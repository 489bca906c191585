/** Action types of the `hintAfterFirstClickout` slice; the shops feature adds them with its effects. */
export enum HintAfterFirstClickoutActionTypes {}
