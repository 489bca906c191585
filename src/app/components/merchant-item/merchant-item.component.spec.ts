/*
 * Checks the row in two layers: the voucher count as a plain function, then the rendered component
 * with recording fakes for the router and the modal service. The render helper sets up the test
 * module and renews the call log and the goTo spy, so tests read them after rendering. The
 * modalOpen flag is shared too, but is read only when the component asks for it. Texts are
 * compared as the member sees them, in German.
 */
import { provideMockStore } from '@ngrx/store/testing';
import { MerchantSummary } from '../../services/merchants/merchants.model';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { ModalService } from '../../services/ui/modal.service';
import { KitTestSwitches, configureKitTest, renderWithInputs } from '../../testing/kit-test-providers';
import { MerchantItemComponent, voucherCount } from './merchant-item.component';

/**
 * A live shop with both rates and no vouchers. The spread replaces whole fields and does not
 * merge: shop({ premiumInfo: { isBreak: true } }) has no hasDeal at all.
 */
const shop = (fields: Partial<MerchantSummary> = {}): MerchantSummary => ({
  id: 1,
  name: 'Modehaus Nord',
  urlName: 'modehaus-nord',
  status: 'live',
  logoDetails: { medium: { retina: 'https://img.test/mn.png' } },
  premiumInfo: { hasDeal: false, isBreak: false },
  rateTeaser: { basic: { value: 3, sign: '%' }, premium: { value: 5, sign: '%' } },
  numberOfVouchers: 0,
  ...fields,
});

describe('voucherCount', () => {
  // Each pair is the raw value and the expected count. The cast in the test lets through values
  // the type forbids, such as the strings '2' and 'zwei'.
  it.each([
    [2, 2],
    [1, 1],
    [0, 0],
    [undefined, 0],
    [-3, 0],
    [2.5, 0],
    ['2', 2],
    ['zwei', 0],
  ])('%j vouchers count as %d', (numberOfVouchers, count) => {
    expect(voucherCount({ numberOfVouchers } as MerchantSummary)).toBe(count);
  });
});

