/*
 * Renders the balance display through the shared test kit and checks its empty state, the euro
 * format and the two tap outputs.
 */
import { configureKitTest, renderWithInputs } from '../../testing/kit-test-providers';
import { UserBalanceComponent } from './user-balance.component';

describe('UserBalanceComponent', () => {
  beforeEach(() => configureKitTest());

  it('shows nothing without a balance', async () => {
    // Undefined and null are rendered in turn; both must leave the element without text.
    for (const userBalance of [undefined, null]) {
      const { element } = await renderWithInputs(UserBalanceComponent, { userBalance });
      expect(element.textContent?.trim()).toBe('');
    }
  });

  it('shows received and tracked in the German euro format and reports each half on its own', async () => {
    const { fixture, find } = await renderWithInputs(UserBalanceComponent, {
      userBalance: { received: 48.9, pending: 0 },
    });
    // Collapses whitespace, which also turns the non-breaking space before the euro sign into a
    // plain one, so the expected texts can use normal spaces.
    const text = (name: string) => find(name)?.textContent?.replace(/\s+/g, ' ').trim();
    expect([text('userBalanceReceived'), text('userBalanceReceivedAmount')]).toEqual(['Kontostand48,90 €', '48,90 €']);
    expect([text('userBalanceTracked'), text('userBalanceTrackedAmount')]).toEqual(['Erfasst0,00 €', '0,00 €']);

    const taps: string[] = [];
    fixture.componentInstance.balanceClick.subscribe(() => taps.push('balance'));
    fixture.componentInstance.trackedClick.subscribe(() => taps.push('tracked'));
    find('userBalanceTracked')?.click();
    find('userBalanceReceived')?.click();
    // Two taps give exactly two entries in tap order, so neither half also triggers the other's
    // output.
    expect(taps).toEqual(['tracked', 'balance']);
  });
});
