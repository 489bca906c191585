/*
 * Renders the gift-card component with fakes for analytics, navigation, timer and gift-card data,
 * then reads and clicks elements by their e2e names. setUp() has to run before each render,
 * because it registers the providers and returns the spies and timer subjects that the assertions
 * use. The fake timer does not fire by itself, so a test decides when the animation lock ends.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { Giftcard, HowItWorksContent } from '../../services/giftcards/giftcards.model';
import { GiftcardsService } from '../../services/giftcards/giftcards.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { TimerService } from '../../services/time/timer.service';
import { configureKitTest, renderWithInputs } from '../../testing/kit-test-providers';
import { GiftcardComponent } from './giftcard.component';

/**
 * A card with each attribute switched on; a row passes just the fields it changes, and these win
 * because the spread comes last.
 */
const card = (fields: Partial<Giftcard> = {}): Giftcard => ({
  merchant: { id: 242, name: 'Versandhaus Hanse', urlName: 'versandhaus-hanse' },
  title: 'Für alles',
  isAvailableOnline: true,
  isAvailableStore: true,
  isCombinable: true,
  ...fields,
});

describe('GiftcardComponent', () => {
  // The default content is emitted synchronously on subscription, so it is there at the first
  // render. A test can pass a silent stream instead.
  function setUp(content$: Observable<HowItWorksContent> = of({ steps: ['Eins', 'Zwei'] })) {
    const analytics = { trackEventFirebase: vi.fn(), trackEventInTrackora: vi.fn() };
    const router = { goTo: vi.fn(() => Promise.resolve(true)) };
    // Collects one subject per timeout request: the length shows how many animations were started,
    // and next() on an entry ends that one.
    const timeouts: Subject<number>[] = [];
    const timer = {
      timeout: () => {
        const done = new Subject<number>();
        timeouts.push(done);
        return done;
      },
    };
    configureKitTest([
      { provide: AnalyticsService, useValue: analytics },
      { provide: AppRouterService, useValue: router },
      { provide: TimerService, useValue: timer },
      {
        provide: GiftcardsService,
        useValue: {
          isGiftcardUserEnabled: signal(true),
          getHowItWorks: () => content$,
          getAvailabilityText: (c: Giftcard) =>
            c.isAvailableOnline && c.isAvailableStore
              ? 'Gültig online & im Laden'
              : c.isAvailableOnline
                ? 'Gültig online'
                : null,
        },
      },
    ]);
    return { analytics, router, timeouts };
  }

  it.each<[string, string, string]>([
    ['overview', 'overview', 'voucher_lp'],
    ['merchant', 'merchant', 'voucher_rlp'],
  ])(
    'on the %s, "Jetzt entdecken!" sends "%s" to both channels, then opens the purchase',
    async (_l, source, label) => {
      const { analytics, router } = setUp();
      const { find } = await renderWithInputs(GiftcardComponent, { giftcard: card(), source });
      expect(find('giftcardGetIt')?.textContent?.trim()).toBe('Jetzt entdecken!');
      // The handler runs synchronously within click(), so its calls can be asserted without
      // waiting.
      find('giftcardGetIt')?.click();
      expect(analytics.trackEventFirebase).toHaveBeenCalledWith('gift_card', {
        action: 'click',
        label,
        value: 'Versandhaus Hanse',
      });
      // This channel takes the shop's id, 242, as its value where the other one takes the name;
      // the label is the same in both.
      expect(analytics.trackEventInTrackora).toHaveBeenCalledWith({
        eventCategory: 'gift_card',
        eventAction: 'click',
        eventLabel: label,
        eventValue: 242,
      });
      expect(router.goTo).toHaveBeenCalledWith(['/geschenkkarte', 'versandhaus-hanse']);
    },
  );

  it.each<[string, Partial<Giftcard>, string | null, boolean]>([
    ['both, combinable', {}, 'Gültig online & im Laden', true],
    ['online only', { isAvailableStore: false, isCombinable: false }, 'Gültig online', false],
    ['neither', { isAvailableOnline: false, isAvailableStore: false, isCombinable: false }, null, false],
  ])('attributes of a card %s', async (_label, fields, availability, combinable) => {
    setUp();
    const { find } = await renderWithInputs(GiftcardComponent, { giftcard: card(fields) });
    // An element that is not rendered becomes null here, while an empty one would give an empty
    // text. The row for a card valid in neither place therefore proves that the line is left out,
    // not merely blank.
    expect(find('giftcardAvailability')?.textContent?.trim() ?? null).toBe(availability);
    expect(find('giftcardCombinable')?.textContent?.trim() ?? null).toBe(
      combinable ? 'Erneut cashback kombinierbar' : null,
    );
  });

  it('names stay text, and a source of neither kind shows no heading', async () => {
    setUp();
    // Markup in a shop name has to appear literally: the text must match character for character,
    // and no img element may come out of it.
    const hostile = card({ merchant: { id: 9, name: '<img src=x onerror=alert(1)>', urlName: 'x' } });
    const { find } = await renderWithInputs(GiftcardComponent, { giftcard: hostile });
    expect(find('giftcardName')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(find('giftcardName')?.querySelector('img')).toBeNull();
    // A test module can no longer be configured once a component was created from it, so the
    // second render needs a reset and a new setUp().
    TestBed.resetTestingModule();
    setUp();
    const other = await renderWithInputs(GiftcardComponent, { giftcard: card(), source: 'elsewhere' });
    expect(other.find('giftcardName')).toBeNull();
  });

  it('a second tap within 450 ms is dropped; the next one after it closes again', async () => {
    const { timeouts } = setUp();
    const { find, fixture } = await renderWithInputs(GiftcardComponent, { giftcard: card() });
    const link = find('giftcardHowItWorks');
    expect(link?.textContent).toContain('Wie es funktioniert');
    // Two taps with no timer event between them: the first opens the footer and sets the lock, the
    // second meets the lock and returns before it asks for another timeout. Hence one entry in the
    // list and a footer that is still open.
    link?.click();
    link?.click();
    await fixture.whenStable();
    expect(link?.getAttribute('aria-expanded')).toBe('true');
    expect(timeouts).toHaveLength(1);
    // Ends the animation by hand and so releases the lock; the third tap then flips the footer
    // from open to closed.
    timeouts[0].next(1);
    link?.click();
    await fixture.whenStable();
    expect(link?.getAttribute('aria-expanded')).toBe('false');
  });

  it('without how-it-works content neither the link nor the footer shows', async () => {
    // A subject that does not emit keeps the content signal undefined, which is also the state
    // while real content is still loading.
    setUp(new Subject<HowItWorksContent>());
    const { find } = await renderWithInputs(GiftcardComponent, { giftcard: card() });
    expect(find('giftcardHowItWorks')).toBeNull();
    expect(find('giftcardHowItWorksContent')).toBeNull();
  });
});
