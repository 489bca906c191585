/*
 * Checks when the lazy image directive sets the address of its image and how it fades the image
 * in. `render()` sets up the platform flags and a fake or absent `IntersectionObserver` before the
 * host component is created. Nothing comes into view or loads by itself: `intersect()` calls the
 * observer's callback, and the tests send the `load` event by hand.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../services/app/app.service';
import { LazyImgDirective } from './lazy-img.directive';

@Component({
  imports: [LazyImgDirective],
  template: `<div [lazyImg]="url()" [lazyImgAlt]="alt()" [lazyImgFade]="fade"></div>`,
})
class HostComponent {
  readonly url = signal<string | undefined>('https://cdn.kovra.de/logo.png');
  readonly alt = signal('');
  fade = true;
}

describe('LazyImgDirective', () => {
  let observers: { callback: IntersectionObserverCallback; disconnect: ReturnType<typeof vi.fn> }[];

  const render = async ({ native = false, ios = false, observer = true, fade = true } = {}) => {
    observers = [];
    if (observer) {
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          disconnect = vi.fn();
          constructor(callback: IntersectionObserverCallback) {
            // Keeps the callback, so that a test can report visibility whenever it needs to.
            observers.push({ callback, disconnect: this.disconnect });
          }
          observe() {}
        },
      );
    } else {
      // The directive asks whether the constructor is a function, so undefined stands for a
      // browser without it.
      vi.stubGlobal('IntersectionObserver', undefined);
    }
    TestBed.configureTestingModule({
      providers: [{ provide: AppService, useValue: { isNativePlatform: native, isIos: ios } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Has to come before the first change detection, since the directive's first rendering already
    // sets opacity 0 when the fade is on.
    fixture.componentInstance.fade = fade;
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  };
  const images = (fixture: { nativeElement: HTMLElement }) =>
    fixture.nativeElement.querySelectorAll('img') as NodeListOf<HTMLImageElement>;
  // Takes the newest observer, because each rendering of an address disconnects the one before and
  // creates another.
  const intersect = () =>
    observers.at(-1)!.callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver);

  afterEach(() => vi.unstubAllGlobals());

  it('loads the image when it comes into view and fades it in', async () => {
    const fixture = await render();
    const [image] = Array.from(images(fixture));
    // Decoration unless told otherwise: screen readers skip it rather than read its address.
    expect(image.getAttribute('alt')).toBe('');
    // The text alternative has an effect of its own: changing it leaves the address unset and the
    // image waiting.
    fixture.componentInstance.alt.set('Modehaus Nord');
    await fixture.whenStable();
    expect(image.getAttribute('alt')).toBe('Modehaus Nord');
    expect(image.getAttribute('src')).toBeNull();
    expect(image.style.opacity).toBe('0');
    intersect();
    expect(image.getAttribute('src')).toBe('https://cdn.kovra.de/logo.png');
    image.dispatchEvent(new Event('load'));
    expect(image.style.opacity).toBe('1');
    expect(image.style.transition).toBe('opacity 1s');
  });

  it('without the fade loads as it comes into view and shows at once', async () => {
    const [image] = Array.from(images(await render({ fade: false })));
    expect(image.getAttribute('src')).toBeNull();
    intersect();
    image.dispatchEvent(new Event('load'));
    expect(image.getAttribute('src')).toBe('https://cdn.kovra.de/logo.png');
    // The `load` listener raises the opacity only where one was set, so without the fade both
    // styles stay empty.
    expect([image.style.opacity, image.style.transition]).toEqual(['', '']);
  });

  it('loads at once in the native iOS app, and where the browser has no visibility observer', async () => {
    const ios = await render({ native: true, ios: true });
    expect(images(ios)[0].getAttribute('src')).toBe('https://cdn.kovra.de/logo.png');
    expect(observers).toHaveLength(0);
    // The first rendering has already instantiated the test module; it must be reset before other
    // providers can be configured.
    TestBed.resetTestingModule();
    const plain = await render({ observer: false });
    expect(images(plain)[0].getAttribute('src')).toBe('https://cdn.kovra.de/logo.png');
  });

  it('keeps one image element, follows URL changes and blocks unsafe schemes', async () => {
    // In the native iOS app the address is set without an observer, so each change shows right
    // after `whenStable()`.
    const fixture = await render({ native: true, ios: true });
    fixture.componentInstance.url.set('javascript:alert(1)');
    await fixture.whenStable();
    expect(images(fixture)).toHaveLength(1);
    // A refused address also removes the one before it, so the old image does not stay.
    expect(images(fixture)[0].getAttribute('src')).toBeNull();
    fixture.componentInstance.url.set('https://cdn.kovra.de/b.png');
    await fixture.whenStable();
    expect(images(fixture)[0].getAttribute('src')).toBe('https://cdn.kovra.de/b.png');
  });
});
