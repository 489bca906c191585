/*
 * Checks the teaser's rendered text: a count of 0 leaves its part out and exactly 1 takes the
 * singular, with whitespace collapsed so that both parts read as one line.
 */
import { configureKitTest, renderWithInputs } from '../../../../testing/kit-test-providers';
import { VouchersTeaserComponent } from './vouchers-teaser.component';

describe('vouchers-teaser', () => {
  it.each<[number, number, string]>([
    [1, 0, '1 Gutschein'],
    [2, 1, '2 Gutscheine 1 Angebot'],
    [0, 3, '3 Angebote'],
    [0, 0, ''],
  ])('%d vouchers and %d offers: "%s"', async (totalVouchers, totalOffers, text) => {
    configureKitTest();
    const { element } = await renderWithInputs(VouchersTeaserComponent, { totalVouchers, totalOffers });
    expect(element.textContent?.replace(/\s+/g, ' ').trim()).toBe(text);
  });
});
