/*
 * Checks the adapter between the request pipeline's dialog port and the modal service. A fake
 * service returns prepared modal results, so no dialog is rendered; the tests compare what is
 * passed in and what comes back out.
 */
import { TestBed } from '@angular/core/testing';
import { TWO_FACTOR_DIALOG } from '../../interceptors/pipeline-ports';
import { ModalResult } from '../../services/ui/modal.model';
import { ModalService } from '../../services/ui/modal.service';
import { CodeDialogRole } from './code-dialog-role';
import { provideTwoFactorDialog } from './provide-two-factor-dialog';
import { TwoFactorAuthDialogComponent } from './two-factor-auth-dialog.component';

describe('provideTwoFactorDialog', () => {
  // Shared by the tests, so it is reset before each one; otherwise calls and prepared results
  // would carry over.
  const open = vi.fn<(options: unknown) => Promise<ModalResult>>();

  beforeEach(() => {
    open.mockReset();
    TestBed.configureTestingModule({
      providers: [provideTwoFactorDialog(), { provide: ModalService, useValue: { open } }],
    });
  });

  it('opens the dialog through the modal service without an id, with the challenge as inputs', async () => {
    open.mockResolvedValue({ role: CodeDialogRole.SendCode, data: '123456' });
    const input = { message: 'Bitte Code eingeben', timer: 120000, errorCode: 2001 };
    await expect(TestBed.inject(TWO_FACTOR_DIALOG).open(input)).resolves.toEqual({
      role: CodeDialogRole.SendCode,
      data: '123456',
    });
    // The expected options hold no id, so passing one would fail here.
    expect(open).toHaveBeenCalledExactlyOnceWith({ component: TwoFactorAuthDialogComponent, componentProps: input });
  });

  // A code without data becomes an empty text, a request for a new code drops its data, and a
  // gesture, a backdrop tap or a missing role all count as Reject.
  it.each<[ModalResult, object]>([
    [{ role: CodeDialogRole.SendCode }, { role: CodeDialogRole.SendCode, data: '' }],
    [{ role: CodeDialogRole.RequestNewCode, data: 'x' }, { role: CodeDialogRole.RequestNewCode }],
    [{ role: CodeDialogRole.Reject }, { role: CodeDialogRole.Reject }],
    [{ role: 'gesture' }, { role: CodeDialogRole.Reject }],
    [{ role: 'backdrop' }, { role: CodeDialogRole.Reject }],
    [{}, { role: CodeDialogRole.Reject }],
  ])('maps the modal result %j to %j', async (result, expected) => {
    open.mockResolvedValue(result);
    await expect(TestBed.inject(TWO_FACTOR_DIALOG).open({ message: '', timer: 0, errorCode: 2000 })).resolves.toEqual(
      expected,
    );
  });
});
