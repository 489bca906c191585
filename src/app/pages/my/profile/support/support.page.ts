/*
 * Draws the support screen as two menus whose rows come from constants, with the tips item placed
 * inside the upper one. A tap in either menu reaches the same handler, which opens a CMS page in a
 * modal or navigates to the row's address. The page keeps no changing state, and a failed open or
 * navigation ends silently.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../../components/app-header/app-header.component';
import { MenuListComponent } from '../../../../components/menu-list/menu-list.component';
import { AppConstants } from '../../../../constants/app-constants';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { AppRouterService } from '../../../../services/navigation/app-router.service';
import { ModalService } from '../../../../services/ui/modal.service';
import { KovraTipsMenuItemComponent } from './kovra-tips-menu-item.component';
import { SUPPORT_ROWS_BOTTOM, SUPPORT_ROWS_TOP, SupportRow } from './support-rows';

/** Help topics, contact, account deletion, the tips and the legal texts. */
@Component({
  selector: 'page-support',
  imports: [IonHeader, IonContent, AppHeaderComponent, MenuListComponent, KovraTipsMenuItemComponent, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <div
        app-header
        isCustom
        showBackButton
        [hrefBackDefault]="backUrl"
        [title]="'general.support-and-impressum' | translate"
      ></div>
    </ion-header>
    <ion-content class="ion-padding">
      <app-menu-list data-e2e-name="supportMenu" [rows]="top" (rowTap)="open($event)">
        <kovra-tips-menu-item />
      </app-menu-list>
      <app-menu-list data-e2e-name="supportLegal" [rows]="bottom" (rowTap)="open($event)" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupportPage {
  private readonly appRouter = inject(AppRouterService);
  private readonly modals = inject(ModalService);

  protected readonly backUrl = AppConstants.routes.user.profile.show;
  protected readonly top = SUPPORT_ROWS_TOP;
  protected readonly bottom = SUPPORT_ROWS_BOTTOM;

  constructor() {
    // inject() works only in an injection context such as this constructor. The name is reported
    // once per created page, not again on a return to an instance that was kept.
    inject(AnalyticsService).screenName('Support');
  }

  /**
   * A row with both fields opens its CMS page, and a row with neither does nothing.
   */
  open(row: SupportRow): void {
    if (row.cmsPage) {
      const id = row.cmsPage;
      // The component is imported on demand. The catch stands after then, so it covers a failed
      // load as well as a failed open.
      void import('../../../../components/page-cms/page-cms.component')
        .then(({ PageCmsComponent }) => this.modals.open({ component: PageCmsComponent, componentProps: { id } }))
        .catch(() => false);
    } else if (row.url) {
      void this.appRouter.goTo(row.url).catch(() => false);
    }
  }
}
