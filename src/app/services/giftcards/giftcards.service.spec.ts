import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { APP_CONFIG } from '../../config/app-config';
import { testAppConfig } from '../../testing/test-app-config';
import { User } from '../user/user.model';
import { GiftcardsService } from './giftcards.service';

const member = (enabled: boolean) => ({ user_id: 1, features: { giftcard: { enabled } } }) as User;

describe('GiftcardsService', () => {
  function setup(appEnabled: boolean, user?: User) {
    const config = testAppConfig({ document: { features: { giftcard: { appEnabled } } } as never });
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { user: { pending: false, data: user } } }),
        { provide: APP_CONFIG, useValue: config },
      ],
    });
    return { giftcards: TestBed.inject(GiftcardsService), store: TestBed.inject(MockStore), config };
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
    store.setState({ user: { pending: false } });
    expect(giftcards.isGiftcardUserEnabled()).toBe(false);

    config.setConfig({ api: 'https://api.test', features: { giftcard: { appEnabled: true } } } as never);
    expect(giftcards.isGiftcardUserEnabled()).toBe(false);
    store.setState({ user: { pending: false, data: member(false) } });
    expect(giftcards.isGiftcardUserEnabled()).toBe(true);
  });
});
