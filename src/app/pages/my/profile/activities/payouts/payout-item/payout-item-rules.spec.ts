/*
 * Pins the pure rules behind a payout row: its icon, the sign of its amount, its status dot, the
 * actions it offers and the name of its invoice.
 */
import { invoiceFileName, payoutConditions, payoutIcon, shownAmount, statusDotColour } from './payout-item-rules';

describe('payout row rules', () => {
  // 'paypal' and 'voucher' have no entry in the icon map and name their own file; '../x' fails the
  // plain-name pattern and falls back to the money icon.
  it.each([
    ['sepa', 'assets/icons/money.svg'],
    ['betterplace', 'assets/icons/donation.svg'],
    ['premium', 'assets/icons/crown.svg'],
    ['paypal', 'assets/icons/paypal.svg'],
    ['voucher', 'assets/icons/voucher.svg'],
    ['../x', 'assets/icons/money.svg'],
  ])('method %s shows %s', (method, icon) => {
    expect(payoutIcon(method)).toBe(icon);
  });

  it('negates premium fees only', () => {
    expect(shownAmount({ method: 'premium', amount: 4.95 })).toBe(-4.95);
    expect(shownAmount({ method: 'sepa', amount: 4.95 })).toBe(4.95);
    // A missing amount stays undefined, so it cannot be mistaken for a payout of 0.
    expect(shownAmount({ method: 'sepa' })).toBeUndefined();
  });

  it.each([
    ['confirmed', 'earth'],
    ['premium_confirmed', 'earth'],
    ['unconfirmed', 'headline'],
    ['pending', 'headline'],
    ['failed', 'wood'],
    ['cancelled', 'accent'],
    ['premium_pending', undefined],
  ])('status %s has the dot %s', (status, colour) => {
    expect(statusDotColour(status)).toBe(colour);
  });

  it('offers what a payout allows', () => {
    expect(payoutConditions({ resendVoucherClaimMailAllowed: true }).canResendVoucherClaimMail).toBe(false);
    // 'pending' is a status that allows a help ticket, while 'confirmed' in the next case is not.
    expect(
      payoutConditions({ id: 5113, method: 'voucher', status: 'pending', resendVoucherClaimMailAllowed: true }),
    ).toEqual({
      canDownloadInvoice: false,
      canCreateHelpTicket: true,
      canOpenVoucher: true,
      canResendVoucherClaimMail: true,
    });
    expect(payoutConditions({ method: 'sepa', status: 'confirmed' })).toEqual({
      canDownloadInvoice: false,
      canCreateHelpTicket: false,
      canOpenVoucher: false,
      canResendVoucherClaimMail: false,
    });
    // The invoice depends on the method alone, so a fee that is still pending has one.
    expect(payoutConditions({ method: 'premium', status: 'premium_pending' }).canDownloadInvoice).toBe(true);
  });

  it('names the invoice by the payout day; two fees of one day share the name', () => {
    expect(invoiceFileName('2026-12-27 08:00:00')).toBe('2026-12-27 Kovra Premiummitgliedschaft.pdf');
    expect(invoiceFileName('2026-12-27 23:10:00')).toBe(invoiceFileName('2026-12-27 08:00:00'));
    // The space belongs to the day part, so an unreadable date leaves no blank at the front.
    expect(invoiceFileName('kaputt')).toBe('Kovra Premiummitgliedschaft.pdf');
  });
});
