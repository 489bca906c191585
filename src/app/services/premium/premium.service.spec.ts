import { memberSwitchSetup, userState } from '../../testing/member-switch-setup';
import { User } from '../user/user.model';
import { PremiumService } from './premium.service';

const member = (isActive: boolean, premiumBetaTester: boolean | null): User =>
  ({ user_id: 1, premiumAccount: { isActive }, preferences: { premiumBetaTester } }) as User;

describe('PremiumService', () => {
  function setup(enabled: boolean, user?: User) {
    const { service, store, config } = memberSwitchSetup(PremiumService, { premium: { enabled } }, user);
    return { premium: service, store, config };
  }

  it.each([
    ['offered to everybody by the configuration', true, undefined, true],
    ['off, nobody signed in', false, undefined, false],
    ['off, but the member has an active membership', false, member(true, false), true],
    ['off, but the member tests the beta', false, member(false, true), true],
    ['off, active membership while the beta flag is still null', false, member(true, null), false],
    ['off, an ordinary member', false, member(false, false), false],
  ])('%s: %s', (_label, enabled, user, expected) => {
    expect(setup(enabled, user).premium.isEnabled()).toBe(expected);
  });

  it('a beta tester who signs out keeps it until a record with a beta flag comes', () => {
    const { premium, store } = setup(false, member(false, true));
    expect(premium.isEnabled()).toBe(true);
    store.setState(userState());
    expect(premium.isEnabled()).toBe(true);
    store.setState(userState(member(false, false)));
    expect(premium.isEnabled()).toBe(false);
  });

  it('follows a configuration loaded later', () => {
    const { premium, config } = setup(false);
    config.setConfig({ api: 'https://api.test', features: { premium: { enabled: true } } } as never);
    expect(premium.isEnabled()).toBe(true);
  });
});
