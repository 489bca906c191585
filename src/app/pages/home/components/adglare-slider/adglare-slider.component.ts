/*
 * Fills one ad slot from the store: the tag leads to zone ids, the first id leads to a campaign
 * request, and the answer comes back through the entry under the slot's key. The template switches
 * on that entry between placeholders, a single banner and a container for the carousel. The
 * carousel is loaded on demand and created by hand in an effect, which also passes it later
 * campaigns.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  ViewContainerRef,
  computed,
  effect,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap } from 'rxjs';
import { AdGlareResponse } from '../../../../services/ads/ad-glare.model';
import { adGlareCampaignsRequest, adSlotKey } from '../../../../stores/ad-glare/ad-glare.actions';
import { selectAdGlareStateByStoreKey } from '../../../../stores/ad-glare/ad-glare.selectors';
import { selectAdZoneIds } from '../../../../stores/ads/ads.selectors';
import { RequestState } from '../../../../stores/request/request-state';
import { showableCampaigns } from './ad-creative-urls';
import { AdglareCreativeComponent } from './adglare-creative.component';

// The carousel and its slider code come only for several campaigns.
const loadCarousel = () => import('./adglare-carousel.component').then((m) => m.AdglareCarouselComponent);

/** The ad slot of a placement tag: placeholders while loading, then one banner or a carousel of the campaigns. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'adglare-slider',
  imports: [AdglareCreativeComponent, TranslatePipe],
  template: `
    @if (loading()) {
      <div
        class="placeholder"
        role="status"
        data-e2e-name="adglarePlaceholder"
        [attr.aria-label]="'a11y.loading' | translate"
      >
        <div class="block"></div>
        <div class="block"></div>
      </div>
    } @else if (campaigns().length === 1) {
      <adglare-creative class="single" data-e2e-name="adglareBanner" [campaign]="campaigns()[0]" [isActive]="true" />
    } @else if (campaigns().length > 1) {
      <ng-container #carouselSlot />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    :host:has(> *) {
      margin: 0 0 16px;
    }
    .placeholder {
      display: flex;
      gap: 12px;
      overflow: hidden;
      justify-content: center;
    }
    .block {
      flex: 0 0 var(--adglare-slide-width, 90%);
      height: 173px;
      border-radius: 6px;
      background: var(--ion-color-light);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdglareSliderComponent {
  private readonly store = inject(Store);

  readonly tag = input.required<string>();
  readonly key = input<string | undefined>(undefined);
  readonly value = input<string | undefined>(undefined);

  /**
   * Requests and the entry read below share this key, so an answer shows up in the slot that asked
   * for it.
   */
  private readonly storeKey = computed(() => adSlotKey(this.tag(), this.key(), this.value()));
  private zoneId?: string;

  /**
   * A changed key switches to the other entry and drops the old subscription. The signal is
   * undefined until a first entry is emitted.
   */
  private readonly entry = toSignal(
    toObservable(this.storeKey).pipe(
      switchMap((storeKey) => this.store.select(selectAdGlareStateByStoreKey(storeKey))),
    ),
  );
  readonly loading = computed(() => !!this.entry()?.meta.pending);
  readonly campaigns = computed(() =>
    showableCampaigns((this.entry() as RequestState<AdGlareResponse | undefined> | undefined)?.body?.campaigns),
  );

  /**
   * Defined only while the template is in its branch for several campaigns; placeholders or a
   * single banner take it away.
   */
  private readonly carouselSlot = viewChild('carouselSlot', { read: ViewContainerRef });

  constructor() {
    toObservable(this.tag)
      .pipe(
        switchMap((tag) => this.store.select(selectAdZoneIds(tag))),
        takeUntilDestroyed(),
      )
      .subscribe((ids) => {
        // An empty list asks for nothing, while an emission with a first id stores it and requests
        // campaigns at once.
        if (ids[0]) {
          this.zoneId = ids[0];
          this.getSliders();
        }
      });

    let carousel: ComponentRef<unknown> | undefined;
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    effect(() => {
      const slot = this.carouselSlot();
      const campaigns = this.campaigns();
      // Only the slot and the campaigns read above should rerun the effect, not signals touched
      // while the carousel is set up.
      untracked(() => {
        // The container went away together with the carousel in it, for example during a reload.
        // Forgetting the reference lets the next container get a new carousel.
        if (!slot) {
          carousel = undefined;
          return;
        }
        if (carousel) {
          carousel.setInput('campaigns', campaigns);
          return;
        }
        void loadCarousel().then(
          (type) => {
            // Loading takes time, so the state is checked again: the component may be destroyed,
            // the container replaced, or an earlier run may already have filled it. Two runs
            // before the code arrives thus still give one carousel.
            if (destroyed || slot.length > 0 || this.carouselSlot() !== slot) return;
            carousel = slot.createComponent(type);
            // Reads the current campaigns, as those from the start of the load may be outdated.
            carousel.setInput('campaigns', this.campaigns());
          },
          () => undefined,
        );
      });
    });
  }

  /** Asks for the campaigns again; nothing before a zone id is known. */
  getSliders(): void {
    if (!this.zoneId) return;
    this.store.dispatch(
      new adGlareCampaignsRequest.Get({ storeKey: this.storeKey() }, { params: { zoneId: this.zoneId } }),
    );
  }
}
