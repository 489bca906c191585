/*
 * Maps the categories area to lazily loaded screens: the bare path opens the tab, and two matchers
 * built from a segment name open a category or a subcategory.
 */
import { Routes } from '@angular/router';
import { categoryIdMatcher } from './category-route';

export const CATEGORIES_ROUTES: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./categories.page').then((m) => m.CategoriesPage) },
  {
    matcher: categoryIdMatcher('kategorie'),
    loadComponent: () => import('./kategorie/category.page').then((m) => m.CategoryPage),
  },
  {
    matcher: categoryIdMatcher('unterkategorie'),
    loadComponent: () => import('./unterkategorie/subcategory.page').then((m) => m.SubcategoryPage),
  },
];
