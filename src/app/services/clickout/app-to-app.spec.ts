/*
 * Checks the three pure functions that decide how a tracked address is handed to a shop's app,
 * using plain tables and no Angular setup.
 */
import { appLaunchTarget, appUrlFor, isWebUrl } from './app-to-app';

const app = { appScheme: 'otto', packageName: 'de.cellular.ottohybrid' };
const tracked = 'https://track.example/r?id=1&to=https%3A%2F%2Fshop.example';

describe('app-to-app', () => {
  // The first row has both checks true and expects the scheme form, which fixes the scheme's
  // precedence over the package.
  it.each([
    ['the scheme opens the app: the whole address after "://"', true, true, `otto://${tracked}`],
    ['only the scheme', true, false, `otto://${tracked}`],
    ['only the package: the address itself', false, true, tracked],
    ['neither', false, false, undefined],
  ])('%s', (_name, byScheme, byPackage, expected) => {
    expect(appLaunchTarget(app, { byScheme, byPackage }, tracked)).toBe(expected);
  });

  // The escaped "%2F" and the "#x" would reveal a query that was parsed and written anew instead
  // of cut out as text.
  it.each([
    [
      'the web shop root goes to the app start page, query untouched',
      'https://www.ebay.de/?mkevt=1&to=a%2Fb#x',
      'https://www.ebay.de/start/shop?mkevt=1&to=a%2Fb#x',
    ],
    ['another page of that shop stays', 'https://www.ebay.de/itm/1?x=1', 'https://www.ebay.de/itm/1?x=1'],
    ['another host stays', tracked, tracked],
  ])('%s', (_name, url, expected) => {
    expect(appUrlFor(url)).toBe(expected);
  });

  it('an address that does not parse throws, so the app path gives up', () => {
    expect(() => appUrlFor('nicht eine adresse')).toThrow();
  });

  // The script and intent addresses parse but have another protocol; the relative and empty ones
  // make `new URL` throw; undefined and 42 already fail the type check.
  it.each([
    ['https://shop.example/', true],
    ['http://shop.example/', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['/relative/path', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%s is a web address: %s', (url, expected) => {
    expect(isWebUrl(url)).toBe(expected);
  });
});
