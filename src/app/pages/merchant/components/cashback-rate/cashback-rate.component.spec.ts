/*
 * Renders the component for guests, members and premium members and compares the two texts it can
 * show. Each row of the table gives the inputs, the kind of member and the expected texts;
 * `render` sets up the member first, then draws and reads the lines by their e2e names.
 */
import { provideMockStore } from '@ngrx/store/testing';
import { selectIsPremiumActive } from '../../../../stores/user/user.selectors';
import { configureKitTest, renderWithInputs } from '../../../../testing/kit-test-providers';
import { CashbackRateComponent } from './cashback-rate.component';

const basicRate = { value: 5, sign: '%' };
const premiumRate = { value: 7, sign: '%' };

describe('cashback-rate', () => {
  async function render(inputs: Record<string, unknown>, { premium = false, signedIn = false } = {}) {
    // Premium membership comes from the mocked selector and login from a separate stream, so a row
    // for a premium member has to set both.
    const switches = configureKitTest([
      provideMockStore({ selectors: [{ selector: selectIsPremiumActive, value: premium }] }),
    ]);
    switches.isLoggedIn$.next(signedIn);
    const { find } = await render$(inputs);
    return {
      main: find('textCashback')?.textContent?.trim(),
      struck: find('basicRate')?.textContent?.trim(),
    };
  }
  const render$ = (inputs: Record<string, unknown>) => renderWithInputs(CashbackRateComponent, inputs);

  it.each<[string, Record<string, unknown>, { premium?: boolean; signedIn?: boolean }, object]>([
    ['a guest: "bis zu" and the premium rate', { basicRate, premiumRate }, {}, { main: 'bis zu 7% Cashback' }],
    [
      'a member without premium: the basic rate',
      { basicRate, premiumRate },
      { signedIn: true },
      { main: '5% Cashback' },
    ],
    [
      'a premium member: the basic rate struck through above the premium rate',
      { basicRate, premiumRate },
      { signedIn: true, premium: true },
      { main: '7% Cashback', struck: '5% Cashback' },
    ],
    ['a friend-only shop', { basicRate, friendOnly: true }, {}, { main: '5% Prämie' }],
    ['without the word', { basicRate: { value: 10, sign: '€' }, showSuffix: false }, {}, { main: '10€' }],
  ])('%s', async (_label, inputs, member, expected) => {
    // `struck` starts as undefined and a row may override it. A row that leaves it out thus
    // demands that no struck line is drawn.
    expect(await render(inputs, member)).toEqual({ struck: undefined, ...expected });
  });
});
