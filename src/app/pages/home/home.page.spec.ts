import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import de from '../../../assets/i18n/de-DE.json';
import { AppHeaderComponent } from '../../components/app-header/app-header.component';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AuthService } from '../../services/auth/auth.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { selectShouldPromotePushNotifications } from '../../stores/push-subscriptions/push-subscriptions.selectors';
import { HomePage } from './home.page';

describe('page-home push banner', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('signed in %s, promote %s: shown %s', async (signedIn, promote, shown) => {
    const trackEventFirebase = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de-DE' }),
        provideMockStore({ selectors: [{ selector: selectShouldPromotePushNotifications, value: promote }] }),
        { provide: AuthService, useValue: { isLoggedIn$: new BehaviorSubject(signedIn) } },
        { provide: AnalyticsService, useValue: { trackEventFirebase } },
        { provide: AppRouterService, useValue: { goTo: vi.fn() } },
      ],
    });
    // The header has its own spec and would need the whole store.
    TestBed.overrideComponent(HomePage, { remove: { imports: [AppHeaderComponent] } });
    TestBed.inject(TranslateService).setTranslation('de-DE', de);
    const fixture = TestBed.createComponent(HomePage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const banner = (fixture.nativeElement as HTMLElement).querySelector('push-notification-banner');
    expect(banner?.querySelector('h3')?.textContent ?? null).toBe(
      shown ? 'Erhalte Push-Nachrichten zu Top-Aktionen & Gutscheinen auf dein Handy.' : null,
    );
    expect(banner?.querySelector('img')?.getAttribute('src') ?? null).toBe(
      shown ? '/assets/images/notifications-reminder.svg' : null,
    );
    expect(trackEventFirebase.mock.calls).toEqual(
      shown ? [['home_push_notification_card', { action: 'impression' }]] : [],
    );
  });
});
