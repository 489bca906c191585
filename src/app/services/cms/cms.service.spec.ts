/*
 * Checks the addresses and query parameters CmsService sends, against Angular's HTTP testing
 * backend. Each test calls setup, subscribes to start the request and then looks it up in the
 * backend, which answers only when a test flushes it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../../config/app-config';
import { testAppConfig } from '../../testing/test-app-config';
import { CmsPagesQuery } from './cms.model';
import { CmsService } from './cms.service';

describe('CmsService', () => {
  function setup() {
    const config = testAppConfig();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: config }],
    });
    return { cms: TestBed.inject(CmsService), backend: TestBed.inject(HttpTestingController) };
  }

  it('getPage asks for the page id and hands the page on', () => {
    const { cms, backend } = setup();
    const page = { title: 'AGB', blocks: [{ style: 'x', widgets: [{ type: 'html', id: 1, data: '<p>a</p>' }] }] };
    let received: unknown;
    cms.getPage('agb').subscribe((answer) => (received = answer));
    // Matched by a function on url, which leaves out the query; a plain string would be compared
    // with the address including "?id=agb".
    const request = backend.expectOne((r) => r.url === 'https://api.test/api/cms');
    expect(request.request.params.get('id')).toBe('agb');
    request.flush({ data: page });
    expect(received).toEqual({ data: page });
  });

  // Each row holds a label, the query and the parameters expected. Limit 0 and an empty tag
  // vanish, while an empty id list is still sent as an empty "ids".
  it.each<[string, CmsPagesQuery, Record<string, string>]>([
    ['a tag, no ids and limit 0', { tag: 'news', limit: 0 }, { tag: 'news' }],
    ['ids in their order', { ids: [3, 1] }, { ids: '3,1' }],
    ['an empty id list and a limit', { ids: [], limit: 4, tag: '' }, { ids: '', limit: '4' }],
    ['nothing', {}, {}],
  ])('getPages with %s sends only the set fields', (_label, query, expected) => {
    const { cms, backend } = setup();
    cms.getPages(query).subscribe();
    const request = backend.expectOne((r) => r.url === 'https://api.test/api/cms/pages');
    // Collects every parameter of the request, so one sent needlessly fails the comparison just as
    // a missing one does.
    const sent = Object.fromEntries(request.request.params.keys().map((key) => [key, request.request.params.get(key)]));
    expect(sent).toEqual(expected);
  });

  it('getPageUrls reads the list endpoint', () => {
    const { cms, backend } = setup();
    cms.getPageUrls().subscribe();
    // The plain string is enough here, as this request carries no query.
    expect(backend.expectOne('https://api.test/api/cms/list').request.method).toBe('GET');
  });
});
