/*
 * Checks how CMS widgets send a member to a shop. With cashback, the login state decides between
 * the clickout modal and the login dialog; without cashback, the in-app browser opens a redirect
 * address whatever that state is. The service's collaborators are stubs that record their calls,
 * so no modal, store or browser is really involved. The address building is also tested by itself
 * through redirectUrl.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { APP_CONFIG } from '../../config/app-config';
import { ClickoutOrigin } from '../../enums/clickout-origin.enum';
import { AuthService } from '../../services/auth/auth.service';
import { BrowserService } from '../../services/navigation/browser.service';
import { ModalService } from '../../services/ui/modal.service';
import { testAppConfig } from '../../testing/test-app-config';
import { ClickoutModalComponent } from '../clickout-modal/clickout-modal.component';
import { CLICKOUT_MODAL_ID } from '../clickout-modal/clickout-modal.model';
import { CmsClickoutService, redirectUrl } from './cms-clickout.service';

describe('CmsClickoutService', () => {
  // Builds the service with a fixed login state and returns the spies next to it. Each test calls
  // it once, as the state must be known before the service is injected.
  function setup(loggedIn: boolean) {
    const open = vi.fn(async () => ({}));
    const dispatch = vi.fn();
    const openInAppBrowser = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { isLoggedIn: loggedIn } },
        { provide: ModalService, useValue: { open } },
        { provide: Store, useValue: { dispatch } },
        { provide: BrowserService, useValue: { openInAppBrowser } },
        { provide: APP_CONFIG, useValue: testAppConfig() },
      ],
    });
    return { service: TestBed.inject(CmsClickoutService), open, dispatch, openInAppBrowser };
  }

  it('signed in, opens the clickout modal with what the widget gives', async () => {
    const { service, open, dispatch } = setup(true);
    // The const assertion keeps the type at this one enum member; in a plain object literal it
    // would widen to the whole ClickoutOrigin enum.
    const clickout = { origin: ClickoutOrigin.PRODUCT as const, merchantId: 7, url: 'https://shop.test/p' };
    await service.withCashback(clickout);
    // Arguments are compared by structure, so the props may be a copy of the clickout object.
    expect(open).toHaveBeenCalledWith({
      component: ClickoutModalComponent,
      componentProps: clickout,
      id: CLICKOUT_MODAL_ID,
    });
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('signed out, asks for the login instead', async () => {
    const { service, open, dispatch } = setup(false);
    await service.withCashback({ origin: ClickoutOrigin.MERCHANT, merchantId: 7 });
    expect(open).not.toHaveBeenCalled();
    // Matches only type and payload, leaving the action free to carry other fields.
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_LOGIN_DIALOG', payload: undefined }));
  });

  it('without cashback, opens the portal redirect on the API origin in the in-app browser', async () => {
    // Set up signed out on purpose: this route must work without a login and without asking for
    // one.
    const { service, openInAppBrowser } = setup(false);
    await service.withoutCashback(7, 'https://shop.test/p?a=1');
    expect(openInAppBrowser).toHaveBeenCalledWith(
      'https://api.test/api/visit/redirect?merchant=7&url=https%3A%2F%2Fshop.test%2Fp%3Fa%3D1',
    );
  });

  // The deeplink is encoded as a whole, so its own '&b=2#c' becomes '%26b%3D2%23c' and can't add a
  // parameter or cut off the redirect address. A missing shop or an empty deeplink leaves out its
  // parameter, and with neither there is no question mark. Parentheses stay unescaped, as with
  // encodeURIComponent; URLSearchParams would write them as %28 and %29.
  it.each([
    [7, 'https://shop.test/x?a=1&b=2#c', '?merchant=7&url=https%3A%2F%2Fshop.test%2Fx%3Fa%3D1%26b%3D2%23c'],
    [7, 'javascript:alert(1)', '?merchant=7&url=javascript%3Aalert(1)'],
    [7, '', '?merchant=7'],
    [undefined, 'https://shop.test/', '?url=https%3A%2F%2Fshop.test%2F'],
    [undefined, undefined, ''],
  ])('the redirect for shop %j and deeplink %j keeps every value a query value', (merchantId, deeplink, query) => {
    expect(redirectUrl('https://api.test/api/visit/redirect', merchantId, deeplink)).toBe(
      `https://api.test/api/visit/redirect${query}`,
    );
  });
});
