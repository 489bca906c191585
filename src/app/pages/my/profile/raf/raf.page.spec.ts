/*
 * Tests the refer-a-friend page with stubbed services whose answers the test sends by hand. Each
 * request leaves a subject in `answers`, in order of the calls, so a test can answer late, out of
 * turn or not at all. That is how the races are played through: a link not yet there, a page from
 * an earlier entry, a fragment ahead of the CMS. Ionic's lifecycle does not run here, so
 * `ionViewWillEnter` is called by hand and has to come before any answer is sent.
 */
import { LOCALE_ID, NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { ApiResponse } from '../../../../api/api-response';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { AppService } from '../../../../services/app/app.service';
import { BannersService } from '../../../../services/banners/banners.service';
import { CmsService } from '../../../../services/cms/cms.service';
import { SharingService } from '../../../../services/device/sharing.service';
import { RafService } from '../../../../services/raf/raf.service';
import { LocalStorageService } from '../../../../services/storage/local-storage.service';
import { ModalService } from '../../../../services/ui/modal.service';
import { selectRafCampaign } from '../../../../stores/raf-campaign/raf-campaign.selectors';
import { RafPage } from './raf.page';

/**
 * With `drawn` the page's real template is rendered, which the focus tests need; the other tests
 * work on the class alone.
 */
function setup({ huawei = false, drawn = false } = {}) {
  // One list per kind of request; the index is the number of earlier requests of that kind.
  const answers: Record<string, Subject<ApiResponse>[]> = {
    activities: [],
    invite: [],
    status: [],
    cms: [],
    review: [],
  };
  const pending =
    (name: string) =>
    (..._args: unknown[]) => {
      // A plain subject does not replay: a value sent before the page subscribes would be lost.
      const answer = new Subject<ApiResponse>();
      answers[name].push(answer);
      return answer;
    };
  const track = vi.fn();
  const share = vi.fn(async () => undefined);
  const getAppReview = vi.fn(pending('review'));
  const getActivities = vi.fn(pending('activities'));
  const storage = { set: vi.fn() };
  const open = vi.fn(async (_options: unknown) => ({}));
  // Starts with null, as on an entry without a fragment; a test sends a later one through the same
  // subject.
  const fragment = new BehaviorSubject<string | null>(null);
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      provideTranslateService(),
      { provide: LOCALE_ID, useValue: 'de-DE' },
      {
        provide: RafService,
        useValue: { getActivities, getInviteLink: vi.fn(pending('invite')), getStatus: vi.fn(pending('status')) },
      },
      { provide: CmsService, useValue: { getPage: vi.fn(pending('cms')) } },
      { provide: BannersService, useValue: { getAppReview } },
      { provide: SharingService, useValue: { share } },
      { provide: AppService, useValue: { isHuawei: huawei } },
      { provide: AnalyticsService, useValue: { screenName: vi.fn(), trackEventFirebase: track } },
      { provide: LocalStorageService, useValue: storage },
      { provide: ModalService, useValue: { open } },
      { provide: ActivatedRoute, useValue: { fragment, snapshot: { fragment: null } } },
    ],
  });
  // Drawn: the page's own template, its framework and shared parts left as bare elements.
  TestBed.overrideComponent(
    RafPage,
    drawn
      ? { set: { imports: [TranslatePipe], schemas: [NO_ERRORS_SCHEMA], styleUrl: undefined, styles: [] } }
      : { set: { template: '', imports: [], styleUrl: undefined, styles: [] } },
  );
  // Set before the page is created, so that its first read of the campaign already finds a value.
  TestBed.inject(MockStore).overrideSelector(selectRafCampaign, { title: 'Herbst' });
  const fixture = TestBed.createComponent(RafPage);
  const page = fixture.componentInstance;
  return { fixture, page, answers, track, share, getAppReview, getActivities, storage, open, fragment };
}

