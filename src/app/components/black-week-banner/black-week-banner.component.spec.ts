/*
 * Drives the Black Week banner with hand-fed answers and a fake clock. Each load of the banner
 * asks for a CMS page and for the bonus progress; setUp keeps a Subject per request, so a test
 * decides when, in which order and with what each one is answered. The answer helper feeds the
 * newest pair, and settle moves the clock and then refreshes the view, which has to happen before
 * the DOM is read. The cases cover the content shown, hiding, reloads on resume, text rotation,
 * the details panel and cleanup.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { AppService } from '../../services/app/app.service';
import { BlackWeekBonus } from '../../services/banners/banner.model';
import { BannersService } from '../../services/banners/banners.service';
import { CmsPage } from '../../services/cms/cms.model';
import { CmsService } from '../../services/cms/cms.service';
import { configureKitTest } from '../../testing/kit-test-providers';
import { BlackWeekBannerComponent } from './black-week-banner.component';
import { CONTENT } from './black-week-banner.test-content';

/**
 * The numbers fit together: 3 transactions reach the tiers at 1 and 3, so the top bonus is 10, and
 * 3 more lead to the tier at 6. The tier values add up to 5 + 10 + 20 + 40 = 75, the sum expected
 * in the title.
 */
const PROGRESS: BlackWeekBonus = {
  configuration: [
    { value: 5, transactions: 1 },
    { value: 10, transactions: 3 },
    { value: 20, transactions: 6 },
    { value: 40, transactions: 10 },
  ],
  userData: { topBonusValue: 10, remainingTransactions: 3, totalTransactions: 3 },
};
/**
 * The content travels as a JSON string inside a widget, so it is serialised here and the component
 * has to parse it.
 */
const page = (content: unknown): ApiResponse<CmsPage> => ({
  data: { blocks: [{ widgets: [{ type: 'json', data: JSON.stringify(content) }] }] },
});

