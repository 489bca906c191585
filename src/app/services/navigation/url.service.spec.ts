/*
 * Checks how UrlService sorts links into the app's own and outside ones, and how it prepares
 * outside links for the browser. Each case builds the service on a fake document address, because
 * the app's own origin is taken from there once, at creation.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { UrlService } from './url.service';

describe('UrlService', () => {
  const create = (documentUrl: string) => {
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: { URL: documentUrl } }] });
    return TestBed.inject(UrlService);
  };

  it('takes the page origin as localUrl', () => {
    expect(create('http://localhost/main/home?x=1#top').localUrl).toBe('http://localhost/');
  });

  it('is made on an address with a stray "%", whose value it keeps as raw text', () => {
    const service = create('http://localhost/main/home?utm_campaign=50%&x=%E0%A4%A');
    expect(service.localUrl).toBe('http://localhost/');
    expect(service.getCurrentUrl().getParams()).toEqual({ utm_campaign: '50%', x: '%E0%A4%A' });
  });

  // The portal's host must match to its end, so a port, a longer host name or a host placed before
  // "@" makes a link external. Blanks, tabs and backslashes are read as a browser reads them:
  // "/\t/evil.example/x" becomes "//evil.example/x", which names another host.
  it.each<[string, boolean]>([
    ['/main/home', true],
    ['cashback/shop?x=1', true],
    ['https://kovra.de/cashback/shop', true],
    ['https://www.kovra.de/', true],
    ['http://staging.kovra.de/hilfe', true],
    ['https://WWW.Kovra.DE/x', true],
    ['http://localhost/assets/x.svg', true],
    ['https://www.kovra.de:8080/x', false],
    ['https://kovra.de.evil.example/x', false],
    ['https://evilkovra.de/x', false],
    ['https://kovra.de@evil.example/x', false],
    ['https://shop.kovra.de/x', false],
    ['https://www.amazon.de/', false],
    ['http://localhost:8100/x', false],
    ['/main//home', true],
    ['/main/home\\x', true],
    ['//evil.example/x', false],
    ['///evil.example/x', false],
    ['/\\evil.example/x', false],
    ['\\\\evil.example/x', false],
    ['\\/evil.example/x', false],
    [' //evil.example/x', false],
    ['/\t/evil.example/x', false],
    ['\n//evil.example/x', false],
    [' https://evil.example/x', false],
    ['ht\ttps://evil.example/x', false],
    ['http:\\\\evil.example/x', false],
    ['\thttps://www.kovra.de/x', true],
  ])('isInternalUrl(%j) is %s', (url, internal) => {
    const service = create('http://localhost/main/home');
    expect(service.isInternalUrl(url)).toBe(internal);
    expect(service.isExternalUrl(url)).toBe(!internal);
  });

  it.each<[string, string]>([
    ['https://partner.example/deal?x=1', 'https://partner.example/deal?x=1'],
    ['//evil.example/x', 'https://evil.example/x'],
    ['/\\evil.example/x', 'https://evil.example/x'],
    ['\\\\evil.example/x', 'https://evil.example/x'],
    [' /\t/evil.example/x\n', 'https://evil.example/x'],
  ])('toBrowserUrl(%j) is %j', (url, browserUrl) => {
    // With this origin a browser would give "//host" the scheme "capacitor:", so https has to be
    // written out.
    expect(create('capacitor://localhost/main/home').toBrowserUrl(url)).toBe(browserUrl);
  });

  it.each<[string, boolean]>([
    ['./assets/i18n/de-DE.json', true],
    ['http://localhost/assets/i18n/de-DE.json', true],
    ['assets/i18n/de-DE.json', false],
    ['/api/user', false],
    ['https://www.kovra.de/api/configuration', false],
  ])('isResourceUrl(%j) is %s', (url, resource) => {
    // A plain text prefix decides: "assets/…" without "./" does not count.
    expect(create('http://localhost/').isResourceUrl(url)).toBe(resource);
  });
});
