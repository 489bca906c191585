import { TranslateService } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store, provideStore } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../../config/app-config';
import { ApiClient } from '../../services/api/api-client';
import { CmsService } from '../../services/cms/cms.service';
import { AppService } from '../../services/app/app.service';
import { AuthService } from '../../services/auth/auth.service';
import { GetUserSuccessAction } from '../../stores/user/user.actions';
import { userReducer } from '../../stores/user/user.reducer';
import { testAppConfig } from '../../testing/test-app-config';
import { MainPage } from './main.page';

describe('page-main', () => {
  describe('state', () => {
    let loggedIn$: BehaviorSubject<boolean>;
    let config: AppConfig;
    let navigateByUrl: ReturnType<typeof vi.fn>;

    function create() {
      // With an empty template there is no tab container or icon to set up; the page's `tabs`
      // query therefore finds nothing, which `selectTab` has to bear.
      TestBed.overrideComponent(MainPage, { set: { template: '', imports: [] } });
      const fixture = TestBed.createComponent(MainPage);
      return fixture.componentInstance;
    }

    beforeEach(() => {
      loggedIn$ = new BehaviorSubject(false);
      config = testAppConfig({ loaded: false });
      // Has to return a promise, because `selectTab` chains a catch onto the result.
      navigateByUrl = vi.fn(async () => true);
      TestBed.configureTestingModule({
        providers: [
          provideStore({ user: userReducer }),
          { provide: APP_CONFIG, useValue: config },
          { provide: AppService, useValue: { isAndroid: true } },
          { provide: AuthService, useValue: { isLoggedIn$: loggedIn$ } },
          { provide: Router, useValue: { navigateByUrl } },
          // The gift-card switch's service; the tab bar calls none of its requests.
          { provide: ApiClient, useValue: {} },
          { provide: CmsService, useValue: {} },
          { provide: TranslateService, useValue: {} },
        ],
      });
    });

    const ids = (page: MainPage) => page.buttons().map((button) => button.id);

    it('adds the gift-card tab once the user record enables it, and swaps login for profile', () => {
      const page = create();
      expect(ids(page)).toEqual(['home', 'cashback-aktionen', 'kategorien', 'login']);
      loggedIn$.next(true);
      // The login swaps the last button, and the user record adds geschenkkarte. The tab can
      // appear because the platform is set to Android above; elsewhere the switch adds no button.
      TestBed.inject(Store).dispatch(
        new GetUserSuccessAction({ user_id: 1, features: { giftcard: { enabled: true } } }),
      );
      expect(ids(page)).toEqual(['home', 'cashback-aktionen', 'kategorien', 'geschenkkarte', 'profile']);
    });

    it('follows the configuration flag at every load', () => {
      const page = create();
      expect(page.isGiftcardFeatureEnabled()).toBe(false);
      // The page exists before the flag is set, so this proves that the switch is followed and not
      // read once at creation.
      config.setConfig({ features: { giftcard: { appEnabled: true } } } as Parameters<AppConfig['setConfig']>[0]);
      expect(page.isGiftcardFeatureEnabled()).toBe(true);
    });

    it('opens each tab at its root; home is left to the tab container, which shows its stack', () => {
      const page = create();
      for (const [tab, url] of [
        ['cashback-aktionen', '/main/cashback-aktionen'],
        ['kategorien', '/main/kategorien'],
        ['geschenkkarte', '/main/geschenkkarte'],
        ['lieblingsshops', '/main/lieblingsshops'],
        ['profile', '/main/profile'],
      ] as const) {
        page.selectTab(tab);
        expect(navigateByUrl).toHaveBeenLastCalledWith(url);
      }
      // Forgets the five calls of the loop, so that the check below speaks of home alone.
      navigateByUrl.mockClear();
      page.selectTab('home');
      expect(navigateByUrl).not.toHaveBeenCalled();
    });
  });
});
