/*
 * Checks which address the logo loads: the retina URL if there is one, otherwise no image at all,
 * even when a normal URL is given.
 */
import { TestBed } from '@angular/core/testing';
import { WINDOW } from '../../tokens/window.token';
import { MerchantLogoComponent } from './merchant-logo.component';

describe('merchant-logo', () => {
  it.each([
    [
      'an image',
      { retina: 'https://img.test/logo@2x.png', normal: 'https://img.test/logo.png' },
      'https://img.test/logo@2x.png',
    ],
    ['no image: the empty box', undefined, null],
    ['an image without its retina URL', { normal: 'https://img.test/logo.png' }, null],
  ])('%s', async (_label, image, src) => {
    // No visibility observer: the image loads at once.
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: {} }] });
    const fixture = TestBed.createComponent(MerchantLogoComponent);
    fixture.componentRef.setInput('image', image);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // A missing img yields undefined; it is turned into null so that both empty cases expect the
    // same value.
    expect((fixture.nativeElement as HTMLElement).querySelector('img')?.getAttribute('src') ?? null).toBe(src);
  });
});
