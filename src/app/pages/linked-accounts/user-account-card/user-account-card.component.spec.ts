/*
 * Renders the account card alone and checks which picture it picks, what happens when that picture
 * fails to load, and how markup or a script URL from the account data ends up in the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { LinkedAccountProvider } from '../../../services/auth/linked-accounts.model';
import { UserAccountCardComponent } from './user-account-card.component';

describe('UserAccountCardComponent', () => {
  // The name carries markup in every test, so that the last one can tell text from parsed HTML.
  function render(avatar?: string | null) {
    const fixture = TestBed.createComponent(UserAccountCardComponent);
    const account = { provider: LinkedAccountProvider.Google, name: '<b>Max</b>', email: 'max@example.com', avatar };
    fixture.componentRef.setInput('accountData', account);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const image = () => host.querySelector('img')!;
    return { fixture, host, image, account };
  }

  it.each([
    [undefined, 'assets/icons/profile.svg'],
    [null, 'assets/icons/profile.svg'],
    ['https://cdn.example/max.png', 'https://cdn.example/max.png'],
  ])('the picture of %j is %s', (avatar, src) => {
    expect(render(avatar).image().getAttribute('src')).toContain(src);
  });

  it('a picture that fails to load gives way to the profile icon, which stays', () => {
    const { fixture, image, account } = render('https://cdn.example/broken.png');
    image().dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(image().getAttribute('src')).toBe('/assets/icons/profile.svg');
    // A new account with another picture does not reset `failed`, so the icon stays for the life
    // of this card.
    fixture.componentRef.setInput('accountData', { ...account, avatar: 'https://cdn.example/other.png' });
    fixture.detectChanges();
    expect(image().getAttribute('src')).toBe('/assets/icons/profile.svg');
  });

  it('server names show as text, script URLs never as a picture', () => {
    const { host, image } = render('javascript:alert(1)');
    expect(host.querySelector('[data-e2e-name="userAccountName"]')!.textContent).toBe('<b>Max</b>');
    expect(host.querySelector('b')).toBeNull();
    // Angular prefixes a `javascript:` URL bound to `src` with `unsafe:`, so the attribute is
    // still filled but no longer starts with the script scheme.
    expect(image().getAttribute('src')).not.toMatch(/^javascript:/);
  });
});
