import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  booleanAttribute,
  computed,
  effect,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DealItemComponent } from '../../../../components/deal-item/deal-item.component';
import { ImpressionDirective } from '../../../../components/impression/impression.directive';
import { Deal } from '../../../../services/deals/deals.model';
import { listOf } from '../../../../services/collections/collections.model';

/**
 * Cards drawn when a row arrives: those on a phone's screen. The rest follow one per task, so that a row's arrival
 * is not one long task while the feed's first screen is still coming in and the first taps wait for none.
 */
const FIRST_CARDS = 2;

/** One horizontal row of deal cards with a loading look; a single deal spans the width without a row. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'deals-carousel',
  imports: [DealItemComponent, ImpressionDirective, TranslatePipe],
  template: `
    @if (isLoading()) {
      <div
        class="row"
        role="status"
        data-e2e-name="dealsCarouselPlaceholder"
        [attr.aria-label]="'a11y.loading' | translate"
      >
        @for (card of placeholders; track card) {
          <div class="placeholder card" aria-hidden="true">
            <div class="placeholder-header">
              <span class="skeleton logo"></span>
              <div class="lines">
                <span class="skeleton" style="width: 60%"></span>
                <span class="skeleton" style="width: 40%"></span>
              </div>
            </div>
            <span class="skeleton picture"></span>
            <span class="skeleton" style="width: 90%"></span>
            <span class="skeleton" style="width: 80%"></span>
            <span class="skeleton" style="width: 50%"></span>
          </div>
        }
      </div>
    } @else if (list().length > 1) {
      <div
        #row
        class="row focus-inset"
        data-e2e-name="dealsCarousel"
        tabindex="0"
        role="group"
        [attr.aria-label]="label() || null"
        (impression)="impression.emit()"
      >
        @for (deal of list(); track deal.id; let i = $index) {
          @if (i < drawn()) {
            <deal-item class="card" [deal]="deal" [hideActions]="hideDealActions()" (dealClick)="dealClick.emit()" />
          } @else {
            <div class="card" aria-hidden="true"></div>
          }
        }
      </div>
    } @else if (list().length === 1) {
      <deal-item
        class="single"
        data-e2e-name="dealsCarouselSingle"
        [deal]="list()[0]"
        [hideActions]="hideDealActions()"
        (dealClick)="dealClick.emit()"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .row {
      display: flex;
      gap: 12px;
      overflow-x: auto;
      scroll-snap-type: x proximity;
      padding: 4px 16px 12px;
      margin: 0 -16px;
      scrollbar-width: none;
    }
    /* Wider with larger text, up to the row's width. */
    .card {
      flex: none;
      width: min(14rem, 100vw - 32px);
      scroll-snap-align: start;
    }
    .placeholder {
      height: 336px;
      box-sizing: border-box;
      padding: 12px;
      border-radius: 12px;
      background: var(--ion-card-background, var(--ion-color-light));
    }
    .placeholder-header {
      display: flex;
      gap: 8px;
      margin-bottom: 12px;
    }
    .logo {
      flex: none;
      width: 32px;
      height: 32px;
      margin: 0;
    }
    .lines {
      flex: 1;
    }
    .picture {
      height: 160px;
      margin-bottom: 12px;
    }
    .single {
      display: block;
      margin-bottom: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DealsCarouselComponent {
  readonly deals = input<Deal[] | null | undefined>();
  readonly isLoading = input(false, { transform: booleanAttribute });
  readonly hideDealActions = input(false, { transform: booleanAttribute });
  /** Name of the row for keyboards and screen readers: it scrolls, so it takes the focus. */
  readonly label = input<string>();
  /** Every scroll of the row; the listener is passive and does not run change detection. */
  readonly dealsScroll = output<Event>();
  readonly dealClick = output<void>();
  readonly impression = output<void>();

  readonly list = computed(() => listOf<Deal>(this.deals()));
  protected readonly placeholders = [1, 2, 3, 4, 5, 6];

  private readonly row = viewChild<ElementRef<HTMLElement>>('row');
  protected readonly drawn = signal(FIRST_CARDS);

  constructor() {
    effect((onCleanup) => {
      const drawn = this.drawn();
      if (this.list().length <= drawn) {
        return;
      }
      const next = setTimeout(() => this.drawn.set(drawn + 1));
      onCleanup(() => clearTimeout(next));
    });
    effect((onCleanup) => {
      const row = this.row()?.nativeElement;
      if (!row) {
        return;
      }
      const listener = (event: Event) => this.dealsScroll.emit(event);
      row.addEventListener('scroll', listener, { passive: true });
      onCleanup(() => row.removeEventListener('scroll', listener));
    });
  }
}