/**
 * Names count on from `from`: rows(2, 10) gives F10 and F11, which tells the rows of one page from
 * those of another.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ friend: `F${from + i}` }));

describe('raf-page', () => {
  it('sharing: the click is tracked first; the link is shared; a present review banner marks it shared', () => {
    const { page, answers, track, share, storage } = setup();
    page.ionViewWillEnter();
    page.shareLink();
    // The invite request is still open, so the click counts in the analytics though nothing can be
    // shared yet.
    expect([track.mock.calls, share.mock.calls]).toEqual([[['invite', { action: 'click' }]], []]);

    answers['invite'][0].next({ data: { url: 'https://www.kovra.test/einladung/4711' } });
    page.shareLink();
    expect(share).toHaveBeenCalledWith('https://www.kovra.test/einladung/4711');
    // An answer without a banner must not set the mark.
    answers['review'][0].next({ data: null as never });
    expect(storage.set).not.toHaveBeenCalled();
    page.shareLink();
    // The second share asks for the banner again, hence index 1; this time one is present and the
    // mark is stored.
    answers['review'][1].next({ data: { name: 'app_review' } });
    expect(storage.set).toHaveBeenCalledWith('isRafLinkShared', '1');
  });

  it.each([
    ['on a Huawei device: no review banner asked for', { huawei: true }, 'https://www.kovra.test/x', 1],
    ['a link that is no web address is not shared', {}, 'javascript:alert(1)', 0],
  ])('%s', (_case, options, url, shares) => {
    const { page, answers, share, getAppReview } = setup(options);
    page.ionViewWillEnter();
    // The link arrives before the tap in both cases, so a missing share is due to the address and
    // not to the timing.
    answers['invite'][0].next({ data: { url } });
    page.shareLink();
    expect(share).toHaveBeenCalledTimes(shares);
    expect(getAppReview).not.toHaveBeenCalled();
  });

  it('an entry starts the list anew and drops a page of the earlier entry; load-more waits for its page', () => {
    const { page, answers, getActivities } = setup();
    page.ionViewWillEnter();
    answers['activities'][0].next({ data: { activities: rows(10), itemsCursor: 10, total: 25 } });
    // The second call comes while the first is still open and must send nothing: one request from
    // the entry and one from here make two.
    page.loadMore();
    page.loadMore();
    expect(getActivities).toHaveBeenCalledTimes(2);
    // The cursor is the one the first page returned, so the next page starts after the rows held.
    expect(getActivities.mock.calls[1][0]).toEqual({
      itemsCursor: 10,
      limit: 10,
      sortBy: 'registered',
      sortDirection: 'desc',
    });

    // The request of `loadMore` is still unanswered when the page is entered again, and the entry
    // sends a third one.
    page.ionViewWillEnter();
    expect(page.rafActivities()).toBeNull();
    // Index 1 belongs to the earlier entry. If its rows F10 to F19 were taken, the new list would
    // begin in the middle.
    answers['activities'][1].next({ data: { activities: rows(10, 10), itemsCursor: 20, total: 25 } });
    expect(page.rafActivities()).toBeNull();
    answers['activities'][2].next({ data: { activities: rows(10), itemsCursor: 10, total: 25 } });
    expect(page.rows().map((row) => row.friend)).toEqual(rows(10).map((row) => row.friend));
    // 10 rows held of 25, and no request is open any more.
    expect(page.showLoadMore()).toBe(true);
  });

  // The button is disabled while the page loads and gone after the last page: the focus it lost goes to the list.
  it.each([
    ['the last page, the button gone', 25, 15, false],
    ['a page with more to come', 35, 10, true],
  ])('"Mehr anzeigen", %s: the first new row takes a lost focus', async (_case, total, more, button) => {
    const { fixture, page, answers } = setup({ drawn: true });
    page.ionViewWillEnter();
    // From here on signal changes are rendered on their own, and `whenStable` waits until that has
    // happened.
    fixture.autoDetectChanges();
    answers['activities'][0].next({ data: { activities: rows(10), itemsCursor: 10, total } });
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const load = host.querySelector<HTMLElement>('[data-e2e-name="rafLoadMore"]')!;
    // A click from script moves no focus, so no element of the list holds it when the new page
    // arrives.
    load.click();
    await fixture.whenStable();
    // 10 and 15 rows reach the total of 25, so the button goes; 10 and 10 of 35 leave it in place.
    answers['activities'][1].next({ data: { activities: rows(more, 10), itemsCursor: 10 + more, total } });
    await fixture.whenStable();
    const shown = host.querySelectorAll('[data-e2e-name="rafActivityRow"]');
    expect(shown).toHaveLength(10 + more);
    expect(!!host.querySelector('[data-e2e-name="rafLoadMore"]')).toBe(button);
    // Index 10 is the first row after the ten already shown, that is F10.
    expect(document.activeElement).toBe(shown[10]);
    expect(shown[10].textContent).toContain('F10');
  });

  it('a focus the member moved on while the page loaded stays', async () => {
    const { fixture, page, answers } = setup({ drawn: true });
    page.ionViewWillEnter();
    fixture.autoDetectChanges();
    answers['activities'][0].next({ data: { activities: rows(10), itemsCursor: 10, total: 12 } });
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    page.loadMore();
    // An old row stands for any place the member chose; it takes the focus while the request is
    // open.
    const elsewhere = host.querySelectorAll<HTMLElement>('[data-e2e-name="rafActivityRow"]')[3];
    elsewhere.focus();
    // This is the last page, so the button goes here too, yet the focus must not be pulled to F10.
    answers['activities'][1].next({ data: { activities: rows(2, 10), itemsCursor: 12, total: 12 } });
    await fixture.whenStable();
    expect(document.activeElement).toBe(elsewhere);
  });

  it('the "raf-faq" fragment opens the terms once the CMS page has answered, with its section', () => {
    const { page, answers, open, fragment } = setup();
    page.ionViewWillEnter();
    // The fragment comes first, while the CMS request is still open; opening now would show the
    // terms without their section.
    fragment.next('raf-faq');
    expect(open).not.toHaveBeenCalled();
    const terms = { section: 'termsAndConditionSection', visibleForUser: true };
    answers['cms'][0].next({ data: { blocks: [{ widgets: [{ type: 'json', data: JSON.stringify(terms) }] }] } });
    // Once and not twice, although the fragment and the CMS answer both lead up to the opening.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatchObject({ componentProps: { termsAndConditionSection: terms } });
  });
});
