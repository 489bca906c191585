import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

/** Pixels before the end at which the infinite scroll asks for more. */
export const SCROLL_THRESHOLD = 100;

/** The end of a category's shop list: asks for more a little before the member gets there. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'category-infinite-scroll',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <ion-infinite-scroll [threshold]="threshold" [disabled]="disabled()" (ionInfinite)="more.emit($event)">
      <ion-infinite-scroll-content></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryInfiniteScrollComponent {
  readonly disabled = input(false, { transform: booleanAttribute });
  /** The framework's event, whose target the screen ends once the shops have answered. */
  readonly more = output<Event>();

  readonly threshold = `${SCROLL_THRESHOLD}px`;
}
