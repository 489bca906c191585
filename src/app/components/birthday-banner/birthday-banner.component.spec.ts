/*
 * Checks the birthday banner against a test configuration and a fake router: whether it appears,
 * and where a tap leads. setUp must run before the render, since the component reads the switch
 * while it is being created.
 */
import { APP_CONFIG } from '../../config/app-config';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { configureKitTest, renderWithInputs } from '../../testing/kit-test-providers';
import { testAppConfig } from '../../testing/test-app-config';
import { BirthdayBannerComponent } from './birthday-banner.component';

describe('BirthdayBannerComponent', () => {
  const setUp = (enabled: boolean | undefined) => {
    const config = testAppConfig();
    // Here undefined means a configuration without the enabled key; the component compares with
    // true, so this counts as off.
    config.features.birthday = enabled === undefined ? {} : { enabled };
    // goTo has to return a promise, as the component chains catch on its result.
    const router = { goTo: vi.fn(() => Promise.resolve(true)) };
    configureKitTest([
      { provide: APP_CONFIG, useValue: config },
      { provide: AppRouterService, useValue: router },
    ]);
    return { config, router };
  };

  it.each([false, undefined])('takes no space while the switch is %s', async (enabled) => {
    setUp(enabled);
    const { element } = await renderWithInputs(BirthdayBannerComponent, {});
    expect(element.children).toHaveLength(0);
  });

  it('with the switch on a tap leads to the campaign page; a later switch does not touch a shown banner', async () => {
    const { config, router } = setUp(true);
    const { fixture, find } = await renderWithInputs(BirthdayBannerComponent, {});
    // This changes the configuration the banner was built from; the banner's own field keeps the
    // value true read at creation.
    config.features.birthday = { enabled: false };
    fixture.detectChanges();
    const button = find('birthdayBanner');
    expect(button?.getAttribute('aria-label')).toBe('Zur Geburtstagsaktion');
    expect([...(button?.querySelectorAll('img') ?? [])].map((img) => img.getAttribute('alt'))).toEqual(['', '']);
    button?.click();
    expect(router.goTo).toHaveBeenCalledWith('/15-jahre-cashback');
  });
});
