/*
 * Renders the promoted partner card with stubbed services and follows one keyboard path through
 * it: a focused door is opened, the card's button becomes usable and receives the focus. The
 * card's state is handed in as plain signals, so no loader or request takes part.
 */
import { signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { BrowserService } from '../../services/navigation/browser.service';
import { UrlService } from '../../services/navigation/url.service';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { configureKitTest, renderWithInputs } from '../../testing/kit-test-providers';
import { PromotedPartnerComponent } from './promoted-partner.component';
import { ADVENT_OFF } from './promoted-partner.rules';

const partner = { type: 'partner_of_the_day', merchant: { name: 'Versandhaus Hanse', urlName: 'hanse' } };

async function render() {
  // The storage stub returns null for the opened day, so the door starts closed. The calendar
  // address stays null from ADVENT_OFF, so a tap opens the door whether or not the member is
  // signed in.
  configureKitTest([
    { provide: AnalyticsService, useValue: { trackEventFirebase: vi.fn() } },
    { provide: UrlService, useValue: { isInternalUrl: () => true, getCurrentUrl: () => ({ getPath: () => '/' }) } },
    { provide: AppRouterService, useValue: { goTo: vi.fn(async () => true) } },
    { provide: BrowserService, useValue: { open: vi.fn() } },
    { provide: LocalStorageService, useValue: { get: () => null, set: vi.fn() } },
    { provide: Store, useValue: { dispatch: vi.fn() } },
  ]);
  const state = {
    partner: signal(partner),
    advent: signal({ ...ADVENT_OFF, adventsCalendar: true }),
    cardShown: signal(true),
  };
  const rendered = await renderWithInputs(PromotedPartnerComponent, { state });
  // Waiting for stability lets the render after the tap happen, and with it the focus move that is
  // queued for that render.
  return { ...rendered, settle: () => rendered.fixture.whenStable() };
}

describe('promoted-partner advent door', () => {
  it('a door opened from the keyboard hands its focus to the card it uncovered', async () => {
    const { find, settle } = await render();
    const door = find('promotedPartnerDoor')!;
    expect(find('promotedPartnerContent')).toHaveProperty('disabled', true);
    // click() from a script does not move the focus, and the component passes focus on only if the
    // door held it.
    door.focus();
    door.click();
    await settle();
    // The open door is hidden and out of the tab order; the card it uncovered takes the focus it had.
    expect([door.getAttribute('aria-hidden'), door.getAttribute('tabindex')]).toEqual(['true', '-1']);
    expect(find('promotedPartnerContent')).toHaveProperty('disabled', false);
    expect(document.activeElement).toBe(find('promotedPartnerContent'));
  });
});
