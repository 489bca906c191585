/*
 * Tests the deal card and its two helpers, one choosing the picture and one filtering the server's
 * class names. The card is rendered with stubbed navigation, analytics and address services, so a
 * test reads what was drawn from the DOM and what was triggered from the spies. The configuration
 * object is shared between the test and the card, and render sets its birthday switch before the
 * card is created. Spies live for the whole block and are cleared before each test.
 */
import { provideMockStore } from '@ngrx/store/testing';
import { APP_CONFIG, AppConfig } from '../../config/app-config';
import { Deal } from '../../services/deals/deals.model';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { DealService } from '../../services/deals/deal.service';
import { UrlService } from '../../services/navigation/url.service';
import { configureKitTest, renderWithInputs } from '../../testing/kit-test-providers';
import { testAppConfig } from '../../testing/test-app-config';
import { Url } from '../../utils/url';
import { DealItemComponent, coverOf, tagClasses } from './deal-item.component';

/**
 * A complete deal without tag, old rate or sponsoring. Fields passed in win, and an explicit
 * undefined removes a default such as the end date.
 */
const deal = (fields: Partial<Deal> = {}): Deal => ({
  id: 101,
  urlName: 'modehaus-nord',
  merchant: 'Modehaus Nord',
  start_date: '2026-12-01 00:00:00',
  end_date: '2027-02-28 23:59:59',
  cover: 'https://img.test/cover.png',
  newRate: '6% Cashback',
  heat: 87,
  likes: 10,
  ...fields,
});

describe('coverOf and tagClasses', () => {
  // The order is cover, image, logo. An empty string counts as missing, and if nothing is left the
  // result is undefined and not an empty string.
  it.each([
    [{ cover: 'c', image: 'i', logo: 'l' }, 'c'],
    [{ cover: '', image: 'i', logo: 'l' }, 'i'],
    [{ cover: '', logo: 'l' }, 'l'],
    [{ cover: '', image: '' }, undefined],
  ])('the picture of %j is %j', (fields, cover) => {
    expect(coverOf(fields)).toBe(cover);
  });

  // Class names are kept word by word with single spaces between them. In the third row both words
  // contain a quote, so nothing remains.
  it.each([
    ['tag-hot', 'tag-hot'],
    ['tag-hot  wide', 'tag-hot wide'],
    ['tag-new" onclick="x()', ''],
    [undefined, ''],
  ])('the server class %j becomes %j', (className, classes) => {
    expect(tagClasses(className)).toBe(classes);
  });
});

