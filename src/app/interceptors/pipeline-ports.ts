import { InjectionToken } from '@angular/core';
import { ApiError } from '../api/api-response';
import { CodeDialogRole as TwoFactorDialogRole } from '../components/two-factor-auth-dialog/code-dialog-role';

/** Called for an answer with error code 401 or 403 to a request that carried the session token. */
export type UnauthorizedAccessHandler = (error: ApiError) => void;

export const UNAUTHORIZED_ACCESS_HANDLER = new InjectionToken<UnauthorizedAccessHandler>(
  'UNAUTHORIZED_ACCESS_HANDLER',
  { providedIn: 'root', factory: () => () => undefined },
);

/** Roles with which the two-factor dialog closes: the code dialogs' roles under the pipeline's name. */
export { TwoFactorDialogRole };

export interface TwoFactorDialogInput {
  /** The server's text; empty lets the dialog show its own. */
  message: string;
  /** Resend lock in ms. */
  timer: number;
  errorCode: number;
}

export interface TwoFactorDialogResult {
  /** A `TwoFactorDialogRole`, or whatever else closed the dialog (backdrop, gesture). */
  role?: string;
  /** The code typed by the member, with "SendCode". */
  data?: string;
}

export interface TwoFactorDialog {
  open(input: TwoFactorDialogInput): Promise<TwoFactorDialogResult>;
}

/** Until the real dialog is plugged in, every challenge ends as if the member had dismissed it. */
export const TWO_FACTOR_DIALOG = new InjectionToken<TwoFactorDialog>('TWO_FACTOR_DIALOG', {
  providedIn: 'root',
  factory: () => ({ open: () => Promise.resolve({ role: TwoFactorDialogRole.Reject }) }),
});