describe('merchant-item', () => {
  let switches: KitTestSwitches;
  let goTo: ReturnType<typeof vi.fn>;
  let modalOpen: boolean;
  let calls: string[];

  async function render(merchant: MerchantSummary | null, loggedIn = true) {
    calls = [];
    // Must return a promise, as the component chains a catch on the result.
    goTo = vi.fn(async () => calls.push('goTo'));
    switches = configureKitTest([
      provideMockStore({ initialState: { user: { pending: false } } }),
      { provide: AppRouterService, useValue: { goTo } },
      {
        provide: ModalService,
        useValue: {
          // Reads the flag at the time of the tap, so a test may set it at any point before.
          isModalOpen: async () => modalOpen,
          // Never settles: the navigation must not wait for the modal.
          close: vi.fn(() => {
            calls.push('close');
            return new Promise(() => undefined);
          }),
        },
      },
    ]);
    // Sent before the component is created, so the first rendering already knows the login state.
    switches.isLoggedIn$.next(loggedIn);
    const { fixture, element, find } = await renderWithInputs(MerchantItemComponent, { merchant });
    return {
      fixture,
      element,
      find,
      // Runs of white space become one space, so teaser and voucher texts compare as a single
      // line.
      details: () => element.querySelector('.details')?.textContent?.replace(/\s+/g, ' ').trim(),
    };
  }

  beforeEach(() => (modalOpen = false));

  it('shows nothing without a merchant', async () => {
    expect((await render(null)).element.textContent?.trim()).toBe('');
  });

  it('carries the automation names and the id', async () => {
    const row = await render(shop({ id: 42 }));
    expect(row.find('merchantItem')?.dataset['e2eMerchantId']).toBe('42');
    expect(row.find('merchantItemTitle')?.textContent?.trim()).toBe('Modehaus Nord');
  });

  it.each([
    ['premium running', shop(), false],
    ['premium on a break', shop({ premiumInfo: { isBreak: true } }), true],
    ['premium with a deal', shop({ premiumInfo: { hasDeal: true } }), true],
    ['no rate to show', shop({ rateTeaser: null }), true],
  ])('the crown for %s: grey %s', async (_label, merchant, paused) => {
    // If the crown is missing, the check yields undefined and fails, so a row without a crown
    // cannot pass as "not grey".
    const crown = (await render(merchant)).find('merchantItemCrown');
    expect(crown?.classList.contains('paused')).toBe(paused);
  });

  it.each([
    ['signed out', shop(), false, true],
    ['premium off', shop(), true, false],
    ['no premium info', shop({ premiumInfo: null }), true, true],
  ])('no crown when %s', async (_label, merchant, loggedIn, premiumEnabled) => {
    const view = await render(merchant, loggedIn);
    // Switched after the first rendering, so the crown has to follow the signal; whenStable waits
    // for the row to be drawn again.
    switches.premiumEnabled.set(premiumEnabled);
    await view.fixture.whenStable();
    expect(view.find('merchantItemCrown')).toBeNull();
  });

  // Without a rate the teaser appears only when the count is 0. Two vouchers therefore give the
  // count alone, while -1 counts as 0 and brings the teaser's "Kein Cashback verfügbar".
  it.each([
    ['two vouchers and no rate: the count only', shop({ rateTeaser: null, numberOfVouchers: 2 }), '2 Gutscheine'],
    ['one voucher', shop({ rateTeaser: null, numberOfVouchers: 1 }), '1 Gutschein'],
    ['no rate and no vouchers', shop({ rateTeaser: null }), 'Kein Cashback verfügbar'],
    ['a rate and a voucher', shop({ numberOfVouchers: 1 }), '3% Cashback 1 Gutschein'],
    ['a voucher count that is no count', shop({ rateTeaser: null, numberOfVouchers: -1 }), 'Kein Cashback verfügbar'],
  ])('%s', async (_label, merchant, details) => {
    expect((await render(merchant)).details()).toBe(details);
  });

  it('a hostile name shows as text', async () => {
    const row = await render(shop({ name: '<img src=x onerror=alert(1)>' }));
    expect(row.find('merchantItemTitle')?.textContent?.trim()).toBe('<img src=x onerror=alert(1)>');
    expect(row.element.querySelector('.name img')).toBeNull();
  });

  it('a tap opens the merchant page; inside a modal the modal is closed first, without waiting', async () => {
    modalOpen = true;
    const row = await render(shop());
    // The title lies inside the link, so the click bubbles up to the link's handler.
    row.find('merchantItemTitle')!.click();
    await vi.waitFor(() => expect(goTo).toHaveBeenCalled());
    // The fake close never settles, so reaching goTo at all proves that the navigation did not
    // wait for it.
    expect(calls).toEqual(['close', 'goTo']);
    expect(goTo).toHaveBeenCalledWith(['/cashback', 'modehaus-nord']);
  });

  it.each<[string, Partial<MerchantSummary>, string | null]>([
    ['a live shop', {}, '/cashback/modehaus-nord'],
    ['a deactivated shop', { status: 'deactivated' }, null],
    ['a shop without url name', { urlName: undefined }, null],
  ])('%s is a link for keyboards with the address %s', async (_case, fields, href) => {
    const row = await render(shop(fields));
    const link = row.element.querySelector<HTMLAnchorElement>('a.text');
    expect(link?.getAttribute('href') ?? null).toBe(href);
    // Must be cancelable, or preventDefault would have no effect and the last check would fail.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link?.dispatchEvent(click);
    // Holds for the rows without an address too, and fails if the link itself is missing, which
    // the href check alone would not notice.
    expect(click.defaultPrevented).toBe(true);
  });

  it('a deactivated row is dark and does nothing on a tap', async () => {
    const row = await render(shop({ status: 'deactivated' }));
    expect(row.find('merchantItem')?.classList.contains('deactivated')).toBe(true);
    row.find('merchantItemTitle')!.click();
    row.element.querySelector<HTMLElement>('merchant-logo')!.click();
    // The handler is async, so a wrong navigation could come later than the click; the short wait
    // gives it time to show.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(goTo).not.toHaveBeenCalled();
  });
});
