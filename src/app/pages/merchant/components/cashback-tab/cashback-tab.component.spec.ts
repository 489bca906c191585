/*
 * Renders the tab for one merchant and follows what happens around its request for deals: the
 * skeleton, the deals block, the delayed jump to the link's anchor, the error toast and the rate
 * cards. `setUp` draws the tab with the request still open, and each test answers it through
 * `answer`, so the state before and after can be told apart. Time is real here, not faked, so the
 * checks of the delay truly wait.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockStore, MockStore } from '@ngrx/store/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../../../api/api-response';
import { DealItemComponent } from '../../../../components/deal-item/deal-item.component';
import { DealList } from '../../../../services/deals/deals.model';
import { DealsService } from '../../../../services/deals/deals.service';
import { Merchant } from '../../../../services/merchants/merchants.model';
import { ScrollService } from '../../../../services/navigation/scroll.service';
import { UrlService } from '../../../../services/navigation/url.service';
import { selectIsPremiumActive } from '../../../../stores/user/user.selectors';
import { configureKitTest, renderWithInputs } from '../../../../testing/kit-test-providers';
import { Url } from '../../../../utils/url';
import { ANCHOR_AFTER_DEALS_DELAY, CashbackTabComponent } from './cashback-tab.component';

/**
 * Two rates that differ on purpose. The first has a basic rate, a text without a full stop and a
 * warning that begins with a line break; the second has no basic rate, a text with markup that
 * already ends in a full stop, and a voucher. `friendOnly` gives "Prämie" in place of "Cashback".
 */
const merchant = {
  id: 242,
  friendOnly: true,
  offers: [],
  rates: [
    { id: 1, basic: { value: 4, sign: '%' }, text: 'auf Mode', warningText: '\nNur online.' },
    {
      id: 2,
      text: 'ohne Satz <b>fett</b>.',
      vouchers: [{ title: 'Willkommen', endDate: '2027-12-31', text: '<p>Ab 50 €</p>' }],
    },
  ],
} as unknown as Merchant;

