import { memberSwitchSetup, userState } from '../../testing/member-switch-setup';
import { User } from '../user/user.model';
import { GiftcardsService } from './giftcards.service';

const member = (enabled: boolean) => ({ user_id: 1, features: { giftcard: { enabled } } }) as User;

describe('GiftcardsService', () => {
  function setup(appEnabled: boolean, user?: User) {
    const { service, store, config } = memberSwitchSetup(GiftcardsService, { giftcard: { appEnabled } }, user);
    return { giftcards: service, store, config };
  }

  it.each([
    ['on for everybody, nobody signed in', true, undefined, true],
    ['off, nobody signed in', false, undefined, false],
    ['off, on for the member', false, member(true), true],
    ['off, off for the member', false, member(false), false],
  ])('%s', (_label, appEnabled, user, expected) => {
    expect(setup(appEnabled, user).giftcards.isGiftcardUserEnabled()).toBe(expected);
  });

  it('goes off at sign-out, and reads a changed configuration only with the next user record', () => {
    const { giftcards, store, config } = setup(false, member(true));
    store.setState(userState());
    expect(giftcards.isGiftcardUserEnabled()).toBe(false);

    config.setConfig({ api: 'https://api.test', features: { giftcard: { appEnabled: true } } } as never);
    expect(giftcards.isGiftcardUserEnabled()).toBe(false);
    store.setState(userState(member(false)));
    expect(giftcards.isGiftcardUserEnabled()).toBe(true);
  });
});