describe('deal-item', () => {
  const goTo = vi.fn(async () => true);
  const trackEventFirebase = vi.fn();

  let config: AppConfig;

  beforeEach(() => {
    goTo.mockClear();
    trackEventFirebase.mockClear();
    // A fresh configuration for each test, since render and the birthday test change it.
    config = testAppConfig();
    configureKitTest([
      provideMockStore({ initialState: { userLikedDealsStates: {} } }),
      { provide: APP_CONFIG, useValue: config },
      { provide: AppRouterService, useValue: { goTo } },
      { provide: AnalyticsService, useValue: { trackEventFirebase } },
      { provide: DealService, useValue: {} },
      { provide: UrlService, useValue: { getCurrentUrl: () => new Url('https://app.test/main/home?x=1') } },
    ]);
  });

  // Draws a new card on each call. The birthday switch has to be set first, because the card reads
  // it when it is made.
  async function render(record: Deal | null, { birthday = false, hideActions = false } = {}) {
    config.features.birthday = { enabled: birthday };
    const { fixture, element, find } = await renderWithInputs(DealItemComponent, { deal: record, hideActions });
    return {
      fixture,
      element,
      find,
      card: () => find('dealsListItem'),
      // Non-breaking spaces become underscores before trimming, so the expected texts show them
      // and trim cannot swallow them at the ends. Without a first line the result is undefined.
      firstLine: () =>
        element
          .querySelector('.first-line')
          ?.textContent?.replace(/\u00a0/g, '_')
          .trim(),
    };
  }

  it('renders nothing without a deal', async () => {
    expect((await render(null)).card()).toBeNull();
  });

  it('carries the automation attributes', async () => {
    const card = (await render(deal({ sponsored: true, tag: { id: 7, text: 'Top-Deal' } }))).card()!;
    // The dataset turns data-e2e-deal-item-id into e2eDealItemId and holds strings only, hence
    // '101' and 'true'. It is spread into a plain object for the comparison.
    expect({ ...card.dataset }).toMatchObject({
      e2eDealItemId: '101',
      e2eDealIsSponsored: 'true',
      e2eHeat: '87',
      e2eStartDate: '2026-12-01 00:00:00',
      e2eExpireDate: '2027-02-28 23:59:59',
      e2eTagId: '7',
    });
    // Without a tag the attribute has to be absent altogether, not present with an empty or
    // "undefined" value.
    expect((await render(deal())).card()?.hasAttribute('data-e2e-tag-id')).toBe(false);
  });

  // The dot separates two parts, so it appears only when both the old rate and the sponsored label
  // are there.
  it.each([
    ['sponsored with an old rate', { sponsored: true, oldRate: '3%' }, '3%__•__Empfohlen'],
    ['sponsored without one', { sponsored: true }, 'Empfohlen'],
    ['an old rate only', { oldRate: '3%' }, '3%'],
    ['neither', {}, undefined],
  ])('first line, %s', async (_label, fields, line) => {
    expect((await render(deal(fields))).firstLine()).toBe(line);
  });

  it('leaves out what is missing and shows hostile texts as text', async () => {
    const view = await render(deal({ newRate: undefined, text1: '<img src=x onerror=alert(1)>', end_date: undefined }));
    expect(view.element.querySelector('.new-rate')).toBeNull();
    expect(view.element.querySelector('.expiry')).toBeNull();
    // The markup arrives as the literal characters of the text; the last check of this test
    // confirms that no image element was created from it.
    expect(view.element.querySelector('.text')?.textContent).toBe('<img src=x onerror=alert(1)>');
    // A missing rate or end date must not leak into the card as a word or as a failed number.
    expect(view.element.textContent).not.toMatch(/undefined|NaN/);
    expect(view.element.querySelector('.content img')).toBeNull();
  });

  it('the tag box takes the server’s class; no text, no box', async () => {
    const tagged = await render(deal({ tag: { id: 1, text: 'Top-Deal', className: 'tag-hot' } }));
    expect(tagged.find('dealsListItemTag')?.className).toContain('tag-hot');
    // A tag record alone is not enough: with an empty text the box is left out.
    expect((await render(deal({ tag: { id: 1, text: '' } }))).find('dealsListItemTag')).toBeNull();
  });

  it('the birthday frame needs the tag and the feature on when the card was made', async () => {
    const birthday = deal({ tag: { id: 15, text: '15 Jahre Kovra' } });
    const framed = (view: { card: () => HTMLElement | null }) => view.card()?.classList.contains('birthday-deal');
    const on = await render(birthday, { birthday: true });
    expect(framed(on)).toBe(true);
    // Switches the feature off under a card that already exists; the frame is expected to stay.
    config.features.birthday = { enabled: false };
    // The copy is a new object, so the input really changes and the card is updated with the same
    // content.
    on.fixture.componentRef.setInput('deal', { ...birthday });
    await on.fixture.whenStable();
    expect(framed(on)).toBe(true);

    // The right tag with the feature off, and below it another tag with the feature on: neither
    // alone gives the frame.
    expect(framed(await render(birthday))).toBe(false);
    expect(framed(await render(deal({ tag: { id: 1, text: 'Top' } }), { birthday: true }))).toBe(false);
  });

  it('without actions there is no like bar', async () => {
    expect((await render(deal(), { hideActions: true })).element.querySelector('deal-vote')).toBeNull();
    expect((await render(deal())).element.querySelector('deal-vote')).not.toBeNull();
  });

  it('a tap on the header opens the shop, on the content the deal, each with its event', async () => {
    const view = await render(deal());
    const clicks: number[] = [];
    // Notes how many events had been tracked at the moment dealClick fired, which reveals the
    // order of the two.
    view.fixture.componentInstance.dealClick.subscribe(() => clicks.push(trackEventFirebase.mock.calls.length));

    view.find('dealsListItemMerchant')!.click();
    expect(goTo).toHaveBeenLastCalledWith(['/cashback', 'modehaus-nord']);
    // Only the path is tracked; the query of the current address is dropped.
    expect(trackEventFirebase).toHaveBeenLastCalledWith({
      name: 'deal_card_clicks',
      data: { action: 'merchant_clicked', url_page_click_merchant: '/main/home' },
    });

    view.find('dealsListItemLink')!.click();
    // The single entry 1 proves two things: the tap on the header did not fire dealClick, and the
    // tap on the content fired it before its own event was tracked, when only the header's event
    // had been counted.
    expect(clicks).toEqual([1]);
    expect(goTo).toHaveBeenLastCalledWith(['/main/cashback-aktionen/cashback', 101]);
    expect(trackEventFirebase).toHaveBeenLastCalledWith({
      name: 'deal_card_clicks',
      data: { action: 'deal_click', url_page_click_deal: '/main/home' },
    });
  });

  it('the shop header and the text are links to their pages that navigate in the app; the picture is no tab stop', async () => {
    // A name with spaces and an ampersand shows the difference between the two ways out: it is
    // encoded in the href but handed to the router as it is.
    const view = await render(deal({ urlName: 'mode & more' }));
    const links = [view.find('dealsListItemMerchant')!, view.find('dealsListItemLink')!];
    expect(links.map((link) => [link.tagName, link.getAttribute('href')])).toEqual([
      ['A', '/cashback/mode%20%26%20more'],
      ['A', '/main/cashback-aktionen/cashback/101'],
    ]);
    // The link is named by what it shows.
    expect(links[1].textContent).toContain('6% Cashback');
    // The picture is neither a link nor focusable, so keyboard users do not meet the same target
    // twice.
    expect(view.element.querySelector('.cover')?.matches('a, [tabindex]')).toBe(false);
    for (const link of links) {
      // Must be cancelable, otherwise defaultPrevented would stay false whatever the handler does.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      // Preventing the default keeps the browser from loading the href as a new page; the router
      // navigates instead.
      expect(click.defaultPrevented).toBe(true);
    }
    // Exactly one navigation for each link, in the order of the clicks.
    expect(goTo.mock.calls).toEqual([[['/cashback', 'mode & more']], [['/main/cashback-aktionen/cashback', 101]]]);
    // No shop name, no shop to link to.
    expect((await render(deal({ urlName: undefined }))).find('dealsListItemMerchant')?.hasAttribute('href')).toBe(
      false,
    );
  });
});
