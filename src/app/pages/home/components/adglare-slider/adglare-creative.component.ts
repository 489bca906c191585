/*
 * Shows one ad image as a button, loads an impression pixel while the ad is active, and on a tap
 * sends the click pixel and an analytics event before going to the landing page. The template
 * reads addresses computed from the campaign input, so a new campaign replaces them together.
 * Without a usable image address nothing is drawn, and no impression is requested either. A tap
 * works in two steps: reporting happens at once, navigation follows in a later task.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AdGlareCampaign } from '../../../../services/ads/ad-glare.model';
import { AnalyticsEvents } from '../../../../services/analytics/analytics-events';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { AppRouterService } from '../../../../services/navigation/app-router.service';
import { creativeImageUrl, landingPath, pixelUrl } from './ad-creative-urls';

/** One ad: its image, the impression pixel while it is the active one, the click pixel and the landing page. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'adglare-creative',
  imports: [TranslatePipe],
  template: `
    @if (imageUrl(); as src) {
      <button type="button" class="creative focus-inset" data-e2e-name="adglareCreative" (click)="open()">
        <img
          class="image"
          [src]="src"
          [attr.loading]="isActive() ? 'eager' : 'lazy'"
          [alt]="'adglare.creative' | translate"
        />
      </button>
      @if (isActive() && impressionUrl(); as pixel) {
        <img class="pixel" data-e2e-name="adglareImpressionPixel" width="1" height="1" alt="" [src]="pixel" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    .creative {
      position: relative;
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      border-radius: 6px;
      overflow: hidden;
      background: var(--ion-color-light);
    }
    /* The ring lies on the picture, which may have any colour: a second ring in the page colour inside it keeps
       one of the two apart from it. */
    .creative:focus-visible::after {
      content: '';
      position: absolute;
      inset: 2px;
      border: 2px solid var(--ion-background-color, #fff);
      border-radius: 4px;
      pointer-events: none;
    }
    .image {
      display: block;
      width: 100%;
      height: 173px;
      object-fit: cover;
    }
    .pixel {
      position: absolute;
      width: 1px;
      height: 1px;
      opacity: 0;
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdglareCreativeComponent {
  private readonly analytics = inject(AnalyticsService);
  private readonly appRouter = inject(AppRouterService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Read by the delayed part of open(), which can run after the component is gone.
   */
  private destroyed = false;

  readonly campaign = input<AdGlareCampaign | null | undefined>(undefined);
  readonly isActive = input(false);

  private readonly data = computed(() => this.campaign()?.creative_data);
  readonly imageUrl = computed(() => creativeImageUrl(this.data()?.image_url));
  readonly impressionUrl = computed(() => pixelUrl(this.data()?.imp_url));

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  open(): void {
    // Read once, so the pixel, the event and the landing page belong to the same campaign even if
    // the input changes before the timeout runs.
    const data = this.data();
    const clickUrl = pixelUrl(data?.click_url);
    // The pixel starts loading as soon as its address is set, before the page moves on.
    let pixel: HTMLImageElement | undefined;
    if (clickUrl) {
      pixel = new Image(1, 1);
      pixel.alt = '';
      // Styled inline because an element made by hand lacks the scoping attribute that the
      // component's own .pixel rule needs.
      pixel.style.cssText = 'position:absolute;width:1px;height:1px;opacity:0;pointer-events:none';
      pixel.dataset['e2eName'] = 'adglareClickPixel';
      pixel.src = clickUrl;
      this.host.nativeElement.appendChild(pixel);
    }
    // Sent for each tap, also when the campaign has no usable click pixel or landing page.
    this.analytics.trackEventFirebase(AnalyticsEvents.adglareClick.name, {});
    setTimeout(() => {
      pixel?.remove();
      const path = landingPath(data?.landing_url);
      // The pixel above is removed in any case, but a destroyed component must not pull the user
      // to the landing page.
      if (path && !this.destroyed) {
        // A rejected navigation ends here as false instead of surfacing as an unhandled rejection.
        void this.appRouter.goTo(path).catch(() => false);
      }
    });
  }
}
