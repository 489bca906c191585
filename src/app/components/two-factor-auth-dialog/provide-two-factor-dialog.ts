import { EnvironmentProviders, Injector, inject, makeEnvironmentProviders } from '@angular/core';
import { TWO_FACTOR_DIALOG, TwoFactorDialog, TwoFactorDialogResult } from '../../interceptors/pipeline-ports';
import { ModalService } from '../../services/ui/modal.service';
import { CodeDialogRole } from './code-dialog-role';

/** Opens the dialog, loaded on the first challenge; any other way of closing it counts as refused. */
export function createTwoFactorDialog(injector: Injector): TwoFactorDialog {
  return {
    async open({ message, timer, errorCode }): Promise<TwoFactorDialogResult> {
      const { TwoFactorAuthDialogComponent } = await import('./two-factor-auth-dialog.component');
      // No id: several challenges at once each get their own dialog.
      const { role, data } = await injector.get(ModalService).open<unknown>({
        component: TwoFactorAuthDialogComponent,
        componentProps: { message, timer, errorCode },
      });
      switch (role) {
        case CodeDialogRole.SendCode:
          return { role, data: data === null || data === undefined ? '' : String(data) };
        case CodeDialogRole.RequestNewCode:
          return { role };
        default:
          return { role: CodeDialogRole.Reject };
      }
    },
  };
}

export function provideTwoFactorDialog(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: TWO_FACTOR_DIALOG, useFactory: () => createTwoFactorDialog(inject(Injector)) },
  ]);
}
