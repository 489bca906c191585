/*
 * Pins down which server values count as a net amount and how a ticket id becomes an address.
 */
import { amountForClaim, ticketUrl } from './ticket-row';

describe('ticket row rules', () => {
  // Puts another numeric field first, so a lookup by position would return 7 and fail; the amount
  // must be found by its label.
  const claim = (value: unknown) => ({
    enquiry: [
      { label: 'Bestellnummer', value: 7 },
      { label: 'Nettobetrag', value },
    ],
  });

  it.each([
    ['a number', claim(12.5), 12.5],
    ['a text with a point', claim(' 89.90 '), 89.9],
    ['zero', claim('0'), undefined],
    ['a text that is no number', claim('zwölf'), undefined],
    ['a German decimal comma', claim('12,50'), undefined],
    ['no value', claim(undefined), undefined],
    ['no such field', { enquiry: [{ label: 'Cashback-Betrag', value: 3 }] }, undefined],
    ['no enquiry', {}, undefined],
    ['an enquiry that is no list', { enquiry: 'Nettobetrag' }, undefined],
  ])('the net amount of %s: %j', (_label, ticket, amount) => {
    // The cast lets the table pass shapes the Ticket type forbids, such as an enquiry that is a
    // plain text.
    expect(amountForClaim(ticket as never)).toBe(amount);
  });

  it('puts the id into one path segment', () => {
    expect(ticketUrl(3107)).toBe('/nachrichten/ticket/3107');
    expect(ticketUrl('../x?y')).toBe('/nachrichten/ticket/..%2Fx%3Fy');
  });
});
