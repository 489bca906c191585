/*
 * Tests the non-combinable voucher card with its clickout, clipboard and analytics services
 * replaced by fakes. The clickout fake returns a promise that stays open until the test settles
 * it, so the time while a clickout runs can be examined. The cases cover the colour and warning by
 * login state, the copy with its delayed scroll, the tracking for each clickout result, and when
 * the shop button shows.
 */
import { provideMockStore } from '@ngrx/store/testing';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { ClickoutResult } from '../../../../services/clickout/clickout.model';
import { ClickoutService } from '../../../../services/clickout/clickout.service';
import { ClipboardService } from '../../../../services/device/clipboard.service';
import { KitTestSwitches, configureKitTest, renderWithInputs } from '../../../../testing/kit-test-providers';
import { NonCombinableVoucherColor } from './non-combinable-voucher-color.enum';
import { NonCombinableVoucherMerchantComponent, SCROLL_DELAY } from './non-combinable-voucher-merchant.component';

describe('non-combinable-voucher-merchant', () => {
  let switches: KitTestSwitches;
  // Resolves the latest clickout promise; it is assigned when the card calls the fake, so it can
  // be used only after a tap.
  let finish: (result: ClickoutResult) => void;
  let ncvClickout: ReturnType<typeof vi.fn>;
  let track: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    ncvClickout = vi.fn(() => new Promise<ClickoutResult>((resolve) => (finish = resolve)));
    track = vi.fn();
    switches = configureKitTest([
      provideMockStore(),
      { provide: ClickoutService, useValue: { ncvClickout } },
      { provide: ClipboardService, useValue: { copy: vi.fn(async () => true) } },
      { provide: AnalyticsService, useValue: { trackEventFirebase: track } },
    ]);
  });

  // A test's own inputs are spread last and so replace these defaults.
  const render = (inputs: Record<string, unknown> = {}) =>
    renderWithInputs(NonCombinableVoucherMerchantComponent, {
      merchantId: 242,
      voucher: { id: 902, code: 'FREIVERSAND', shortTitle: 'Gratis Versand' },
      ...inputs,
    });

  // The columns are name, login, colour input, warning input, expected class and expected warning.
  // An empty colour falls back to wood; for a guest the card is primary without a warning,
  // whatever the inputs say.
  it.each<[string, boolean, unknown, boolean, string, boolean]>([
    ['signed in, wood with warning', true, NonCombinableVoucherColor.Wood, true, 'wood', true],
    ['signed in, primary', true, NonCombinableVoucherColor.Primary, false, 'primary', false],
    ['signed in, no colour', true, '', true, 'wood', true],
    ['signed out overrides both', false, NonCombinableVoucherColor.Wood, true, 'primary', false],
  ])('%s', async (_name, loggedIn, color, warning, cssClass, warningShown) => {
    switches.isLoggedIn$.next(loggedIn);
    const { find } = await render({ color, isNonCombinableWarningVisible: warning });
    expect(find('nonCombinableVoucher')?.classList.contains(cssClass)).toBe(true);
    expect(find('nonCombinableVoucher')?.id).toBe('voucher-card-902');
    expect(!!find('nonCombinableWarning')).toBe(warningShown);
  });

  it('a copy reports the code and scrolls the card to the centre 100 ms later', async () => {
    vi.useFakeTimers();
    try {
      const { find, fixture } = await render();
      const emitted: unknown[] = [];
      fixture.componentInstance.voucherCopiedChange.subscribe((event) => emitted.push(event));
      const card = find('nonCombinableVoucher') as HTMLElement;
      const scroll = vi.fn();
      // An own property on the element takes precedence over the built-in method, so the scroll is
      // recorded instead of carried out.
      card.scrollIntoView = scroll;
      await fixture.componentInstance.copyVoucherCode(902);
      expect(emitted).toEqual([{ id: 902, code: 'FREIVERSAND' }]);
      // One millisecond short of the delay nothing may have moved; the single millisecond after it
      // triggers the scroll.
      vi.advanceTimersByTime(SCROLL_DELAY - 1);
      expect(scroll).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(scroll).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center', inline: 'center' });
    } finally {
      // Runs also when an expectation fails, so the fake clock does not leak into the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it.each<[ClickoutResult, boolean, string | undefined]>([
    ['opened', false, 'ncv_clickout'],
    ['opened', true, 'npv_clickout'],
    ['failed', false, undefined],
    ['blocked', true, undefined],
  ])(
    'a clickout that ends "%s" (non-partner %s) sends %s; taps meanwhile are ignored',
    async (result, isNonPartner, actions) => {
      const { fixture } = await render({ isNonPartner, isVoucherCodeCopied: true });
      const card = fixture.componentInstance;
      // Not awaited on purpose: the clickout is still open when the second tap comes. That tap
      // must return by itself, since finish is called only afterwards; a second clickout would
      // leave the test waiting.
      const first = card.goToShop();
      await card.goToShop();
      finish(result);
      await first;
      expect(ncvClickout).toHaveBeenCalledTimes(1);
      expect(ncvClickout).toHaveBeenCalledWith({ merchantId: 242 });
      // Only an opened clickout is tracked, with the action chosen by the partner flag; for
      // "failed" and "blocked" the list of calls must be empty.
      expect(track.mock.calls).toEqual(actions ? [['non_combinable_voucher_partner_page', { actions }]] : []);
      // The running flag is released after a failed or blocked clickout too, so the card can be
      // tapped again.
      expect(card.isClickoutRunning()).toBe(false);
    },
  );

  it('shows the go-to-shop button only on the copied card', async () => {
    const { find, fixture } = await render();
    expect(find('voucherGoToShop')).toBeNull();
    // Set through the component reference, which marks the component for checking; whenStable then
    // waits for the redraw.
    fixture.componentRef.setInput('isVoucherCodeCopied', true);
    await fixture.whenStable();
    expect(find('voucherGoToShop')).not.toBeNull();
  });
});
