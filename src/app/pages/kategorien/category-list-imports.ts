import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../components/app-header/app-header.component';
import { ListRowDirective } from '../../components/list-window/list-row.directive';
import { ListWindowDirective } from '../../components/list-window/list-window.directive';
import { CategoryDealsComponent } from './components/category-deals/category-deals.component';
import { CategoryInfiniteScrollComponent } from './components/category-infinite-scroll/category-infinite-scroll.component';
import { CategoryShopsComponent } from './components/category-shops/category-shops.component';

/** What the category and the subcategory page are built of: header, deal strip, shop rows and their end. */
export const CATEGORY_LIST_IMPORTS = [
  IonHeader,
  IonContent,
  TranslatePipe,
  AppHeaderComponent,
  CategoryDealsComponent,
  CategoryShopsComponent,
  CategoryInfiniteScrollComponent,
  ListRowDirective,
  ListWindowDirective,
] as const;
