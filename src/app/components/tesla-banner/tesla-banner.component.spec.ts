/*
 * Tests the raffle banner by feeding it answers by hand. setUp replaces the services with stubs
 * that hand out a fresh Subject per call, so a test decides when the content page and the
 * confirmation check answer, and in which order. The index in pages and checks is the number of
 * the call, and the length of checks proves whether a check was started at all. The last two
 * tables call the plain rules directly, without a component.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { APP_CONFIG } from '../../config/app-config';
import { AppService } from '../../services/app/app.service';
import { Banner } from '../../services/banners/banner.model';
import { BannersService } from '../../services/banners/banners.service';
import { CmsPage } from '../../services/cms/cms.model';
import { CmsService } from '../../services/cms/cms.service';
import { ModalService } from '../../services/ui/modal.service';
import { configureKitTest } from '../../testing/kit-test-providers';
import { CMS_PAGE_COMPONENT } from '../../tokens/cms-page-component.token';
import { TeslaBannerComponent } from './tesla-banner.component';
import { rafflePhotoUrl, readRaffleContent } from './tesla-banner.rules';

/**
 * Holds all six texts the banner requires. The table further down spreads this object and blanks
 * one text at a time to get content that is refused.
 */
const CONTENT = {
  until: 'Bis 27.11.',
  title: 'Gewinne ein Auto',
  body: 'Jeder Einkauf ist ein Los.',
  button: 'Mitmachen',
  footnote: 'Ab 18.',
  confirmation: 'Du bist dabei!',
};
/**
 * Wraps the content as the CMS delivers it: a JSON string inside the first widget of the first
 * block, which the component has to unpack before it can check the texts.
 */
const page = (content: unknown): ApiResponse<CmsPage> => ({
  data: { blocks: [{ widgets: [{ type: 'json', data: JSON.stringify(content) }] }] },
});
/**
 * An empty class is enough, because the test only compares that the very class the loader returned
 * is handed to the modal.
 */
class CmsPageStub {}

async function setUp(signedIn: boolean) {
  const pages: Subject<ApiResponse<CmsPage>>[] = [];
  const checks: Subject<ApiResponse<Banner>>[] = [];
  const resume = new Subject<Event>();
  const open = vi.fn(async () => ({}));
  // push returns the new length, so length minus one is the index of the Subject just added: the
  // first call gets pages[0], a reload pages[1]. Each request can therefore be answered on its
  // own, even after a newer one has started.
  const switches = configureKitTest([
    { provide: CmsService, useValue: { getPage: () => pages[pages.push(new Subject()) - 1] } },
    {
      provide: BannersService,
      useValue: { getTeslaConfirmationBanner: () => checks[checks.push(new Subject()) - 1] },
    },
    { provide: AppService, useValue: { onResumeEvent: resume } },
    { provide: ModalService, useValue: { open } },
    { provide: CMS_PAGE_COMPONENT, useValue: async () => CmsPageStub },
    { provide: APP_CONFIG, useValue: { getBaseUrl: () => 'https://www.kovra.test/de/' } },
  ]);
  // The sign-in state is set before the component exists, so that its first subscription already
  // finds it; with true, checks[0] is there as soon as setUp returns.
  switches.isLoggedIn$.next(signedIn);
  const fixture = TestBed.createComponent(TeslaBannerComponent);
  // The first change detection runs ngOnInit, which requests the content, so pages[0] exists from
  // here on.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const find = (name: string) => element.querySelector<HTMLElement>(`[data-e2e-name="${name}"]`);
  return { fixture, element, find, pages, checks, resume, open, switches };
}

