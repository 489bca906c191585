/*
 * Renders server HTML through the component and checks both what survives the cleaning and where a
 * click on each kind of link leads. Router, browser and scroll services are mocks; `UrlService` is
 * the real one except for `replaceUrl`, so links are sorted by its own rules against the address
 * set in `beforeEach`. A test has to await `render` before `click`, because `click` searches the
 * shared `host` that `render` fills.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BrowserService } from '../../services/navigation/browser.service';
import { ScrollService } from '../../services/navigation/scroll.service';
import { UrlService } from '../../services/navigation/url.service';
import { HtmlLinkHandlerComponent } from './html-link-handler.component';

/**
 * The fixture's scripts and handlers call this function; `beforeEach` puts a fresh mock there, so
 * one recorded call shows that some of the content ran.
 */
declare global {
  interface Window {
    __pwned?: () => void;
  }
}

/**
 * The outer link encloses the whole component, so a search upwards from a clicked element can
 * reach a link that is not part of the rendered HTML.
 */
@Component({
  imports: [HtmlLinkHandlerComponent],
  template: `<a href="/around" class="outer"><html-link-handler [html]="html()" /></a>`,
})
class HostComponent {
  readonly html = signal<string | null | undefined>('');
}

/**
 * Inside the template literal the double backslash yields a single one, so that link starts with
 * "/\", which URL parsing treats like "//": a host follows, not a path.
 */
const FIXTURE = `
  <h2 id="faq">FAQ</h2>
  <script>window.__pwned()</script>
  <img src="x.png" onerror="window.__pwned()" onload="window.__pwned()">
  <p onmouseover="window.__pwned()" onclick="window.__pwned()">Text <b>fett</b></p>
  <a id="js" href="javascript:window.__pwned()">js</a>
  <a id="anchor" href="#faq">Zur FAQ</a>
  <a id="portal" href="https://www.kovra.de/cashback/shop?x=1#top"><span>Shop</span></a>
  <a id="app" href="/main/home">Home</a>
  <a id="external" href="https://partner.example/deal">Partner</a>
  <a id="protocol-relative" href="//partner.example/pr">pr</a>
  <a id="backslash" href="/\\partner.example/bs">bs</a>
  <img src="https://cdn.kovra.de/m.png" usemap="#m"><map name="m">
    <area id="area" shape="rect" coords="0,0,9,9" href="https://partner.example/area">
    <area id="area-app" shape="rect" coords="10,0,19,9" href="/main/home">
  </map>
  <svg><a id="svg" xlink:href="https://partner.example/svg"><text>svg</text></a></svg>
  <a id="empty" href="">leer</a>
  <a id="nohref">ohne</a>
  <iframe srcdoc="<script>parent.__pwned()</script>"></iframe>
`;

