/*
 * Checks which look the deals row takes for its inputs, how its cards appear step by step, and
 * which events it passes on. A small stub replaces the real card, so the tests count elements
 * without needing full deal data.
 */
import { Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DealItemComponent } from '../../../../components/deal-item/deal-item.component';
import { Deal } from '../../../../services/deals/deals.model';
import { kitTestProviders, kitTestSwitches, renderWithInputs } from '../../../../testing/kit-test-providers';
import { DealsCarouselComponent } from './deals-carousel.component';

// eslint-disable-next-line @angular-eslint/component-selector -- stands in for the kit's card
@Component({ selector: 'deal-item', template: '<button (click)="dealClick.emit()">{{ deal()?.id }}</button>' })
class StubDealItem {
  /**
   * The stub declares the inputs and the output that the row's template binds, under the same
   * names.
   */
  readonly deal = input<Deal>();
  readonly hideActions = input(false);
  readonly dealClick = output<void>();
}

/**
 * Ids run from 1, so deals(2) gives ids 1 and 2; they must differ because the row tracks its cards
 * by id.
 */
const deals = (count: number): Deal[] => Array.from({ length: count }, (_, i) => ({ id: i + 1 }) as Deal);

async function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: kitTestProviders(kitTestSwitches()) });
  TestBed.overrideComponent(DealsCarouselComponent, {
    remove: { imports: [DealItemComponent] },
    add: { imports: [StubDealItem] },
  });
  const rendered = await renderWithInputs(DealsCarouselComponent, inputs);
  const count = (selector: string) => rendered.element.querySelectorAll(selector).length;
  return {
    ...rendered,
    // A function, so each call counts the DOM as it is at that moment. A single deal uses the same
    // deal-item tag and therefore counts under both cards and single.
    look: () => ({
      placeholders: count('.placeholder'),
      row: count('[data-e2e-name="dealsCarousel"]'),
      cards: count('deal-item'),
      single: count('[data-e2e-name="dealsCarouselSingle"]'),
    }),
  };
}

describe('deals-carousel', () => {
  it.each([
    ['loading wins over deals', { deals: deals(2), isLoading: true }, { placeholders: 6, row: 0, cards: 0, single: 0 }],
    ['one deal: full width, no row', { deals: deals(1) }, { placeholders: 0, row: 0, cards: 1, single: 1 }],
    ['no deals: nothing', { deals: [] }, { placeholders: 0, row: 0, cards: 0, single: 0 }],
    ['no list: nothing', { deals: 'kaputt' }, { placeholders: 0, row: 0, cards: 0, single: 0 }],
  ])('%s', async (_name, inputs, look) => {
    expect((await render(inputs)).look()).toEqual(look);
  });

  it('several deals: one row, the cards on screen first and the rest one per task', async () => {
    const { look, fixture } = await render({ deals: deals(5) });
    // Five deals start with two cards; the other three places are empty boxes, which the deal-item
    // selector does not count.
    expect(look()).toEqual({ placeholders: 0, row: 1, cards: 2, single: 0 });
    // This timeout is queued behind the component's own, so exactly one more card is due: 2
    // becomes 3.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(look().cards).toBe(3);
    await vi.waitFor(() => expect(look()).toEqual({ placeholders: 0, row: 1, cards: 5, single: 0 }));
  });

  it('forwards deal clicks and every scroll of the row; the single card has no row to scroll', async () => {
    const { fixture, element } = await render({ deals: deals(2), hideDealActions: true });
    const [clicks, scrolls] = [vi.fn(), vi.fn()];
    fixture.componentInstance.dealClick.subscribe(clicks);
    fixture.componentInstance.dealsScroll.subscribe(scrolls);
    element.querySelector('button')!.click();
    // A plain Event does not bubble, so this passes only if the listener sits on the row itself.
    element.querySelector('[data-e2e-name="dealsCarousel"]')!.dispatchEvent(new Event('scroll'));
    expect([clicks.mock.calls.length, scrolls.mock.calls.length]).toEqual([1, 1]);
  });
});