async function setUp() {
  vi.useFakeTimers();
  // The stubs below index with push(...) - 1, which is the Subject just added: index 0 belongs to
  // the first load, 1 and 2 to the loads after a resume.
  const pages: Subject<ApiResponse<CmsPage>>[] = [];
  const bonuses: Subject<ApiResponse<BlackWeekBonus>>[] = [];
  const resume = new Subject<Event>();
  configureKitTest([
    { provide: CmsService, useValue: { getPage: () => pages[pages.push(new Subject()) - 1] } },
    { provide: BannersService, useValue: { getBlackWeekBonusBanner: () => bonuses[bonuses.push(new Subject()) - 1] } },
    { provide: AppService, useValue: { onResumeEvent: resume } },
  ]);
  const fixture = TestBed.createComponent(BlackWeekBannerComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const find = (name: string) => element.querySelector<HTMLElement>(`[data-e2e-name="${name}"]`);
  // The fake clock holds the framework's own scheduling too, so the view is brought up to date by hand.
  const settle = async (ms = 0) => {
    // Due timers run first and may change state; the detectChanges after them brings that state
    // into the DOM.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  const answer = async (content: unknown = CONTENT, progress: unknown = PROGRESS) => {
    pages.at(-1)!.next(page(content));
    bonuses.at(-1)!.next({ data: progress as BlackWeekBonus });
    await settle();
  };
  return { fixture, component: fixture.componentInstance, pages, bonuses, resume, find, element, settle, answer };
}

describe('black-week-banner', () => {
  // setUp installs the fake clock in each test; left in place it would carry over into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('shows the sum of the tiers, the four bubbles in their colours, and hides without valid content', async () => {
    const { find, element, answer } = await setUp();
    expect(find('blackWeekBanner')).toBeNull();
    await answer();
    expect(find('blackWeekTitle')?.textContent).toContain('Bis zu 75€ Extra-Bonus');
    const bubbles = Array.from(element.querySelectorAll<HTMLElement>('[data-e2e-name="blackWeekBubble"]'));
    expect(bubbles.map((bubble) => bubble.querySelector('.value')?.textContent?.trim())).toEqual([
      '+5€',
      '+10€',
      '+20€',
      '+40€',
    ]);
    expect(bubbles.map((bubble) => bubble.style.getPropertyValue('--bubble-color'))).toEqual([
      '#1d7bce',
      '#fd3259',
      '#777777',
      '#777777',
    ]);
    // There is one curve fewer than bubbles, and the curve colours here go with those of the
    // second to fourth bubble.
    expect(Array.from(element.querySelectorAll('img.curve')).map((img) => img.getAttribute('src'))).toEqual([
      '/assets/images/black-week-2023/curve-pink.svg',
      '/assets/images/black-week-2023/curve-grey.svg',
      '/assets/images/black-week-2023/curve-grey.svg',
    ]);
    expect(find('blackWeekPersonalLine')?.textContent?.trim()).toBe('G 3');
  });

  it('fills a template with formatted values; a tier value of 0 shows "+" alone', async () => {
    const { find, element, answer } = await setUp();
    const tiers = [{ value: 0, transactions: 1 }, ...PROGRESS.configuration.slice(1)];
    // 12.5 gets a comma and two decimals, while the whole 75 in the title has none.
    // totalTransactions is left out, and the banner still shows.
    await answer(CONTENT, { configuration: tiers, userData: { topBonusValue: 12.5, remainingTransactions: 1 } });
    expect(find('blackWeekPersonalLine')?.textContent?.trim()).toBe('O 12,50€');
    expect(element.querySelector('[data-e2e-name="blackWeekBubble"] .value')?.textContent?.trim()).toBe('+');
  });

  it.each([
    ['content that is no JSON', 'not json', PROGRESS],
    ['progress with three tiers', CONTENT, { ...PROGRESS, configuration: PROGRESS.configuration.slice(1) }],
    ['progress without userData', CONTENT, { configuration: PROGRESS.configuration }],
  ])('stays hidden with %s', async (_case, content, progress) => {
    const { find, pages, bonuses, settle } = await setUp();
    // A string goes in unserialised: page would turn it into valid JSON, and the parse failure
    // would not occur.
    pages[0].next(
      typeof content === 'string'
        ? { data: { blocks: [{ widgets: [{ type: 'json', data: content }] }] } }
        : page(content),
    );
    bonuses[0].next({ data: progress as BlackWeekBonus });
    await settle();
    expect(find('blackWeekBanner')).toBeNull();
  });

  it('stays hidden on an error answer', async () => {
    const { find, pages, bonuses, settle } = await setUp();
    pages[0].next(page(CONTENT));
    bonuses[0].next({ error: { code: 500, message: 'kaputt' } });
    await settle();
    expect(find('blackWeekBanner')).toBeNull();
  });

  it('a resume hides it until both answers are back; answers of an earlier load are dropped', async () => {
    const { find, pages, bonuses, resume, settle, answer } = await setUp();
    await answer();
    resume.next(new Event('resume'));
    await settle();
    expect(find('blackWeekBanner')).toBeNull();
    resume.next(new Event('resume'));
    await settle();
    // The first resume's answers come late, after the second one has started.
    pages[1].next(page({ ...CONTENT, title: 'Alt {{value}}' }));
    bonuses[1].next({ data: PROGRESS });
    await settle();
    expect(find('blackWeekBanner')).toBeNull();
    // The banner stays hidden after this page alone, which also shows that the late progress of
    // load 1 was not kept to pair with it.
    pages[2].next(page(CONTENT));
    await settle();
    expect(find('blackWeekBanner')).toBeNull();
    bonuses[2].next({ data: PROGRESS });
    await settle();
    expect(find('blackWeekTitle')?.textContent).toContain('Bis zu 75€');
  });

  it('rotates every 6500 ms and moves the hidden text below 2500 ms after each switch', async () => {
    const { component, settle, answer } = await setUp();
    await answer();
    expect([component.textState('default'), component.textState('alternate')]).toEqual(['shown first', 'below']);
    await settle(6499);
    expect(component.version()).toBe('default');
    await settle(1);
    expect(component.version()).toBe('alternate');
    expect([component.textState('default'), component.textState('alternate')]).toEqual(['above', 'shown']);
    // Counted from the switch at 6500 ms: the text that left stays above until 9000 ms, and the
    // 4000 ms further down reach the next switch at 13000 ms.
    await settle(2499);
    expect(component.textState('default')).toBe('above');
    await settle(1);
    expect(component.textState('default')).toBe('below');
    await settle(4000);
    expect([component.textState('default'), component.textState('alternate')]).toEqual(['shown', 'above']);
  });

  it('opens and closes the details in 400 ms steps and ignores taps meanwhile', async () => {
    const { component, find, settle, answer } = await setUp();
    await answer();
    const button = find('blackWeekDetailsButton')!;
    button.click();
    await settle();
    expect([component.isBonusDetailsBackgroundVisible(), component.isBonusDetailsVisible()]).toEqual([true, false]);
    expect(button.textContent).toContain('Mehr anzeigen');
    // This tap falls within the opening step and is ignored, so the details appear 400 ms after
    // the first tap.
    button.click();
    await settle(399);
    expect(component.isBonusDetailsVisible()).toBe(false);
    await settle(1);
    expect(component.isBonusDetailsVisible()).toBe(true);
    expect(button.textContent).toContain('Weniger anzeigen');
    expect(find('blackWeekLegendBlue')?.textContent).toContain('Erreicht');

    // Closing runs in reverse: the details go at once and the background follows 400 ms later.
    button.click();
    await settle();
    expect([component.isBonusDetailsBackgroundVisible(), component.isBonusDetailsVisible()]).toEqual([true, false]);
    await settle(400);
    expect(component.isBonusDetailsBackgroundVisible()).toBe(false);
  });

  it('ends the rotation and a running panel step with the component', async () => {
    const { fixture, answer, find } = await setUp();
    await answer();
    find('blackWeekDetailsButton')!.click();
    // No time has passed since the tap, so the component goes away in the middle of the 400 ms
    // step and with the rotation running; the 20 ms below are too short for either timer to fire
    // and leave the count on its own.
    fixture.destroy();
    // What is left is the framework's own next frame; neither the 6500 ms rotation nor the 400 ms step.
    await vi.advanceTimersByTimeAsync(20);
    expect(vi.getTimerCount()).toBe(0);
  });
});