describe('HtmlLinkHandlerComponent', () => {
  // These mocks are shared by all tests; `clearAllMocks` empties their call lists before each one.
  // They return promises, as the component calls `navigateByUrl` and `open` without awaiting them.
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  const browser = { open: vi.fn(() => Promise.resolve()) };
  const scroll = { scrollToAnchor: vi.fn() };
  let host: HTMLElement;
  let replaceUrl: ReturnType<typeof vi.spyOn>;

  const render = async (html: string | null | undefined) => {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the links are computed once, from the final HTML
    // and the current address.
    fixture.componentInstance.html.set(html);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    host = fixture.nativeElement as HTMLElement;
    return fixture;
  };
  const click = (selector: string) => {
    // The listener sits on the component's host element, so the event must bubble to it; were it
    // not cancelable, `defaultPrevented` would stay false whatever the component did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    host.querySelector(selector)!.dispatchEvent(event);
    return event;
  };

  beforeEach(() => {
    vi.clearAllMocks();
    window.__pwned = vi.fn();
    // Must precede rendering: anchor links are bound to the page address at that moment.
    window.history.replaceState(null, '', '/cms/hilfe?tab=1');
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: BrowserService, useValue: browser },
        { provide: ScrollService, useValue: scroll },
      ],
    });
    // Injecting creates the test injector, so this has to follow `configureTestingModule`. The
    // stub keeps the address unchanged and only records the call.
    replaceUrl = vi.spyOn(TestBed.inject(UrlService), 'replaceUrl').mockImplementation(() => undefined);
  });

  it('renders the HTML without anything that could run', async () => {
    await render(FIXTURE);
    const content = host.querySelector('html-link-handler')!;
    expect(content.querySelector('h2#faq')?.textContent).toBe('FAQ');
    expect(content.querySelectorAll('script')).toHaveLength(0);
    for (const element of Array.from(content.querySelectorAll('*'))) {
      for (const attribute of Array.from(element.attributes)) {
        // Matches names that begin with "on", such as onclick, and exactly "srcdoc".
        expect(attribute.name).not.toMatch(/^on|^srcdoc$/);
        expect(attribute.value).not.toMatch(/^\s*javascript:/i);
      }
    }
    // Events are sent by hand so that a handler left in the HTML would fire now and be caught by
    // the check below.
    content.querySelector('p')!.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    content.querySelector('img')!.dispatchEvent(new Event('error'));
    click('p b');
    click('#js');
    expect(window.__pwned).not.toHaveBeenCalled();
    expect(getComputedStyle(content).display).toBe('contents');
  });

  it('scrolls to anchors on the same page and keeps the route', async () => {
    await render(FIXTURE);
    // The bare "#faq" has become a full address with the page's own path and query, which is what
    // lets the click be recognised as same-page.
    expect(host.querySelector('#anchor')!.getAttribute('href')).toBe(`${location.origin}/cms/hilfe?tab=1#faq`);
    const event = click('#anchor');
    expect(event.defaultPrevented).toBe(true);
    expect(scroll.scrollToAnchor).toHaveBeenCalledWith('faq');
    // Path "/cms/hilfe" and query "tab=1" equal the current ones, so the click scrolls to "faq"
    // and replaces the URL instead of asking the router.
    expect(replaceUrl).toHaveBeenCalledWith('/cms/hilfe?tab=1#faq');
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(browser.open).not.toHaveBeenCalled();
  });

  // The first case clicks the span within the link, so the link must be found from a child. Its
  // host is dropped while query and hash stay.
  it.each([
    ['#portal span', '/cashback/shop?x=1#top'],
    ['#app', '/main/home'],
    ['#area-app', '/main/home'],
  ])('follows %s inside the app', async (selector, path) => {
    await render(FIXTURE);
    expect(click(selector).defaultPrevented).toBe(true);
    expect(router.navigateByUrl).toHaveBeenCalledWith(path);
    expect(browser.open).not.toHaveBeenCalled();
  });

  // Two of these begin with a slash like an app path but name another host, and are expected with
  // https. The SVG link carries its target in `xlink:href` and is clicked on its inner text.
  it.each([
    ['#external', 'https://partner.example/deal'],
    ['#protocol-relative', 'https://partner.example/pr'],
    ['#backslash', 'https://partner.example/bs'],
    ['#area', 'https://partner.example/area'],
    ['#svg text', 'https://partner.example/svg'],
  ])('opens %s, a link to another host, through the browser service', async (selector, url) => {
    await render(FIXTURE);
    expect(click(selector).defaultPrevented).toBe(true);
    expect(browser.open).toHaveBeenCalledWith(url);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  // For the heading, the only link around it is the outer one, which the component's element does
  // not contain. The event must stay untouched, so the surroundings can still handle it.
  it.each(['#empty', '#nohref', 'h2'])('leaves a tap on %s alone, even inside an outer link', async (selector) => {
    await render(FIXTURE);
    const event = click(selector);
    expect(event.defaultPrevented).toBe(false);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(browser.open).not.toHaveBeenCalled();
    expect(scroll.scrollToAnchor).not.toHaveBeenCalled();
  });

  it('shows nothing for absent HTML', async () => {
    await render(undefined);
    // The wrapper element is still rendered; only its content is empty.
    expect(host.querySelector('.html-link-handler-content')!.innerHTML).toBe('');
  });
});
