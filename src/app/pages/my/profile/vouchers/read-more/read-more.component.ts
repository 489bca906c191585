import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Clips its content to 56 px (at the normal text size); "Mehr" lets it grow to 80 px once, for the life of the card. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the shared name that the card uses
  selector: 'read-more',
  imports: [TranslatePipe],
  template: `
    <div
      #box
      class="box focus-inset"
      data-e2e-name="readMoreText"
      [class.open]="open()"
      [attr.tabindex]="open() ? -1 : null"
    >
      <ng-content />
      @if (!open()) {
        <button type="button" class="more" data-e2e-name="readMoreButton" (click)="openText()">
          {{ 'general.more' | translate }}
        </button>
      }
    </div>
  `,
  styles: `
    @use '../../../../../../theme/large-text';
    :host {
      display: block;
      container-type: inline-size;
    }
    .box {
      position: relative;
      overflow: hidden;
      height: 3.5rem;
      transition: height 0.25s ease-in;
    }
    .box.open {
      height: 5rem;
    }
    /* Narrower than 14 times the text size: the text shows whole, nothing is left to open. */
    @include large-text.narrower-than(14) {
      .box,
      .box.open {
        height: auto;
      }
      .more {
        display: none;
      }
    }
    .more {
      position: absolute;
      right: 0;
      bottom: 0;
      padding: 0 0 0 32px;
      border: 0;
      background: linear-gradient(
        to right,
        transparent,
        var(--read-more-background, var(--ion-background-color, #fff)) 28px
      );
      color: var(--ion-color-primary);
      font: inherit;
      font-weight: 700;
      line-height: 1.4;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReadMoreComponent {
  private readonly injector = inject(Injector);
  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');
  protected readonly open = signal(false);

  /** "Mehr" goes as the text opens: the text takes the focus, to be read on. */
  protected openText(): void {
    this.open.set(true);
    afterNextRender(() => this.box().nativeElement.focus({ preventScroll: true }), { injector: this.injector });
  }
}