describe('tesla-banner', () => {
  it('signed out: the version before confirmation and no check; a tap opens the raffle page', async () => {
    const { fixture, element, find, pages, checks, open } = await setUp(false);
    pages[0].next(page(CONTENT));
    await fixture.whenStable();
    expect(find('teslaTitle')?.textContent).toBe('Gewinne ein Auto');
    expect(find('teslaUntil')?.textContent).toBe('Bis 27.11.');
    expect(find('teslaFootnote')).not.toBeNull();
    expect(checks).toHaveLength(0);
    // The base URL ends in /de/, yet the photo lies directly below the host, since only the origin
    // of the base is kept.
    expect(element.querySelector('img.photo')?.getAttribute('src')).toBe(
      'https://www.kovra.test/media/black-week-2023/tesla-background.jpg',
    );
    // The click handler awaits the page loader before it calls the modal, so the call has not
    // happened yet when click() returns and must be waited for.
    find('teslaBanner')!.click();
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith({ component: CmsPageStub, componentProps: { id: 'blackweek-tesla' } }),
    );
  });

  it('signing in checks and shows the confirmation; signing out falls back at once and drops a late answer', async () => {
    const { fixture, element, find, pages, checks, switches } = await setUp(false);
    pages[0].next(page(CONTENT));
    switches.isLoggedIn$.next(true);
    // This is the first check, as the signed-out start made none.
    checks[0].next({ data: { name: 'tesla_confirmation' } });
    await fixture.whenStable();
    expect(find('teslaConfirmation')?.textContent).toBe('Du bist dabei!');
    expect(find('teslaConfirmIcon')).not.toBeNull();
    expect([find('teslaTitle'), find('teslaFootnote'), find('teslaUntil')]).toEqual([null, null, null]);
    expect(element.querySelector('img.photo')?.getAttribute('src')).toContain('tesla-confirmation-background.jpg');

    switches.isLoggedIn$.next(false);
    await fixture.whenStable();
    expect(find('teslaTitle')).not.toBeNull();
    // Signing in starts the second check and signing out drops its subscription, so the answer
    // sent to checks[1] afterwards has no listener and the banner stays unconfirmed.
    switches.isLoggedIn$.next(true);
    switches.isLoggedIn$.next(false);
    checks[1].next({ data: { name: 'tesla_confirmation' } });
    await fixture.whenStable();
    expect(find('teslaConfirmation')).toBeNull();
  });

  it('a resume hides it until the content is back and checks again; no data or an error stays unconfirmed', async () => {
    const { fixture, find, pages, checks, resume } = await setUp(true);
    pages[0].next(page(CONTENT));
    checks[0].next({ data: { name: 'tesla_confirmation' } });
    await fixture.whenStable();
    // One resume triggers both requests: pages[1] and checks[1] now exist, and the old content is
    // cleared until pages[1] answers.
    resume.next(new Event('resume'));
    await fixture.whenStable();
    expect(find('teslaBanner')).toBeNull();
    pages[1].next(page(CONTENT));
    await fixture.whenStable();
    expect(find('teslaTitle')).not.toBeNull();
    // An answer without data is no error, but it must not count as a confirmation either.
    checks[1].next({});
    // The requests start synchronously within next(), so pages[2] and checks[2] can be answered on
    // the following lines without waiting.
    resume.next(new Event('resume'));
    pages[2].next(page(CONTENT));
    checks[2].next({ error: { code: 500, message: 'kaputt' } });
    await fixture.whenStable();
    expect(find('teslaTitle')).not.toBeNull();
  });

  it.each([
    ['all six', CONTENT, true],
    ['an empty footnote', { ...CONTENT, footnote: '' }, false],
    ['no confirmation', { ...CONTENT, confirmation: undefined }, false],
    ['null', null, false],
  ])('content with %s', (_case, value, valid) => {
    expect(readRaffleContent(value) !== null).toBe(valid);
  });

  // A base with another scheme than http or https parses as a URL but is refused, and a missing
  // base fails to parse; both end on the fallback host. For these rows only the start of the
  // origin is given, and the pattern accepts whatever host name the build settings add up to the
  // next slash.
  it.each([
    ['https://www.kovra.test/de/', 'https://www.kovra.test'],
    ['http://127.0.0.1:4334', 'http://127.0.0.1:4334'],
    ['javascript:alert(1)', 'https://www.'],
    [undefined, 'https://www.'],
  ])('the photo of web base %s lies on %s', (base, origin) => {
    expect(rafflePhotoUrl(base, 'before')).toMatch(
      new RegExp(`^${origin.replace(/[.]/g, '\\.')}[^/]*/media/black-week-2023/tesla-background\\.jpg$`),
    );
  });
});
