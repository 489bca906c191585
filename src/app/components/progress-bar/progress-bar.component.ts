import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { AppConstants } from '../../constants/app-constants';

// The theme's palette colours, with their light values for a page without the theme.
const PALETTE: Record<string, string> = {
  [AppConstants.colorNames.wood]: '#f39c12',
  [AppConstants.colorNames.earth]: '#82b201',
  [AppConstants.colorNames.water]: '#1a6fba',
  [AppConstants.colorNames.fire]: '#e35144',
  // Not a palette colour of the theme: the text colour, for bars that mark a lost bonus.
  headline: 'var(--ion-text-color, #222428)',
};

/** 0 to 100; anything else is held to that range, and what is not a number counts as 0. */
export function progressWidth(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? Math.min(100, Math.max(0, number)) : 0;
}

/** A thin bar filled to `value` percent in a palette colour. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the shared kit's own name
  selector: 'progress-bar',
  template: `<div class="fill" [style.width.%]="width()" [style.background]="fill()"></div>`,
  styles: `
    :host {
      display: block;
      height: 8px;
      border-radius: 2px;
      overflow: hidden;
      background: rgba(128, 128, 128, 0.25);
    }
    .fill {
      height: 100%;
    }
  `,
  host: {
    role: 'progressbar',
    '[attr.aria-valuenow]': 'width()',
    'aria-valuemin': '0',
    'aria-valuemax': '100',
    '[attr.aria-label]': 'ariaLabel()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressBarComponent {
  readonly value = input<number | null | undefined>(0);
  readonly color = input<string>(AppConstants.colorNames.earth);
  /** What the bar measures, for screen readers; "Fortschritt" without it. */
  readonly label = input('');

  private readonly defaultLabel = toSignal(inject(TranslateService).stream('a11y.progress'), { initialValue: '' });
  readonly ariaLabel = computed(() => this.label() || this.defaultLabel());

  readonly width = computed(() => progressWidth(this.value()));
  // Only palette names: the colour goes into a style value.
  readonly fill = computed(() => {
    const name = Object.prototype.hasOwnProperty.call(PALETTE, this.color())
      ? this.color()
      : AppConstants.colorNames.earth;
    return `var(--ion-color-${name}, ${PALETTE[name]})`;
  });
}
