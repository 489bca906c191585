import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppConstants } from '../../../../constants/app-constants';
import { Category } from '../../../../services/categories/categories.model';
import { AppRouterService } from '../../../../services/navigation/app-router.service';
import { categoryName } from '../../../../services/categories/category-tree';

/** A subcategory's row on the categories tab; a tap opens its shop list. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'category-item',
  template: `
    @if (catItem(); as item) {
      <a class="row" data-e2e-name="categoryItem" [attr.href]="url()" (click)="goToCategoryPage($event)">
        {{ name() }}
      </a>
    }
  `,
  // At least 48 px high: a comfortable tap target.
  styles: `
    .row {
      display: grid;
      min-height: 48px;
      align-content: center;
      color: var(--ion-color-primary);
      text-decoration: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryItemComponent {
  private readonly appRouter = inject(AppRouterService);

  readonly catItem = input<Pick<Category, 'id' | 'name'> | null>();

  readonly name = computed(() => categoryName(this.catItem() as Category | null));
  readonly url = computed(() => `${AppConstants.routes.subcategories}/${this.catItem()?.id}`);

  /** In the app, not through the link: the address stays for the platform's own link handling. */
  goToCategoryPage(event?: Event): void {
    event?.preventDefault();
    const id = this.catItem()?.id;
    if (id !== undefined) {
      void this.appRouter.goTo([AppConstants.routes.subcategories, id]).catch(() => false);
    }
  }
}
