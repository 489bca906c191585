import { Type } from '@angular/core';

/** How modals answer; a swipe-down dismissal comes with the framework's role "gesture". */
export enum ModalRole {
  Close = 'close',
  Confirm = 'confirm',
}

export const GESTURE_ROLE = 'gesture';

/** A check asked before a dismissal goes ahead. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ModalDismissCheck = (data?: any, role?: string) => boolean | Promise<boolean>;

/** How every modal is opened through `ModalService`. */
export interface ModalOptions {
  component: Type<unknown>;
  componentProps?: Record<string, unknown>;
  cssClass?: string | string[];
  /** Default true. */
  backdropDismiss?: boolean;
  /** Default 1: the sheet opens at full height. */
  initialBreakpoint?: number;
  /** Default [0, 1]: dragging to 0 dismisses the modal. */
  breakpoints?: number[];
  /** Default "ios" on every platform. */
  mode?: 'ios' | 'md';
  /** While a modal with this id is open, a second one with it is not shown. */
  id?: string;
  /** Default true: the back action may close this modal. */
  canCloseByBackButton?: boolean;
  canDismiss?: boolean | ModalDismissCheck;
}

/** What `open` resolves with once the modal has been dismissed; empty when nothing was shown. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface ModalResult<T = any> {
  data?: T;
  role?: string;
}

export interface ModalCloseOptions {
  id?: string;
  data?: unknown;
  role?: string;
}
