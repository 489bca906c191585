/*
 * Checks which settings rows the flags produce and when phone authentication counts as on. The
 * rows are built by a pure function, so the cases pass flags directly and compare labels, icons
 * and addresses.
 */
import { phoneAuthenticationOn, settingsRows } from './profile-settings-rows';

/**
 * The parameter type is taken from settingsRows itself, so a new flag makes the cases here fail to
 * compile until they supply it.
 */
const labels = (flags: Parameters<typeof settingsRows>[0]) => settingsRows(flags).map((row) => row.label);

describe('settings rows', () => {
  // The addresses are written out rather than read from the route constants, so a changed constant
  // fails here too.
  it('lists all ten rows with every switch on, in order', () => {
    expect(
      settingsRows({ isPremiumFeatureEnabled: true, isPhoneAuthenticationEnabled: true, is2faEnabled: true }).map(
        (row) => [row.icon, row.url],
      ),
    ).toEqual([
      ['email.svg', '/main/profile/profile-user-general'],
      ['address.svg', '/main/profile/profile-user-details'],
      ['password.svg', '/main/profile/profile-user-password'],
      ['notifications.svg', '/main/profile/settings/email'],
      ['crown.svg', '/main/profile/membership'],
      ['bell.svg', '/notifications-settings'],
      ['money.svg', '/main/profile/settings/payouts'],
      ['appearance.svg', '/main/profile/settings/appearance'],
      ['shield-lock.svg', '/main/profile/settings/2fa'],
      ['profile.svg', '/main/profile/settings/linked-accounts'],
    ]);
  });

  // Ten rows less one for each of premium and 2FA that is off: the third case drops both and
  // leaves 8. Phone authentication never changes the count, just the second label.
  it.each([
    [
      { isPremiumFeatureEnabled: false, isPhoneAuthenticationEnabled: false, is2faEnabled: true },
      9,
      'profile.user-address',
    ],
    [
      { isPremiumFeatureEnabled: true, isPhoneAuthenticationEnabled: false, is2faEnabled: false },
      9,
      'profile.user-address',
    ],
    [
      { isPremiumFeatureEnabled: false, isPhoneAuthenticationEnabled: true, is2faEnabled: false },
      8,
      'profile.user-details',
    ],
  ])('with %j there are %i rows and the address row reads %s', (flags, count, addressLabel) => {
    expect(labels(flags)).toHaveLength(count);
    expect(labels(flags)[1]).toBe(addressLabel);
    expect(labels(flags).includes('profile.premium')).toBe(flags.isPremiumFeatureEnabled);
    expect(labels(flags).includes('profile.2fa-settings')).toBe(flags.is2faEnabled);
  });

  // Either side missing gives false, not undefined, which toBe would tell apart.
  it.each([
    [{ enabled: true }, { features: { phoneAuthentication: { enabled: true } } }, true],
    [{ enabled: true }, { features: { phoneAuthentication: { enabled: false } } }, false],
    [{ enabled: false }, { features: { phoneAuthentication: { enabled: true } } }, false],
    [{ enabled: true }, undefined, false],
    [undefined, { features: {} }, false],
  ])('phone authentication with the switch %j and the record %j: %s', (appSwitch, user, on) => {
    // The records hold just the features part of a user, hence the cast.
    expect(phoneAuthenticationOn(appSwitch, user as never)).toBe(on);
  });
});
