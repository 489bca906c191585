/*
 * Checks that addresses with broken percent escapes are parsed instead of throwing, and that the
 * resulting tree prints as a well-formed address. Each case goes from the text to the tree and
 * back to text.
 */
import { PRIMARY_OUTLET } from '@angular/router';
import { TolerantUrlSerializer } from './tolerant-url-serializer';

describe('TolerantUrlSerializer', () => {
  const serializer = new TolerantUrlSerializer();
  // Joins the segments with "/", so the single segment "müller/x" looks like two here; the "%2F"
  // in its printed form shows that it stayed one.
  const pathOf = (url: string) =>
    serializer
      .parse(url)
      .root.children[PRIMARY_OUTLET]?.segments.map((segment) => segment.path)
      .join('/');

  it.each([
    {
      url: '/cashback/versandhaus-hanse?utm_campaign=50%',
      path: 'cashback/versandhaus-hanse',
      params: { utm_campaign: '50%' },
      printed: '/cashback/versandhaus-hanse?utm_campaign=50%25',
    },
    {
      url: '/main/home?x=%E0%A4%A&q=%C3%A4&%ZZ=1',
      path: 'main/home',
      params: { x: '%E0%A4%A', q: 'ä', '%ZZ': '1' },
      printed: '/main/home?x=%25E0%25A4%25A&q=%C3%A4&%25ZZ=1',
    },
    {
      url: '/cashback/versandhaus-%ZZ',
      path: 'cashback/versandhaus-%ZZ',
      params: {},
      printed: '/cashback/versandhaus-%25ZZ',
    },
    { url: '/cashback/m%C3%BCller%2Fx', path: 'cashback/müller/x', params: {}, printed: '/cashback/m%C3%BCller%2Fx' },
  ])('reads $url, keeping what does not decode as raw text', ({ url, path, params, printed }) => {
    const tree = serializer.parse(url);
    expect(pathOf(url)).toBe(path);
    expect(tree.queryParams).toEqual(params);
    // Raw text gets its percent sign escaped on the way out: "50%" prints as "50%25".
    expect(serializer.serialize(tree)).toBe(printed);
  });

  it('keeps a fragment that does not decode', () => {
    const tree = serializer.parse('/cashback/shop#bewertungen%');
    expect(tree.fragment).toBe('bewertungen%');
  });
});
