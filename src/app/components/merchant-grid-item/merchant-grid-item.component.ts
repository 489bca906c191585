/*
 * Draws a button whose look follows its inputs and which passes clicks on to the parent. It keeps
 * no state: a click does not change the picked look until the parent sets the input anew. The ring
 * is an inset shadow whose width comes from a CSS variable, so picking a tile does not shift the
 * layout.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';

/** A round shop logo to pick; picked, it carries a ring and a heart badge. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the shared kit's own name
  selector: 'merchant-grid-item',
  template: `
    <button
      type="button"
      class="tile"
      data-e2e-name="merchantGridItem"
      [class.selected]="selected()"
      [class.pulsating]="pulsating()"
      [attr.aria-pressed]="selected()"
      [attr.aria-label]="label()"
      (click)="itemClick.emit()"
    >
      @if (logo()) {
        <img [src]="logo()" alt="" loading="lazy" />
      }
      @if (selected()) {
        <span class="badge" aria-hidden="true"></span>
      }
    </button>
  `,
  styles: `
    :host {
      display: block;
      width: 80px;
      height: 80px;
    }
    .tile {
      position: relative;
      width: 100%;
      height: 100%;
      padding: 15%;
      border: 0;
      border-radius: 50%;
      background: #ffffff;
      box-shadow:
        inset 0 0 0 1px #d9d9d9,
        inset 0 0 0 var(--ring, 0) var(--ion-color-primary, #0a7d55);
      cursor: pointer;
    }
    .selected {
      --ring: 8px;
    }
    .pulsating {
      animation: ring 0.7s ease-in-out infinite alternate;
    }
    img {
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
    .badge {
      position: absolute;
      right: -4px;
      bottom: -4px;
      width: 32px;
      height: 32px;
      border-radius: 50%;
      background: var(--ion-color-primary, #0a7d55) url('/assets/icons/favorite-full.svg') center / 18px no-repeat;
      animation: grow 0.2s ease-out;
    }
    @keyframes ring {
      from {
        --ring: 0px;
        box-shadow:
          inset 0 0 0 1px #d9d9d9,
          inset 0 0 0 0 var(--ion-color-primary, #0a7d55);
      }
      to {
        box-shadow:
          inset 0 0 0 1px #d9d9d9,
          inset 0 0 0 8px var(--ion-color-primary, #0a7d55);
      }
    }
    @keyframes grow {
      from {
        transform: scale(0);
      }
      to {
        transform: scale(1);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MerchantGridItemComponent {
  /**
   * Without a logo, or with an empty one, no image is drawn and the round button stays.
   */
  readonly logo = input<string | undefined>();
  /**
   * The button's accessible name; the image has an empty alt and adds none.
   */
  readonly label = input('');
  /**
   * The transform lets a bare attribute count as true and the string "false" as false.
   */
  readonly selected = input(false, { transform: booleanAttribute });
  /**
   * While it runs, the animation's own box-shadow, swinging between 0 and 8 px, overrides the
   * steady ring of a picked tile.
   */
  readonly pulsating = input(false, { transform: booleanAttribute });
  readonly itemClick = output<void>();
}