describe('cashback-tab', () => {
  async function setUp(hash = '') {
    const answer = new Subject<ApiResponse<DealList>>();
    // Returns the same subject for any call and does not emit by itself, so the tab stays in its
    // loading state until the test sends an answer.
    const getDeals = vi.fn(() => answer);
    const scrollToAnchor = vi.fn();
    // The deal cards have their own spec and need more of the app.
    TestBed.overrideComponent(CashbackTabComponent, {
      remove: { imports: [DealItemComponent] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    configureKitTest([
      provideMockStore({ selectors: [{ selector: selectIsPremiumActive, value: false }] }),
      { provide: DealsService, useValue: { getDeals } },
      { provide: ScrollService, useValue: { scrollToAnchor } },
      { provide: UrlService, useValue: { getCurrentUrl: () => new Url(`https://app.test/cashback/x${hash}`) } },
    ]);
    const store = TestBed.inject(MockStore);
    const dispatched: Action[] = [];
    // Replaced before the tab is drawn, so actions sent while it starts are kept too. They end up
    // in the list alone and do not reach the store.
    store.dispatch = ((action: Action) => void dispatched.push(action)) as typeof store.dispatch;
    const view = await renderWithInputs(CashbackTabComponent, { merchant });
    const settle = () => view.fixture.whenStable();
    return { ...view, answer, getDeals, scrollToAnchor, dispatched, settle };
  }

  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('asks once for the shop’s deals only, shows their block, and applies the link’s anchor 500 ms later', async () => {
    const t = await setUp('#bedingungen');
    // Comparing the whole list of calls checks the number of requests as well as the arguments:
    // one call, with the merchant's id as the only filter.
    expect(t.getDeals.mock.calls).toEqual([[{ merchantIds: [242] }]]);
    expect(t.find('merchantDealsSkeleton')).not.toBeNull();
    // Taken before the answer goes out, so the time measured includes the drawing of the deals and
    // can only serve as a lower bound.
    const started = Date.now();
    t.answer.next({ data: { deals: [{ id: 106 }, { id: 107 }], itemsCursor: 2, total: 2 } });
    await t.settle();
    // One deal per task.
    await vi.waitFor(() => expect(t.element.querySelectorAll('[data-e2e-name="merchantDeal"]')).toHaveLength(2));
    expect(t.find('merchantDealsSkeleton')).toBeNull();
    await vi.waitFor(() => expect(t.scrollToAnchor.mock.calls).toEqual([['bedingungen']]), { timeout: 1000 });
    // The few milliseconds of leeway allow for rounding between the timer and `Date.now()`; with a
    // delay of 500, anything from 495 passes.
    expect(Date.now() - started).toBeGreaterThanOrEqual(ANCHOR_AFTER_DEALS_DELAY - 5);
  });

  it('the deals heading stays the same element when the deals come, so a focus put on it while they load stays', async () => {
    const t = await setUp();
    const heading = t.element.querySelector<HTMLElement>('h3')!;
    expect(heading.textContent?.trim()).toBe('Aktionen');
    // While loading, the heading is there without its e2e name, which is why it is looked up by
    // its tag above.
    expect(t.find('merchantDealsHeading')).toBeNull();
    // A heading takes no focus by default; -1 lets a script focus it without adding it to the Tab
    // order.
    heading.tabIndex = -1;
    heading.focus();
    t.answer.next({ data: { deals: [{ id: 106 }], itemsCursor: 1, total: 1 } });
    await t.settle();
    // Compares the element itself, not its text: a heading drawn anew would look the same but
    // would have lost the focus.
    expect(t.find('merchantDealsHeading')).toBe(heading);
    expect(document.activeElement).toBe(heading);
  });

  it('a failed request is one toast: no deals, no skeleton, no anchor, the rate cards as usual', async () => {
    const t = await setUp('#vouchers');
    t.answer.next({ error: { code: 500, message: 'Keine Aktionen' } });
    await t.settle();
    // Waits past the moment at which the anchor would be applied; checked earlier, the missing
    // call would prove nothing.
    await wait(ANCHOR_AFTER_DEALS_DELAY + 50);
    // The exact list means one toast and no other action. `toEqual` compares the fields and not
    // the class, so a plain object will do.
    expect(t.dispatched).toEqual([{ type: 'ERROR_TOAST', payload: 'Keine Aktionen' }]);
    expect(t.find('merchantDealsHeading')).toBeNull();
    expect(t.find('merchantDealsSkeleton')).toBeNull();
    expect(t.scrollToAnchor).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(t.element.querySelectorAll('[data-e2e-name="rateCard"]')).toHaveLength(2));
  });

  it('rate cards: the label with the bonus word, the text with its full stop, the warning, the rate vouchers', async () => {
    const t = await setUp();
    t.answer.next({ data: { deals: [], itemsCursor: 0, total: 0 } });
    await t.settle();
    await vi.waitFor(() => expect(t.element.querySelectorAll('[data-e2e-name="rateCard"]')).toHaveLength(2));
    const [first, second] = Array.from(t.element.querySelectorAll('[data-e2e-name="rateCard"]'));
    expect(first.querySelector('[data-e2e-name="textCashback"]')?.textContent?.trim()).toBe('4% Prämie');
    expect(first.querySelector('.rate-text')?.textContent).toBe('auf Mode.');
    // The line break that opens the warning text has to come out as a `<br>` at its very start.
    expect(first.querySelector('[data-e2e-name="rateWarning"]')?.innerHTML).toMatch(/^<br>/);
    // Without a basic rate the header stays empty; the rest still shows, also a second full stop.
    expect(second.querySelector('cashback-rate')).toBeNull();
    // The full stop is added without looking at the end of the text: "auf Mode" becomes "auf
    // Mode.", and this text, which brings its own, ends in two. The markup stays in force.
    expect(second.querySelector('.rate-text')?.innerHTML).toBe('ohne Satz <b>fett</b>..');
    expect(second.querySelector('[data-e2e-name="rateVoucher"]')?.textContent).toContain('Gültig bis: 31.12.27');
    // An answer with an empty list leaves the heading without its e2e name, just as a failed
    // request does.
    expect(t.find('merchantDealsHeading')).toBeNull();
  });
});
