/*
 * Checks GiftcardsService with its API, CMS and translation dependencies stubbed: the feature
 * switch, the cached how-it-works text and the availability label. The setup function builds a
 * service per test from a configuration flag, an optional member and the CMS answer. The switch
 * tests then push new user states and configurations through the returned store and config, while
 * the how-it-works tests count calls on the page spy.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { ApiClient } from '../api/api-client';
import { CmsPage } from '../cms/cms.model';
import { CmsService } from '../cms/cms.service';
import { memberSwitchSetup, userState } from '../../testing/member-switch-setup';
import { User } from '../user/user.model';
import { GiftcardsService, HOW_IT_WORKS_CMS_ID } from './giftcards.service';

const member = (enabled: boolean) => ({ user_id: 1, features: { giftcard: { enabled } } }) as User;
/**
 * Puts the text where readHowItWorks looks for it, in the first widget of the first block.
 */
const page = (data: string | undefined): ApiResponse<CmsPage> => ({
  data: { blocks: [{ widgets: [{ type: 'json', data }] }] },
});

describe('GiftcardsService', () => {
  function setup(appEnabled: boolean, user?: User, cmsAnswer$: Observable<ApiResponse<CmsPage>> = of(page('{}'))) {
    const getPage = vi.fn(() => cmsAnswer$);
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiClient, useValue: { get: vi.fn() } },
        { provide: CmsService, useValue: { getPage } },
        { provide: TranslateService, useValue: { instant: (key: string) => `<${key}>` } },
      ],
    });
    // Comes after configureTestingModule because TestBed accepts no further providers once
    // something has been injected.
    const { service, store, config } = memberSwitchSetup(GiftcardsService, { giftcard: { appEnabled } }, user);
    return { giftcards: service, store, config, getPage };
  }

  describe('the switch', () => {
    // The switch is an OR of the two flags: a member's false cannot turn off what the
    // configuration turns on, as the second row shows.
    it.each([
      ['on for everybody, nobody signed in', true, undefined, true],
      ['on for everybody, off for the member', true, member(false), true],
      ['off, nobody signed in', false, undefined, false],
      ['off, on for the member', false, member(true), true],
      ['off, off for the member', false, member(false), false],
    ])('%s', (_label, appEnabled, user, expected) => {
      expect(setup(appEnabled, user).giftcards.isGiftcardUserEnabled()).toBe(expected);
    });

    // The service recomputes on each emission of either source and reads config.features at that
    // moment, so one instance has to follow the whole sequence.
    it('goes off at sign-out and follows a configuration applied later, signed in or not', () => {
      const { giftcards, store, config } = setup(false, member(true));
      store.setState(userState());
      expect(giftcards.isGiftcardUserEnabled()).toBe(false);

      config.setConfig({ api: 'https://api.test', features: { giftcard: { appEnabled: true } } } as never);
      expect(giftcards.isGiftcardUserEnabled()).toBe(true);
      config.setConfig({ api: 'https://api.test', features: { giftcard: { appEnabled: false } } } as never);
      expect(giftcards.isGiftcardUserEnabled()).toBe(false);
      // The configuration is still off here, so the true below can only come from the member's own
      // flag.
      store.setState(userState(member(true)));
      expect(giftcards.isGiftcardUserEnabled()).toBe(true);
    });
  });

  describe('how it works', () => {
    const content = { title: 'So geht’s', steps: ['a', 'b'], footnote: '<b>x</b>' };

    // "null" and "[1]" parse without an error and both have typeof "object", so they reach the
    // explicit null and array checks; "{no json" ends in the catch instead.
    it.each<[string, ApiResponse<CmsPage>, unknown[]]>([
      ['the JSON of the first widget', page(JSON.stringify(content)), [content]],
      ['an error answer', { error: { code: 500, message: 'x' } }, []],
      ['a page without blocks', { data: { blocks: [] } }, []],
      ['a block without widgets', { data: { blocks: [{ widgets: [] }] } }, []],
      ['a text that is no JSON', page('{no json'), []],
      ['JSON null', page('null'), []],
      ['a JSON list', page('[1]'), []],
    ])('%s: yields %j, asked once for every later caller', (_label, answer, expected) => {
      const { giftcards, getPage } = setup(true, undefined, of(answer));
      const first: unknown[] = [];
      const later: unknown[] = [];
      giftcards.getHowItWorks().subscribe((value) => first.push(value));
      giftcards.getHowItWorks().subscribe((value) => later.push(value));
      expect([first, later]).toEqual([expected, expected]);
      // One call even for the failed outcomes: shareReplay sits before the switchMap that turns
      // null into an empty stream, so the null is replayed to later callers and no retry happens.
      expect(getPage.mock.calls).toEqual([[HOW_IT_WORKS_CMS_ID]]);
    });

    // A Subject keeps the page pending while both callers subscribe; the of() answers used above
    // complete at once and would only exercise the replay.
    it('callers that come while the page is on its way share the one request', () => {
      const answer = new Subject<ApiResponse<CmsPage>>();
      const { giftcards, getPage } = setup(true, undefined, answer);
      const seen: unknown[] = [];
      giftcards.getHowItWorks().subscribe((value) => seen.push(value));
      giftcards.getHowItWorks().subscribe((value) => seen.push(value));
      answer.next(page(JSON.stringify(content)));
      answer.complete();
      expect(seen).toEqual([content, content]);
      expect(getPage).toHaveBeenCalledTimes(1);
    });
  });

  // The translate stub wraps the key in angle brackets, so a bare key would fail here. With both
  // flags false there is no key and the result is null rather than an empty text.
  it.each([
    [true, true, '<giftcard.available-online-and-in-store>'],
    [true, false, '<giftcard.available-online>'],
    [false, true, '<giftcard.available-in-store>'],
    [false, false, null],
  ])('availability online %s, in store %s: %s', (isAvailableOnline, isAvailableStore, expected) => {
    expect(setup(true).giftcards.getAvailabilityText({ isAvailableOnline, isAvailableStore })).toBe(expected);
  });
});
