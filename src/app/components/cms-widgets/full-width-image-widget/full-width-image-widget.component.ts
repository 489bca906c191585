/*
 * Shows one lazily loaded image scaled to the full width of its container. The address is computed
 * from the widget input, and the empty alt text marks the image as decoration for screen readers.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CmsWidget } from '../../../services/cms/cms.model';
import { imageSource } from '../widget-data';

/** One image across the page's width. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the widget's own name
  selector: 'full-width-image-widget',
  template: `
    @if (src(); as src) {
      <img loading="lazy" alt="" data-e2e-name="cmsFullWidthImage" [src]="src" />
    }
  `,
  styles: `
    img {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FullWidthImageWidgetComponent {
  readonly widget = input<CmsWidget | null>();

  /**
   * Any falsy result, an empty text included, renders no img element.
   */
  readonly src = computed(() => imageSource(this.widget()));
}
