/*
 * Drives the payout row with stubbed services and checks what leaves it: the invoice URL and file
 * name, the way the file is saved, and the dispatched actions. setUp renders a row for one payout
 * and returns the component together with its mocks, so a test calls a method directly and then
 * looks at the recorded calls.
 */
import { Store } from '@ngrx/store';
import { Payout } from '../../../../../../services/activities/payouts.model';
import { ApiClient } from '../../../../../../services/api/api-client';
import { AppService } from '../../../../../../services/app/app.service';
import { AuthService } from '../../../../../../services/auth/auth.service';
import { FilesService } from '../../../../../../services/files/files.service';
import { AppRouterService } from '../../../../../../services/navigation/app-router.service';
import { ModalService } from '../../../../../../services/ui/modal.service';
import { configureKitTest, renderWithInputs } from '../../../../../../testing/kit-test-providers';
import { PayoutItemComponent } from './payout-item.component';

const fee: Payout = {
  id: 5114,
  method: 'premium',
  status: 'premium_pending',
  date: '2026-12-27 08:00:00',
  amount: 4.95,
};

/**
 * The defaults stand for a browser with a session. A test without a session must pass null,
 * because undefined would bring back the default 'jwt'.
 */
async function setUp(payout: Payout, { native = false, token = 'jwt' as string | null } = {}) {
  const dispatch = vi.fn();
  const files = {
    downloadFile: vi.fn(async () => 'file:///data/invoice.pdf'),
    openFile: vi.fn(async () => undefined),
    saveInBrowser: vi.fn(async () => undefined),
  };
  // Must run before the row is rendered, since the component gets these services injected when it
  // is created.
  configureKitTest([
    { provide: Store, useValue: { dispatch } },
    { provide: AppRouterService, useValue: { goTo: vi.fn(async () => true) } },
    { provide: ModalService, useValue: { open: vi.fn(async () => ({})) } },
    { provide: AppService, useValue: { isIos: false, isNativePlatform: native } },
    { provide: AuthService, useValue: { token } },
    { provide: ApiClient, useValue: { url: () => 'https://api.test/api/user/premium-invoice' } },
    { provide: FilesService, useValue: files },
  ]);
  const rendered = await renderWithInputs(PayoutItemComponent, { payoutItem: payout });
  return { ...rendered, row: rendered.fixture.componentInstance, dispatch, files };
}

describe('app-payout-item', () => {
  it('phones store the invoice under its day and open it; the token goes before the payout id', async () => {
    const { row, files } = await setUp(fee, { native: true });
    await row.downloadInvoice();
    expect(files.downloadFile).toHaveBeenCalledWith({
      url: 'https://api.test/api/user/premium-invoice?token=jwt&payoutId=5114',
      fileName: '2026-12-27 Kovra Premiummitgliedschaft.pdf',
    });
    expect(files.openFile).toHaveBeenCalledWith('file:///data/invoice.pdf');
    expect(files.saveInBrowser).not.toHaveBeenCalled();
  });

  it('a failed download shows its text and ends the spinner; without a session no token is sent', async () => {
    const { row, files, dispatch, find, fixture } = await setUp(fee, { token: null });
    // Rejects the next call only; the stub succeeds again afterwards.
    files.saveInBrowser.mockRejectedValueOnce(new Error('Es war nicht möglich, die Datei herunterzuladen'));
    // Not awaited yet: the spinner shows only while the download runs, so the first change
    // detection has to come between this call and the await.
    const download = row.downloadInvoice();
    fixture.detectChanges();
    expect(find('payoutDownloadSpinner')).not.toBeNull();
    await download;
    // Draws the state after the failure; without it the DOM would still hold the spinner checked
    // above.
    fixture.detectChanges();
    // With native left at false the browser path is taken, and without a token the query starts
    // directly with payoutId.
    expect(files.saveInBrowser).toHaveBeenCalledWith(
      'https://api.test/api/user/premium-invoice?payoutId=5114',
      '2026-12-27 Kovra Premiummitgliedschaft.pdf',
    );
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: 'Es war nicht möglich, die Datei herunterzuladen' }),
    );
    expect(find('payoutDownloadSpinner')).toBeNull();
  });

  it('a payout without an id sends no voucher-mail resend', async () => {
    // The flag allows the resend, so the missing id is what must hold the action back.
    const { row, dispatch } = await setUp({ method: 'voucher', resendVoucherClaimMailAllowed: true });
    row.resendVoucherClaimMail();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
