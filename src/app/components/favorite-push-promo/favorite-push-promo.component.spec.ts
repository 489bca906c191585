/*
 * Checks what the two push notification dialogs do on their buttons, and in which order, and that
 * the popover treats its content as plain text. The stubbed analytics, modal, router and popover
 * services all write into one shared log, so a single comparison covers the order across services.
 * The log is emptied and the stubs are registered before a component is created, because an
 * impression is logged as early as the constructor.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../../assets/i18n/de-DE.json';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { ModalService } from '../../services/ui/modal.service';
import { PopoverService } from '../../services/ui/popover.service';
import { FavoriteShopsNotificationsModalComponent } from '../favorite-shops-notifications-modal/favorite-shops-notifications-modal.component';
import { PopoverComponent } from '../popover/popover.component';
import { FavoritePushPromoComponent } from './favorite-push-promo.component';

describe('favourite push prompts', () => {
  let steps: string[];

  function setUp() {
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de-DE' }),
        {
          provide: AnalyticsService,
          useValue: {
            // Keeps the event name and the action; other event data would not show up in the log.
            trackEventFirebase: (name: string, data: { action: string }) => steps.push(`${name}:${data.action}`),
          },
        },
        {
          provide: ModalService,
          useValue: {
            // A close without data leaves nothing after the colon, which tells "close:" from
            // "close:confirm". The void drops the number that push returns.
            close: async (options?: { data?: string }) => void steps.push(`close:${options?.data ?? ''}`),
          },
        },
        { provide: AppRouterService, useValue: { goTo: async (url: string) => steps.push(`go:${url}`) } },
        { provide: PopoverService, useValue: { close: async () => void steps.push('popover-close') } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de-DE', de);
  }

  // The rows share one body because both dialogs follow the same pattern. They differ in the
  // answer they close with: the promo gives none, the onboarding modal gives "confirm" or "close".
  it.each([
    {
      name: 'the push promo: "Weiter" closes the sheet, then opens the settings',
      component: FavoritePushPromoComponent,
      button: 'favoritePushPromoButton',
      expected: ['partner_push_promo:impression', 'partner_push_promo:click', 'close:', 'go:/notifications-settings'],
    },
    {
      name: 'the push promo close button',
      component: FavoritePushPromoComponent,
      button: 'favoritePushPromoClose',
      expected: ['partner_push_promo:impression', 'partner_push_promo:close', 'close:'],
    },
    {
      name: 'the onboarding push modal confirms and opens the settings',
      component: FavoriteShopsNotificationsModalComponent,
      button: 'favoriteShopsNotificationsConfirm',
      expected: ['onboarding_push:impression', 'onboarding_push:click', 'close:confirm', 'go:/notifications-settings'],
    },
    {
      name: 'the onboarding push modal close button',
      component: FavoriteShopsNotificationsModalComponent,
      button: 'favoriteShopsNotificationsClose',
      expected: ['onboarding_push:impression', 'onboarding_push:close', 'close:close'],
    },
  ])('$name', async ({ component, button, expected }) => {
    setUp();
    // The cast is for the type checker, which sees a union of two component classes; the row's own
    // class is still the one created.
    const fixture = TestBed.createComponent(component as typeof FavoritePushPromoComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // A button that is not found raises no error here, but the comparison then fails for want of
    // the later entries.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-e2e-name="${button}"]`)?.click();
    await fixture.whenStable();
    // The click handler's promise is not returned to the test. A timer turn lets its chain of
    // close and then navigation run out first.
    await new Promise((resolve) => setTimeout(resolve));
    expect(steps).toEqual(expected);
  });

  it('the popover shows markup as text and closes on a tap', async () => {
    setUp();
    const fixture = TestBed.createComponent(PopoverComponent);
    // Set before the first change detection, so the first drawing already has the text.
    fixture.componentInstance.content = '<img src=x onerror="alert(1)">Kein Premium';
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-e2e-name="popoverContent"]');
    // The tags come back as literal characters and no img element exists, so the content was not
    // parsed as HTML.
    expect(text?.textContent).toBe('<img src=x onerror="alert(1)">Kein Premium');
    expect(text?.querySelector('img')).toBeNull();
    text?.click();
    expect(steps).toEqual(['popover-close']);
  });
});
