/*
 * Runs GiftcardService against HttpClient's testing backend, so the tests see the exact URLs sent.
 * Each test collects emitted envelopes in an array and compares them after the backend has been
 * flushed or verified.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../../config/app-config';
import { testAppConfig } from '../../testing/test-app-config';
import { GiftcardService, UNKNOWN_GIFTCARD_KEY } from './giftcard.service';

describe('GiftcardService', () => {
  function setup() {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: testAppConfig() }],
    });
    return { giftcards: TestBed.inject(GiftcardService), backend: TestBed.inject(HttpTestingController) };
  }

  // encodeURIComponent turns "haus & hof?x" into "haus%20%26%20hof%3Fx"; left raw, the "?" would
  // start a query string and cut the key short.
  it('asks for the id or the url name as one encoded path segment and hands the envelope on', () => {
    const { giftcards, backend } = setup();
    const answers: unknown[] = [];
    giftcards.get(242).subscribe((answer) => answers.push(answer));
    giftcards.get('haus & hof?x').subscribe((answer) => answers.push(answer));
    backend.expectOne('https://api.test/api/giftcards/242').flush({ data: { title: 'a' } });
    backend
      .expectOne('https://api.test/api/giftcards/haus%20%26%20hof%3Fx')
      .flush({ error: { code: 404, message: 'x' } });
    expect(answers).toEqual([{ data: { title: 'a' } }, { error: { code: 404, message: 'x' } }]);
    backend.verify();
  });

  // Blank keys fail the trim check, the others contain "/" or "..". Even "x..y" is refused,
  // because the check looks for ".." anywhere in the key.
  it.each(['', '  ', '../user', 'a/b', '..', 'x..y'])('sends nothing for the key %j and answers not found', (key) => {
    const { giftcards, backend } = setup();
    const answers: unknown[] = [];
    giftcards.get(key).subscribe((answer) => answers.push(answer));
    // With no expectOne before it, verify fails on any request that went out.
    backend.verify();
    expect(answers).toEqual([UNKNOWN_GIFTCARD_KEY]);
  });
});
