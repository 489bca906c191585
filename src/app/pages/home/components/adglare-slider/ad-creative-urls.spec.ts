/*
 * Tables of addresses as an ad server might send them, with the form the app uses or null where it
 * refuses them. The three functions differ in what they accept, so the same kind of address can
 * pass in one table and fail in another.
 */
import { creativeImageUrl, landingPath, pixelUrl, showableCampaigns } from './ad-creative-urls';

describe('ad creative addresses', () => {
  // Browsers read a backslash after the first slash like a second slash, so that address would
  // leave the app's own origin and is refused. Values that are not strings count as empty.
  it.each([
    ['https://cdn.ads/a.png', 'https://cdn.ads/a.png'],
    ['http://cdn.ads/a.png', 'https://cdn.ads/a.png'],
    ['HTTP://cdn.ads/a.png', 'https://cdn.ads/a.png'],
    ['//cdn.ads/a.png', 'https://cdn.ads/a.png'],
    ['/__adglare/creatives/1.svg', '/__adglare/creatives/1.svg'],
    ['/\\evil.example/a.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['cdn.ads/a.png', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('image %s gives %s', (input, expected) => {
    expect(creativeImageUrl(input)).toBe(expected);
  });

  // Unlike an image, a pixel keeps its http scheme, and an address without a scheme is refused.
  it.each([
    ['https://px.ads/imp?1', 'https://px.ads/imp?1'],
    ['http://px.ads/imp', 'http://px.ads/imp'],
    ['javascript:alert(1)', null],
    ['//px.ads/imp', null],
    [null, null],
  ])('pixel %s gives %s', (input, expected) => {
    expect(pixelUrl(input)).toBe(expected);
  });

  // The host is dropped, whichever it is. A host without a path leads to '/', while an empty value
  // leads nowhere.
  it.each([
    ['https://www.kovra.de/cashback/hanse?utm=1#top', '/cashback/hanse?utm=1#top'],
    ['https://other.example/main/cashback-aktionen', '/main/cashback-aktionen'],
    ['//other.example/main/kategorien', '/main/kategorien'],
    ['/main/kategorien#x', '/main/kategorien#x'],
    ['main/kategorien', '/main/kategorien'],
    ['https://www.kovra.de', '/'],
    ['', null],
    [undefined, null],
  ])('landing %s leads to %s', (input, expected) => {
    expect(landingPath(input)).toBe(expected);
  });

  // Null entries and campaigns without creative data are dropped without an error, and the
  // remaining campaign comes back unchanged.
  it('only campaigns with a usable image can show', () => {
    const ok = { creative_data: { image_url: '//a/b.png' } };
    expect(
      showableCampaigns([ok, { creative_data: { image_url: 'data:x' } }, { creative_data: {} }, null, {}]),
    ).toEqual([ok]);
    expect(showableCampaigns(undefined)).toEqual([]);
  });
});
