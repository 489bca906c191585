export type ToastType = 'success' | 'error' | 'warning' | 'info';

export type ToastPosition = 'top' | 'middle' | 'bottom';

export interface ToastButton {
  role?: string;
  text?: string;
}

/** Payload of "TOAST". A toast without text is not shown. */
export interface Toast {
  message?: string;
  /** Also the toast's style class; "success" when absent. */
  type?: ToastType;
  /** Milliseconds on screen; 0 keeps the toast until a button closes it; 3000 when absent. */
  duration?: number;
  header?: string;
  /** "bottom" when absent. */
  position?: ToastPosition;
  buttons?: ToastButton[];
}
