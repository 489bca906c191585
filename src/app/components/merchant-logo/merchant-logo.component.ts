import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LogoImage } from '../../services/merchants/merchants.model';
import { LazyImgDirective } from '../lazy-img/lazy-img.directive';

/**
 * A shop's logo in a white square box; the class "small", "medium" (the default) or "big" on the element sets
 * its size. Without an image the box stays empty.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the shared kit's own name
  selector: 'merchant-logo',
  imports: [LazyImgDirective],
  template: `
    @if (image()?.retina; as url) {
      <span class="image" [lazyImg]="url" [lazyImgFade]="fade()"></span>
    }
  `,
  styles: `
    :host {
      --box: 47px;
      --spacing: 4px;
      --image: 40px;
      display: inline-flex;
      flex: none;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      width: var(--box);
      height: var(--box);
      padding: var(--spacing);
      border: 0.5px solid #c8c8c8;
      border-radius: 4px;
      /* Logos are drawn for a white ground, in the dark appearance too. */
      background: #ffffff;
    }
    :host(.small) {
      --box: 32px;
      --spacing: 4px;
      --image: 24px;
    }
    :host(.big) {
      --box: 96px;
      --spacing: 8px;
      --image: 80px;
    }
    .image {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
    }
    .image ::ng-deep img {
      display: block;
      max-width: var(--image);
      max-height: var(--image);
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MerchantLogoComponent {
  readonly image = input<LogoImage | null | undefined>();
  /** The logo fades in as it loads; off in rows of long lists. */
  readonly fade = input(true);
}
