/*
 * Tests the purchase page in two ways: its helper functions through tables, and its step switch,
 * focus handling and back action through a rendered page. render() builds that page with a stub
 * header and a fake purchase service whose signals and subject the tests drive directly. The page
 * reads the same objects, so a test changes one, waits for the fixture to settle and then looks at
 * the DOM, the focus or the recorded calls.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionsSubject, Store } from '@ngrx/store';
import { Subject, of } from 'rxjs';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { APP_CONFIG } from '../../../config/app-config';
import {
  GIFTCARD_BASKET_MENU_MOVE_MS,
  GiftcardPurchaseService,
} from '../../../services/giftcards/giftcard-purchase.service';
import { GiftcardService } from '../../../services/giftcards/giftcard.service';
import { GoBackAction } from '../../../stores/app/app.actions';
import { configureKitTest } from '../../../testing/kit-test-providers';
import { testAppConfig } from '../../../testing/test-app-config';
import { giftcardTermsUrl } from './giftcard-terms-url';
import { GiftcardsBasketComponent } from './giftcards-basket.component';
import { GiftcardsBillingComponent } from './giftcards-billing.component';
import { GiftcardsPurchaseComponent, STEPPER_SCROLL_MARGIN, stepperScrollLeft } from './giftcards-purchase.page';
import { GiftcardsSelectionComponent } from './giftcards-selection.component';

describe('gift-card purchase page helpers', () => {
  // The entry's edges, the scroll position, the content's width, the new position.
  it.each<[string, { left: number; right: number }, number, number, number]>([
    ['an entry in view stays', { left: 100, right: 200 }, 0, 390, 0],
    ['one left of the view', { left: 100, right: 200 }, 150, 390, 100 - STEPPER_SCROLL_MARGIN],
    ['one right of the view', { left: 400, right: 520 }, 0, 390, 520 - 390 + STEPPER_SCROLL_MARGIN],
  ])('%s', (_case, entry, scrollLeft, width, expected) => {
    // With the margin of 54, the entry to the left ends at 100 - 54 = 46 and the one to the right
    // at 520 - 390 + 54 = 184.
    expect(stepperScrollLeft(entry, scrollLeft, width)).toBe(expected);
  });

  it.each<[string | undefined, string | undefined]>([
    ['https://www.kovra.test/', 'https://www.kovra.test/giftcards-terms-and-conditions'],
    ['https://www.kovra.test', 'https://www.kovra.test/giftcards-terms-and-conditions'],
    ['https://www.kovra.test/de//', 'https://www.kovra.test/de/giftcards-terms-and-conditions'],
    [undefined, undefined],
    ['', undefined],
  ])('the terms of the web base %j', (base, url) => {
    // Trailing slashes of the base are dropped before the path is added, one or several; an empty
    // or missing base gives no address at all.
    expect(giftcardTermsUrl(base)).toBe(url);
  });
});

// The steps and the header need much more of the app; the page's own step switch is what is looked at here.
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- stands in for the shared header
  selector: '[app-header]',
  template: '<h1>{{ heading() }}</h1><ng-content />',
})
class HeaderStub {
  /**
   * Shown in the stub's h1, which is the element the focus test expects to receive the focus.
   */
  readonly heading = input('');
  readonly isCustom = input<unknown>();
  readonly showBackButton = input<unknown>();
}

/**
 * Returns the fake service and the action stream together with the fixture, because the tests
 * steer the page through them and not through its methods.
 */
async function render() {
  const isBasketOpen = signal(false);
  // The open and close functions flip the same signal the page reads, so its focus effect runs as
  // it would with the real service. No transaction is set, so the page's teardown skips
  // unreserve(), which this object doesn't have.
  const purchase = {
    menuId: 'giftcardBasketMenu',
    isBasketOpen,
    openBasket: vi.fn(async () => isBasketOpen.set(true)),
    closeBasket: vi.fn(async () => isBasketOpen.set(false)),
    basketGiftcards: signal([{ amount: 25, count: 2 }]),
    lockedUntilDate: signal(undefined),
    isCheckoutOpen: signal(false),
    totalBasketCents: signal(0),
    totalGiftcardsInBasket: signal(0),
    goToStep$: new Subject<number>(),
    canUnreserveTransaction: false,
    userTransactionId: undefined,
    // Not spied on, but needed: the page calls these two in ngOnDestroy(), also when the test bed
    // cleans up.
    closeCheckout: async () => undefined,
    resetLockTimer: () => undefined,
    resetTransaction: vi.fn(),
  };
  // Starts with NgRx's own init action, which the page skips, so the first back action sent by a
  // test is the first one it handles.
  const actions = new ActionsSubject();
  // With the real steps removed, the schema lets Angular accept their tags as plain elements. They
  // render nothing, but they can be found by name and can send DOM events.
  TestBed.overrideComponent(GiftcardsPurchaseComponent, {
    remove: {
      imports: [AppHeaderComponent, GiftcardsSelectionComponent, GiftcardsBasketComponent, GiftcardsBillingComponent],
    },
    add: { imports: [HeaderStub], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  // The shop answers synchronously through of(), so its name is there from the first render on.
  configureKitTest([
    { provide: GiftcardService, useValue: { get: () => of({ data: { merchant: { name: 'Versandhaus Hanse' } } }) } },
    { provide: GiftcardPurchaseService, useValue: purchase },
    { provide: Store, useValue: { dispatch: () => undefined } },
    { provide: ActionsSubject, useValue: actions },
    { provide: APP_CONFIG, useValue: testAppConfig() },
    { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ merchantSlug: 'hanse' }) } } },
  ]);
  const fixture = TestBed.createComponent(GiftcardsPurchaseComponent);
  // Lets signal changes render by themselves; the tests then only need to wait with whenStable().
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, purchase, actions };
}

