import { Url } from './url';

describe('Url', () => {
  it.each([
    {
      text: 'https://example.com:8080/api/x?a=1&b=2#top',
      base: 'https://example.com:8080',
      path: '/api/x',
      params: { a: '1', b: '2' },
      hash: 'top',
      printed: 'https://example.com:8080/api/x?a=1&b=2#top',
    },
    {
      text: '/api/x?q=a%20b&flag&k=v=w',
      base: '',
      path: '/api/x',
      params: { q: 'a b', k: 'v=w' },
      hash: '',
      printed: '/api/x?q=a%20b&k=v%3Dw',
    },
    { text: '?a=1&a=2', base: '', path: '', params: { a: '2' }, hash: '', printed: '?a=2' },
    { text: '#only', base: '', path: '', params: {}, hash: 'only', printed: '#only' },
    { text: 'https://', base: 'https://', path: '', params: {}, hash: '', printed: 'https://' },
    { text: 'mailto:a@b.de', base: 'mailto:a@b.de', path: '', params: {}, hash: '', printed: 'mailto:a@b.de' },
    { text: '', base: '', path: '', params: {}, hash: '', printed: '' },
  ])('parses and prints $text', ({ text, base, path, params, hash, printed }) => {
    const url = new Url(text);
    expect(url.getBase()).toBe(base);
    expect(url.getPath()).toBe(path);
    expect(url.getParams()).toEqual(params);
    expect(url.getHash()).toBe(hash);
    expect(url.toString()).toBe(printed);
  });

  it.each([
    { text: '/main/home?utm_campaign=50%', params: { utm_campaign: '50%' }, printed: '/main/home?utm_campaign=50%25' },
    { text: '/x?a=%E0%A4%A', params: { a: '%E0%A4%A' }, printed: '/x?a=%25E0%25A4%25A' },
    { text: '/x?%ZZ=1', params: { '%ZZ': '1' }, printed: '/x?%25ZZ=1' },
    { text: '/x?a=%E0%A4', params: { a: '%E0%A4' }, printed: '/x?a=%25E0%25A4' },
    { text: '/x?a=%C3%A4%&b=%C3%A4', params: { a: '%C3%A4%', b: 'ä' }, printed: '/x?a=%25C3%25A4%25&b=%C3%A4' },
    { text: '/x?a=%ud800&b=2#%zz', params: { a: '%ud800', b: '2' }, printed: '/x?a=%25ud800&b=2#%zz' },
  ])('keeps a name or value that does not decode as its raw text: $text', ({ text, params, printed }) => {
    const url = new Url(text);
    expect(url.getParams()).toEqual(params);
    expect(url.toString()).toBe(printed);
    expect(new Url(url.toString()).getParams()).toEqual(params);
  });

  it('joins base and a path without leading slash with one "/" and drops trailing slashes of the base', () => {
    const url = new Url().setBase('https://example.com//').setPath('api/x');
    expect(url.getBase()).toBe('https://example.com');
    expect(url.toString()).toBe('https://example.com/api/x');
  });

  it('stores setParam(null) as "null" but leaves null record values out of the query', () => {
    expect(new Url('/x').setParam('a', null).toString()).toBe('/x?a=null');
    const url = new Url('/x?old=1').setParams({ a: null, b: 'c d', n: 3 });
    expect(url.getParam('old')).toBeUndefined();
    expect(url.getParamsAsQuery()).toBe('b=c%20d&n=3');
    expect(url.getData()).toEqual({ base: '', path: '/x', params: 'b=c%20d&n=3', hash: '' });
  });

  it('parses a query text in setParams and removes parts', () => {
    const url = new Url('https://a.de/p#h').setParams('?x=1&y=2').setHash('#z');
    expect(url.toString()).toBe('https://a.de/p?x=1&y=2#z');
    url.removeParam('x', 'y').removeHash().removeBase();
    expect(url.toString()).toBe('/p');
  });

  it('clones without sharing the parameters', () => {
    const url = new Url('https://a.de/p?x=1#h');
    const copy = url.clone().setParam('x', 2);
    expect(url.getParam('x')).toBe('1');
    expect(copy.toString()).toBe('https://a.de/p?x=2#h');
  });

  it('hands out a copy of the parameters', () => {
    const url = new Url('/p?x=1');
    url.getParams()['x'] = 'changed';
    expect(url.getParam('x')).toBe('1');
  });
});
