/*
 * Checks the pure rules behind the two-factor page in tables: which blocks show, when phone mode
 * applies, when an address is missing and which error text wins. The functions take plain values,
 * so no test bed is needed. The block cases state only their differences from a common state and a
 * common result.
 */
import { User } from '../../services/user/user.model';
import {
  TwoFactorBlocks,
  TwoFactorPageState,
  activationErrorKey,
  isAddressMissing,
  isPhoneAuthenticationMode,
  visibleBlocks,
} from './two-factor-auth.logic';

/**
 * On its own this state leads to the activation form: loaded, switched off, activation allowed and
 * classic mode.
 */
const BASE: TwoFactorPageState = {
  isLoading: false,
  isEnabled: false,
  canActivate: true,
  isAddressRequired: false,
  isPhoneAuthenticationEnabled: false,
};

/**
 * The banner is true here because it shows in every state except loading, whose rows set it to
 * false.
 */
const NONE: TwoFactorBlocks = {
  spinner: false,
  banner: true,
  warning: false,
  addressButton: false,
  warningUserDetailsLink: false,
  details: false,
  activation: false,
  toggle: false,
};

describe('two-factor page logic', () => {
  // Each row holds a label, the changes to `BASE` and the changes to `NONE`. In phone mode while
  // loading, `shown` is false, which removes the banner and the classic blocks, but `toggle` asks
  // only for the mode and the warning text and stays true.
  it.each<[string, Partial<TwoFactorPageState>, Partial<TwoFactorBlocks>]>([
    ['classic, off: the activation form', {}, { activation: true }],
    ['classic, on: the details', { isEnabled: true }, { details: true }],
    ['classic, a warning while off: the warning only', { canActivate: false, warningText: 'W' }, { warning: true }],
    [
      'classic, a warning while on: warning and details',
      { isEnabled: true, canActivate: false, warningText: 'W' },
      { warning: true, details: true },
    ],
    [
      'classic, a warning and no address: the address button',
      { canActivate: false, warningText: 'W', isAddressRequired: true },
      { warning: true, addressButton: true },
    ],
    ['classic, no address without a warning: no button', { isAddressRequired: true }, { activation: true }],
    ['classic, loading: the spinner alone', { isLoading: true }, { spinner: true, banner: false }],
    ['phone mode: the toggle block', { isPhoneAuthenticationEnabled: true }, { toggle: true }],
    [
      'phone mode, loading: spinner and toggle block',
      { isPhoneAuthenticationEnabled: true, isLoading: true },
      { spinner: true, banner: false, toggle: true },
    ],
    [
      'phone mode, a warning: the link instead of the address button, no toggle',
      { isPhoneAuthenticationEnabled: true, canActivate: false, warningText: 'W', isAddressRequired: true },
      { warning: true, warningUserDetailsLink: true },
    ],
  ])('%s', (_label, state, blocks) => {
    // The whole object is compared, so a block that appears unexpectedly fails the case too.
    expect(visibleBlocks({ ...BASE, ...state })).toEqual({ ...NONE, ...blocks });
  });

  // The second and third rows turn off one switch each; the last two show that an incomplete or
  // absent record counts as off.
  it.each<[boolean | undefined, User | undefined, boolean]>([
    [true, { user_id: 1, features: { phoneAuthentication: { enabled: true } } }, true],
    [false, { user_id: 1, features: { phoneAuthentication: { enabled: true } } }, false],
    [true, { user_id: 1, features: { phoneAuthentication: { enabled: false } } }, false],
    [true, { user_id: 1 }, false],
    [true, undefined, false],
  ])('configuration %s and member %j: phone mode %s', (config, user, mode) => {
    expect(isPhoneAuthenticationMode(config, user)).toBe(mode);
  });

  // Only the name counts: a city alone is still a missing address.
  it.each([
    [{ name: 'Max Mustermann' }, false],
    [{ name: '' }, true],
    [{ city: 'Berlin' }, true],
    [undefined, true],
  ])('the address %j is missing: %s', (address, missing) => {
    expect(isAddressMissing(address)).toBe(missing);
  });

  // The fifth row names its keys against the ranking, which proves that the order of
  // `ACTIVATION_ERRORS` decides and not the order in the object.
  it.each([
    [{ required: true }, '2fa.activate.error.required'],
    [{ minLength: { minLength: 5, actual: 4 } }, '2fa.activate.error.min-length'],
    [{ maxLength: { maxLength: 13, actual: 14 } }, '2fa.activate.error.max-length'],
    [{ avoidInvalidPhoneCharacters: true }, '2fa.activate.error.invalid'],
    [{ avoidInvalidPhoneCharacters: true, required: true }, '2fa.activate.error.required'],
    [null, null],
  ])('the errors %j show %s', (errors, key) => {
    expect(activationErrorKey(errors)).toBe(key);
  });
});
