import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { AppService } from '../../../services/app/app.service';
import { AuthService } from '../../../services/auth/auth.service';
import { Deal } from '../../../services/deals/deals.model';
import { DealService } from '../../../services/deals/deal.service';
import { SharingService } from '../../../services/device/sharing.service';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { MAX_INTERVAL } from '../../../services/time/timer.service';
import { ModalService } from '../../../services/ui/modal.service';
import { DealPage } from './deal.page';

const NOW = new Date(2027, 0, 1, 12, 0, 0);
const HOUR = 3_600_000;
const sql = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ` +
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}:00`;

function setUp(first: Deal) {
  let current = first;
  const resume = new Subject<Event>();
  const getDeal = vi.fn(() => of({ data: structuredClone(current) }));
  const toasts: { handler: () => unknown }[] = [];
  const create = vi.fn(async (options: { buttons: { handler: () => unknown }[] }) => {
    toasts.push(options.buttons[0]);
    return { present: vi.fn(async () => undefined) };
  });
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      {
        provide: ActivatedRoute,
        useValue: { paramMap: new BehaviorSubject(convertToParamMap({ id: `aktion-${first.id}` })) },
      },
      { provide: DealService, useValue: { getDeal, getDealWebUrl: () => '' } },
      { provide: AppService, useValue: { onResumeEvent: resume } },
      { provide: AuthService, useValue: { isLoggedIn: true } },
      { provide: AnalyticsService, useValue: { screenName: vi.fn(), trackEventFirebase: vi.fn() } },
      { provide: ModalService, useValue: { open: vi.fn() } },
      { provide: SharingService, useValue: {} },
      { provide: AppRouterService, useValue: {} },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: ToastController, useValue: { create } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new DealPage());
  page.ngOnInit();
  return {
    page,
    getDeal,
    toasts,
    change: (deal: Deal) => (current = deal),
    resume: async () => {
      resume.next(new Event('resume'));
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

describe('page-deal', () => {
  afterEach(() => vi.useRealTimers());

  describe('the expiry timer', () => {
    it.each([
      ['ended before the page opened', -HOUR, [false]],
      ['ends while the page is open', HOUR, [true, false]],
      ['ends beyond the longest platform timer', MAX_INTERVAL + HOUR, [true, true, false]],
    ])('a deal that %s', async (_, offset, states) => {
      vi.useFakeTimers({ now: NOW });
      const { page } = setUp({ id: 7, isActive: true, end_date: sql(new Date(NOW.getTime() + offset)) });
      expect(page.dealId).toBe(7);
      expect(page.isDealActive).toBe(states[0]);
      if (states.length === 3) {
        await vi.advanceTimersByTimeAsync(MAX_INTERVAL);
        expect(page.isDealActive).toBe(states[1]);
      }
      await vi.advanceTimersByTimeAsync(offset > 0 ? offset : 0);
      expect(page.isDealActive).toBe(states.at(-1));
    });

    it('follows isActive alone without a readable end, and stays off for an inactive deal', () => {
      vi.useFakeTimers({ now: NOW });
      expect(setUp({ id: 7, isActive: true, end_date: 'bald' }).page.isDealActive).toBe(true);
      TestBed.resetTestingModule();
      expect(setUp({ id: 7, isActive: false, end_date: sql(new Date(NOW.getTime() + HOUR)) }).page.isDealActive).toBe(
        false,
      );
    });
  });

  describe('the update toast after a resume', () => {
    it('stays away for an unchanged deal; shows once for changes; waits while the page is covered', async () => {
      vi.useFakeTimers({ now: NOW });
      const t = setUp({ id: 7, isActive: true, title: 'A' });
      t.page.ionViewDidEnter();
      await t.resume();
      expect(t.toasts).toHaveLength(0);

      t.change({ id: 7, isActive: true, title: 'B' });
      await t.resume();
      t.change({ id: 7, isActive: true, title: 'C' });
      await t.resume();
      expect(t.toasts).toHaveLength(1);
      expect(t.page.deal()?.title).toBe('A');

      t.toasts[0].handler();
      expect(t.page.deal()?.title).toBe('C');
      expect(t.page.showDeal()).toBe(false);
      await vi.advanceTimersByTimeAsync(500);
      expect(t.page.showDeal()).toBe(true);

      t.page.ionViewWillLeave();
      t.change({ id: 7, isActive: true, title: 'D' });
      await t.resume();
      expect(t.toasts).toHaveLength(1);
      t.page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(0);
      expect(t.toasts).toHaveLength(2);
    });
  });
});