describe('gift-card purchase page, focus between the steps', () => {
  it('"Zurück" of the address step, which goes with its step, puts the focus on the heading', async () => {
    const { fixture, element, purchase } = await render();
    purchase.goToStep$.next(1);
    await fixture.whenStable();
    const billing = element.querySelector('giftcards-billing')!;
    expect(billing).not.toBeNull();
    // No component stands behind the tag, so the page's prevStep binding listens for a DOM event
    // of that name.
    billing.dispatchEvent(new CustomEvent('prevStep'));
    await fixture.whenStable();
    expect(element.querySelector('giftcards-billing')).toBeNull();
    expect(element.querySelector('giftcards-selection')).not.toBeNull();
    // The step's own button has left the DOM by now, so without the page's help the focus would
    // have fallen to the body.
    expect(document.activeElement).toBe(element.querySelector('h1'));
    expect(document.activeElement?.textContent).toBe('Versandhaus Hanse');
  });
});

describe('gift-card purchase page, the back action and the basket menu', () => {
  function back(actions: ActionsSubject): GoBackAction {
    // The same object is returned because the page marks it during next(); the caller can read
    // defaultPrevented right away.
    const action = new GoBackAction();
    actions.next(action);
    return action;
  }

  it('with the basket open, back closes it, keeps the basket, stays and hands the focus back', async () => {
    const { fixture, element, purchase, actions } = await render();
    const button = element.querySelector<HTMLElement>('.basket-button')!;
    button.click();
    await fixture.whenStable();
    // Makes sure the focus really went into the menu; otherwise its return to the button further
    // down would prove nothing.
    expect(element.querySelector('.basket-menu')!.contains(document.activeElement)).toBe(true);

    const action = back(actions);
    // Handled: the app's back step, which would leave the page, is skipped.
    expect(action.defaultPrevented).toBe(true);
    expect(purchase.closeBasket).toHaveBeenCalledTimes(1);
    // The page hands the focus back by a timer of exactly this length, so the test waits slightly
    // longer.
    await new Promise((resolve) => setTimeout(resolve, GIFTCARD_BASKET_MENU_MOVE_MS + 20));
    await fixture.whenStable();
    expect(purchase.isBasketOpen()).toBe(false);
    expect(element.querySelector('.basket-menu')!.classList.contains('open')).toBe(false);
    // Closing the basket must not end the purchase: leaving the page would call this reset, and
    // the basket's lines must still be there.
    expect(purchase.resetTransaction).not.toHaveBeenCalled();
    expect(purchase.basketGiftcards()).toEqual([{ amount: 25, count: 2 }]);
    expect(document.activeElement).toBe(button);

    // Closed now: the next back is the page's ordinary one.
    expect(back(actions).defaultPrevented).toBe(false);
    // Still one call in total: the second back found the basket closed and was left to the app.
    expect(purchase.closeBasket).toHaveBeenCalledTimes(1);
  });

  it('takes the back action only while the page lives', async () => {
    const { fixture, purchase, actions } = await render();
    // Opened through the signal alone, since the back handler looks at nothing else.
    purchase.isBasketOpen.set(true);
    expect(back(actions).defaultPrevented).toBe(true);

    fixture.destroy();
    // Destroying the page has just set this to false. It is opened again so that an unhandled back
    // can only mean that the page no longer listens.
    purchase.isBasketOpen.set(true);
    expect(back(actions).defaultPrevented).toBe(false);
    expect(purchase.closeBasket).toHaveBeenCalledTimes(1);
  });
});
