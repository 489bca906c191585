/*
 * Renders the balance with a mocked store value and checks the two amounts shown and what a tap
 * does. Navigation and analytics are stubs that write into one shared list, which makes their
 * relative order visible.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { AppRouterService } from '../../../../services/navigation/app-router.service';
import { selectUserBalance } from '../../../../stores/user/user.selectors';
import { configureKitTest } from '../../../../testing/kit-test-providers';
import { HomeUserBalanceComponent } from './home-user-balance.component';

async function render(balance: unknown) {
  const order: string[] = [];
  configureKitTest([
    provideMockStore({ selectors: [{ selector: selectUserBalance, value: balance }] }),
    { provide: AppRouterService, useValue: { goTo: async (url: string) => (order.push(url), true) } },
    {
      provide: AnalyticsService,
      useValue: { trackEventFirebase: (name: string, data: unknown) => order.push(`${name} ${JSON.stringify(data)}`) },
    },
  ]);
  const fixture = TestBed.createComponent(HomeUserBalanceComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Null means the element is absent, an empty string that it is there without an amount. No-break
  // spaces become plain ones so the expected texts can be typed normally.
  const text = (name: string) =>
    element
      .querySelector(`[data-e2e-name="${name}"]`)
      ?.textContent?.replace(/\u00a0/g, ' ')
      .trim() ?? null;
  return { element, order, amounts: () => [text('userBalanceReceivedAmount'), text('userBalanceTrackedAmount')] };
}

describe('home-user-balance', () => {
  // One amount other than 0 is enough to show both halves, so a pending 12.5 brings up '0,00 €'
  // beside it. A negative amount counts too; two zeros, two nulls or no balance show nothing.
  it.each([
    [{ received: 0, pending: 12.5 }, ['0,00 €', '12,50 €']],
    // An amount the server sent as no number leaves its half empty rather than showing 0.
    [{ received: 48.9, pending: null }, ['48,90 €', '']],
    [{ received: -5, pending: 0 }, ['-5,00 €', '0,00 €']],
    [{ received: 0, pending: 0 }, [null, null]],
    [{ received: null, pending: null }, [null, null]],
    [undefined, [null, null]],
  ])('%j shows %j', async (balance, amounts) => {
    expect((await render(balance)).amounts()).toEqual(amounts);
  });

  it('navigates first, then reports the tap', async () => {
    const { element, order } = await render({ received: 1, pending: 2 });
    element.querySelector<HTMLElement>('[data-e2e-name="userBalanceReceived"]')!.click();
    // The report follows an awaited navigation. Waiting one task lets it finish before the second
    // tap; otherwise both addresses would come before both reports.
    await new Promise((resolve) => setTimeout(resolve));
    element.querySelector<HTMLElement>('[data-e2e-name="userBalanceTracked"]')!.click();
    await new Promise((resolve) => setTimeout(resolve));
    expect(order).toEqual([
      '/main/profile/payout',
      'home_user_balance {"action":"balance_amount_click"}',
      '/main/profile/activities/transactions',
      'home_user_balance {"action":"tracked_amount_click"}',
    ]);
  });
});
