import { Directive, ElementRef, OnDestroy, Renderer2, effect, inject, input, output } from '@angular/core';
import { AppService } from '../../services/app/app.service';
import { WINDOW } from '../../tokens/window.token';

// Image URLs come from server records; script schemes and non-image data never reach an <img>.
const UNSAFE_IMAGE_URL = /^\s*(javascript|vbscript):|^\s*data:(?!image\/)/i;

export function isSafeImageUrl(url: string): boolean {
  return !UNSAFE_IMAGE_URL.test(url);
}

/**
 * Renders one image of the given URL inside its host. The image loads when the host comes into view and
 * fades in over 1 s (`lazyImgFade` false: it shows as it comes); in the native iOS app it loads at once (lazy
 * loading is left out there).
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name templates use
  selector: '[lazyImg]',
})
export class LazyImgDirective implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly appService = inject(AppService);
  private readonly window = inject(WINDOW);

  readonly lazyImg = input<string | null | undefined>();
  /** The image's text alternative; empty marks it as decoration beside a text that says the same. */
  readonly lazyImgAlt = input('');
  /** Off for rows of long lists, drawn anew as they scroll in: a fade each time repaints the frames of a scroll. */
  readonly lazyImgFade = input(true);
  /** The image could not be loaded from its URL. */
  readonly lazyImgError = output<void>();

  private readonly lazy = !(this.appService.isNativePlatform && this.appService.isIos);
  private image?: HTMLImageElement;
  private observer?: IntersectionObserver;

  constructor() {
    effect(() => this.render(this.lazyImg()));
    effect(() => this.renderer.setAttribute(this.ensureImage(), 'alt', this.lazyImgAlt()));
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private render(url: string | null | undefined): void {
    const image = this.ensureImage();
    this.observer?.disconnect();
    this.observer = undefined;

    if (!url || !isSafeImageUrl(url)) {
      this.renderer.removeAttribute(image, 'src');
      return;
    }
    if (!this.lazy) {
      this.renderer.setAttribute(image, 'src', url);
      return;
    }

    if (this.lazyImgFade()) {
      this.renderer.setStyle(image, 'opacity', '0');
      this.renderer.setStyle(image, 'transition', 'opacity 1s');
    }
    const load = () => this.renderer.setAttribute(image, 'src', url);
    const Observer = (this.window as Window & { IntersectionObserver?: typeof IntersectionObserver })
      .IntersectionObserver;
    if (typeof Observer !== 'function') {
      load();
      return;
    }
    const observer = new Observer((entries: IntersectionObserverEntry[]) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        observer.disconnect();
        load();
      }
    });
    this.observer = observer;
    observer.observe(this.host.nativeElement);
  }

  private ensureImage(): HTMLImageElement {
    if (!this.image) {
      const image: HTMLImageElement = this.renderer.createElement('img');
      this.renderer.addClass(image, 'lazy-img');
      this.renderer.listen(image, 'load', () => {
        if (this.lazy && image.style.opacity) {
          this.renderer.setStyle(image, 'opacity', '1');
        }
      });
      this.renderer.listen(image, 'error', () => {
        if (image.getAttribute('src')) this.lazyImgError.emit();
      });
      this.renderer.appendChild(this.host.nativeElement, image);
      this.image = image;
    }
    return this.image;
  }
}
