/*
 * Renders the banner with fake analytics and a fake router that write into one shared log, then
 * taps its button twice. Because both fakes use the same array, the checks cover the order across
 * the two services as well as the number of calls. The real German texts are loaded, so the button
 * label is compared with the app's own translation.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../../assets/i18n/de-DE.json';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { renderWithInputs } from '../../testing/kit-test-providers';
import { PushNotificationBannerComponent } from './push-notification-banner.component';

describe('push-notification-banner', () => {
  let calls: string[];

  beforeEach(() => {
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de-DE' }),
        {
          provide: AnalyticsService,
          useValue: {
            // Joins name and action into one string, for example
            // 'home_push_notification_card:click', so that a whole run compares as a flat list.
            trackEventFirebase: (name: string, data: { action: string }) => calls.push(`${name}:${data.action}`),
          },
        },
        { provide: AppRouterService, useValue: { goTo: async (url: string) => calls.push(`goTo:${url}`) } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de-DE', de);
  });

  // With a name the log has five entries: one impression from rendering, then a click and a
  // navigation for each of two taps. Without a name only the two navigations remain.
  it.each<[string, string, string[]]>([
    [
      'with an event name',
      'home_push_notification_card',
      [
        'home_push_notification_card:impression',
        'home_push_notification_card:click',
        'goTo:/notifications-settings',
        'home_push_notification_card:click',
        'goTo:/notifications-settings',
      ],
    ],
    ['without an event name', '', ['goTo:/notifications-settings', 'goTo:/notifications-settings']],
  ])(
    '%s: one impression, then per tap the click before the navigation',
    async (_name, analyticsEventName, expected) => {
      const { find, element } = await renderWithInputs(PushNotificationBannerComponent, {
        title: 'Push an?',
        subTitle: '<b>so</b>',
        imageUrl: '/assets/images/notifications-reminder.svg',
        analyticsEventName,
      });
      expect(element.querySelector('h3')?.textContent).toBe('Push an?');
      // Interpolation escapes markup, so the tags appear as plain characters in the text.
      expect(element.querySelector('p')?.textContent).toBe('<b>so</b>');
      expect(element.querySelector('img')?.getAttribute('alt')).toBe('Push an?');
      const button = find('favoritesNotificationBannerButton');
      expect(button?.textContent?.trim()).toBe('Wähle aus');
      button?.click();
      button?.click();
      // No wait is needed after the taps: the async `goTo` fake runs its push at once, before it
      // returns its promise.
      expect(calls).toEqual(expected);
    },
  );
});
