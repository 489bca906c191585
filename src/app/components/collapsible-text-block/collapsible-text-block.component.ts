import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  numberAttribute,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { CollapsibleComponent } from '../collapsible/collapsible.component';
import { IconComponent } from '../icon/icon.component';

/** A text taller than this much beyond the clipped height gets the link; a little more shows whole. */
export const TEXT_BLOCK_TOLERANCE = 25;

/** A text clipped to `overflowHeight` with a "mehr anzeigen" / "weniger anzeigen" link, when it is long. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the shared kit's own name
  selector: 'collapsible-text-block',
  imports: [CollapsibleComponent, IconComponent],
  template: `
    <collapsible [visible]="!isCollapsed()" [minHeight]="overflowHeight()" [class.collapsed]="isCollapsed()">
      <div class="text" #text><ng-content></ng-content></div>
    </collapsible>
    @if (isToggleLinkVisible()) {
      <button type="button" class="toggle" data-e2e-name="collapsibleTextToggle" (click)="toggle()">
        <span>{{ isCollapsed() ? moreLabel() : lessLabel() }}</span>
        <ion-icon [name]="isCollapsed() ? 'chevron-down' : 'chevron-up'" color="primary" aria-hidden="true"></ion-icon>
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .text {
      display: flow-root;
    }
    .toggle {
      display: flex;
      align-items: center;
      gap: 4px;
      padding: 6px 0;
      border: 0;
      background: none;
      color: var(--ion-color-primary);
      font: inherit;
      font-size: 0.875rem;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CollapsibleTextBlockComponent {
  private readonly translate = inject(TranslateService);
  private readonly text = viewChild.required<ElementRef<HTMLElement>>('text');

  readonly overflowHeight = input(34, { transform: numberAttribute });
  readonly buttonMoreLabel = input<string>();
  readonly buttonLessLabel = input<string>();

  readonly isCollapsed = signal(true);
  readonly isToggleLinkVisible = signal(false);

  private readonly defaultMoreLabel = signal('');
  private readonly defaultLessLabel = signal('');
  readonly moreLabel = computed(() => this.buttonMoreLabel() ?? this.defaultMoreLabel());
  readonly lessLabel = computed(() => this.buttonLessLabel() ?? this.defaultLessLabel());

  constructor() {
    addIcons({ chevronDown, chevronUp });
    // Once, when created: a later change of language does not reach a block on screen.
    this.translate
      .get(['general.show-more-info', 'general.show-less-info'])
      .pipe(takeUntilDestroyed())
      .subscribe((texts: Record<string, string>) => {
        this.defaultMoreLabel.set(texts['general.show-more-info']);
        this.defaultLessLabel.set(texts['general.show-less-info']);
      });
    // Measured once, right after the first render; later changes of the text keep the decision. The browser's
    // resize observation brings the height from its own layout: a read in a task of ours forces one more layout.
    const destroyRef = inject(DestroyRef);
    if (typeof ResizeObserver === 'undefined') {
      const measure = setTimeout(() => this.decide(this.text().nativeElement.offsetHeight), 0);
      destroyRef.onDestroy(() => clearTimeout(measure));
      return;
    }
    const watch = new ResizeObserver(([entry]) => {
      watch.disconnect();
      this.decide(Math.round(entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height));
    });
    afterNextRender({ read: () => watch.observe(this.text().nativeElement) });
    destroyRef.onDestroy(() => watch.disconnect());
  }

  private decide(textHeight: number): void {
    const isLong = textHeight > this.overflowHeight() + TEXT_BLOCK_TOLERANCE;
    this.isCollapsed.set(isLong);
    this.isToggleLinkVisible.set(isLong);
  }

  toggle(): void {
    this.isCollapsed.update((collapsed) => !collapsed);
  }
}
