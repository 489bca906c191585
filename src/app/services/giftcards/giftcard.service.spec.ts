import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../../config/app-config';
import { testAppConfig } from '../../testing/test-app-config';
import { GiftcardService } from './giftcard.service';

describe('GiftcardService', () => {
  function setup() {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: testAppConfig() }],
    });
    return { giftcards: TestBed.inject(GiftcardService), backend: TestBed.inject(HttpTestingController) };
  }

  it('asks for the key as one path segment and hands the envelope on', () => {
    const { giftcards, backend } = setup();
    const answers: unknown[] = [];
    giftcards.get(242).subscribe((answer) => answers.push(answer));
    giftcards.get('a/b?c').subscribe((answer) => answers.push(answer));
    backend.expectOne('https://api.test/api/giftcards/242').flush({ data: { id: 7 } });
    backend.expectOne('https://api.test/api/giftcards/a%2Fb%3Fc').flush({ error: { code: 404, message: 'x' } });
    expect(answers).toEqual([{ data: { id: 7 } }, { error: { code: 404, message: 'x' } }]);
  });
});
