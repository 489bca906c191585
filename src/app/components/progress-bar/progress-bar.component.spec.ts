/*
 * Checks the two places where the progress bar tames its input: progressWidth as a plain function,
 * and the fill element's inline width and background once the component has rendered.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ProgressBarComponent, progressWidth } from './progress-bar.component';

describe('progress-bar', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  // The upper and lower bounds clamp, so 150 gives 100 and -5 gives 0. 'abc' and undefined both
  // turn into NaN, which counts as 0.
  it.each([
    [0, 0],
    [100, 100],
    [42.5, 42.5],
    [150, 100],
    [-5, 0],
    ['abc', 0],
    [undefined, 0],
  ])('value %j fills %d %', (value, width) => {
    expect(progressWidth(value)).toBe(width);
  });

  it('fills with the palette colour named, and earth for any other name', async () => {
    const fixture = TestBed.createComponent(ProgressBarComponent);
    fixture.componentRef.setInput('value', 30);
    fixture.componentRef.setInput('color', 'water');
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const fill = (fixture.nativeElement as HTMLElement).querySelector('.fill') as HTMLElement;
    expect(fill.style.width).toBe('30%');
    expect(fill.style.background).toContain('--ion-color-water');
    // This text is no key of the palette, so it never reaches the style value.
    fixture.componentRef.setInput('color', 'red; background: url(x)');
    await fixture.whenStable();
    expect(fill.style.background).toContain('--ion-color-earth');
  });
});
