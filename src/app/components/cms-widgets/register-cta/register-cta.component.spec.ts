/*
 * Renders the card once and takes it through both sign-in states: first shown with four bullets
 * and a button that navigates, then gone.
 */
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { configureKitTest, renderWithInputs } from '../../../testing/kit-test-providers';
import { RegisterCtaComponent } from './register-cta.component';

describe('register-cta', () => {
  it('shows only while nobody is signed in, and leads to the registration', async () => {
    // Must return a promise, since the component chains a catch onto the result.
    const goTo = vi.fn(async () => true);
    const switches = configureKitTest([{ provide: AppRouterService, useValue: { goTo } }]);
    const { fixture, find } = await renderWithInputs(RegisterCtaComponent, {});
    expect(find('cmsRegisterCta')?.textContent).toContain('Hol dir Dein Cashback!');
    expect(find('cmsRegisterCta')?.querySelectorAll('li')).toHaveLength(4);
    find('cmsRegisterButton')?.click();
    expect(goTo).toHaveBeenCalledWith('/account/register');

    // The fixture is kept, so this covers a sign-in while the card is on screen.
    switches.isLoggedIn$.next(true);
    await fixture.whenStable();
    expect(find('cmsRegisterCta')).toBeNull();
  });
});
