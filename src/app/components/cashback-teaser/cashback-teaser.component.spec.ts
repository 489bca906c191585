/*
 * Tests the cashback teaser on two levels. teaserRateOf is called directly to check which rate is
 * chosen for each kind of member, and the component is rendered inside a host to check its
 * wording. The rendered tests change sign-in, store state and the gift-card switch after the first
 * rendering, then wait for the view to settle before they read it again.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { CashbackRate } from '../../pipes/cashback-rate.model';
import { KitTestSwitches, configureKitTest, renderWithInputs } from '../../testing/kit-test-providers';
import { CashbackTeaserComponent, teaserRateOf } from './cashback-teaser.component';

const basic: CashbackRate = { value: 3, sign: '%' };
const premium: CashbackRate = { value: 5, sign: '%' };

describe('teaserRateOf', () => {
  // A signed-out visitor sees the premium rate marked with upTo while premium is on, as a rate
  // that could be reached. A signed-in member sees the rate that really applies, and with premium
  // off the basic rate is all that is left.
  it.each([
    ['premium on, premium member', true, true, true, premium],
    ['premium on, member without premium', true, false, true, basic],
    ['premium on, signed out', true, false, false, { ...premium, upTo: true }],
    ['premium off, premium member', false, true, true, basic],
    ['premium off, signed out', false, false, false, basic],
  ])('%s', (_label, isPremiumEnabled, isPremiumMember, isLoggedIn, expected) => {
    expect(
      teaserRateOf({ basicRate: basic, premiumRate: premium, isPremiumEnabled, isPremiumMember, isLoggedIn }),
    ).toEqual(expected);
  });

  // A rate without a numeric value counts as missing: a bad premium rate falls back to the basic
  // one, and without a usable basic rate the result is undefined.
  it.each([
    ['no premium rate, signed out', { basicRate: basic }, basic],
    ['a premium rate without a number', { basicRate: basic, premiumRate: { value: 'x', sign: '%' } }, basic],
    ['no rates at all', {}, undefined],
    ['a basic rate that is no rate', { basicRate: { value: null, sign: '%' } }, undefined],
  ])('%s', (_label, rates, expected) => {
    const input = { isPremiumEnabled: true, isPremiumMember: false, isLoggedIn: false, ...rates } as never;
    expect(teaserRateOf(input)).toEqual(expected);
  });
});

/**
 * A host is needed because the caller's own note is projected content, which must be written in a
 * template. The second teaser gets no rate, so it has reason to show that note.
 */
@Component({
  imports: [CashbackTeaserComponent],
  template: `
    <cashback-teaser
      id="plain"
      [basicRate]="basicRate()"
      [premiumRate]="premiumRate()"
      [friendOnly]="friendOnly()"
      [isNonPartner]="isNonPartner()"
      [hasGiftcard]="hasGiftcard()"
    ></cashback-teaser>
    <cashback-teaser id="own"><span no-cashback-template>Nur im Laden</span></cashback-teaser>
  `,
})
class HostComponent {
  readonly basicRate = input<CashbackRate>();
  readonly premiumRate = input<CashbackRate>();
  readonly friendOnly = input(false);
  readonly isNonPartner = input(false);
  readonly hasGiftcard = input(false);
}

describe('cashback-teaser', () => {
  // Set anew by render, so a test may use it only after rendering.
  let switches: KitTestSwitches;

  async function render(inputs: Record<string, unknown>) {
    switches = configureKitTest([provideMockStore({ initialState: { user: { pending: false } } })]);
    const { fixture, element } = await renderWithInputs(HostComponent, inputs);
    return {
      fixture,
      // Reads the first teaser alone and collapses whitespace, so line breaks in the template do
      // not affect the comparison.
      text: () => element.querySelector('#plain')?.textContent?.replace(/\s+/g, ' ').trim(),
      own: () => element.querySelector('#own')?.textContent?.trim(),
      settle: () => fixture.whenStable(),
    };
  }

  // Walks one view through three states: signed out gives 'bis zu 5%', signed in without premium
  // 3%, and an active premium account 5%. This proves that the teaser reacts to changes and does
  // not just read them once.
  it('follows sign-in and the premium flag of the store', async () => {
    const view = await render({ basicRate: basic, premiumRate: premium });
    expect(view.text()).toBe('bis zu 5% Cashback');
    switches.isLoggedIn$.next(true);
    await view.settle();
    expect(view.text()).toBe('3% Cashback');
    // The sign-in switch alone is not enough for the premium rate; the active account has to come
    // from the store.
    TestBed.inject(MockStore).setState({
      user: { pending: false, data: { user_id: 1, premiumAccount: { isActive: true } } },
    });
    await view.settle();
    expect(view.text()).toBe('5% Cashback');
  });

  // Being a non-partner outweighs a given basic rate. Without a rate the note appears, unless the
  // shop has gift cards, in which case the teaser stays empty.
  it.each([
    ['a friend-only shop', { basicRate: { value: 10, sign: '€' }, friendOnly: true }, '10€ Prämie'],
    [
      'a shop that only offers vouchers',
      { basicRate: basic, isNonPartner: true },
      'Der Partner bietet nur Gutscheine an',
    ],
    ['no rate', {}, 'Kein Cashback verfügbar'],
    ['no rate, but gift cards', { hasGiftcard: true }, ''],
  ])('%s', async (_label, inputs, text) => {
    expect((await render(inputs)).text()).toBe(text);
  });

  it('shows the no-cashback note for a gift-card shop while gift cards are off for the member', async () => {
    const view = await render({ hasGiftcard: true });
    // Switched off after the first rendering: with gift cards available the same inputs give an
    // empty text, so the note can only come from this change.
    switches.giftcardsEnabled.set(false);
    await view.settle();
    expect(view.text()).toBe('Kein Cashback verfügbar');
  });

  it('shows the caller’s own note in place of the no-cashback note', async () => {
    expect((await render({})).own()).toBe('Nur im Laden');
  });
});
